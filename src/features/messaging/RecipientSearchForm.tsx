/**
 * The frame of an internal message's recipient search: the header, the name and surname
 * fields, then the form's own pick-lists, and the search button that opens the recipient list
 * with the filters. The staff and the student search are this form with their own filters.
 */
import { useState, type ReactNode } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import type { UserModel } from '@/core/UserModel';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { SearchButton } from '@/kit/form/formControls';
import { TextFieldContainer } from '@/kit/parts/frames';
import { entryStyle, useEntryRun } from '@/kit/screen/entryAnimation';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { ModuleHeader } from '@/kit/screen/ModuleHeader';
import { translate } from '@/kit/texts';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import type { InternalMsgSearchStaff, InternalMsgSearchStudent } from './internalModels';
import { ReferenceRetry, type ReferenceList } from './searchParts';

export const RECIPIENT_LIST_ROUTE = '/staff_internal_msg/staff_internal_msg_student_list_view';

export interface RecipientSearchFormProps {
  /** The screen's test id; its fields' ids are `<testID>.<field>`. */
  testID: string;
  moduleName: string;
  user: UserModel;
  isForStaff: boolean;
  /** The reference lists the pick-lists show; a failed one offers its retry. */
  lists: readonly ReferenceList<unknown>[];
  /** The filters to search with, from the name and surname typed and the form's own picks. */
  searchData: (name: string, surname: string) => InternalMsgSearchStaff | InternalMsgSearchStudent;
  /** The form's pick-lists, below the surname. */
  children: ReactNode;
}

export function RecipientSearchForm({
  testID,
  moduleName,
  user,
  isForStaff,
  lists,
  searchData,
  children,
}: RecipientSearchFormProps) {
  const theme = useMaviraTheme();
  const run = useEntryRun(1600);
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');

  const search = () => {
    void homeNavigation.pushNamed(RECIPIENT_LIST_ROUTE, {
      user,
      searchData: searchData(name, surname),
      isForStaff,
    });
  };

  const field = (key: string, value: string, onChange: (t: string) => void) => (
    <TextFieldContainer
      child={
        <TextInput
          {...ConstantMethods.inputDecoration(theme, key)}
          value={value}
          onChangeText={onChange}
          accessibilityLabel={translate(key)}
          testID={`${testID}.${key}`}
        />
      }
    />
  );

  return (
    <ScrollView testID={testID} stickyHeaderIndices={[0]}>
      <ModuleHeader moduleName={moduleName} user={user} />
      <Animated.View style={[styles.form, entryStyle(run, 0)]}>
        <ReferenceRetry lists={lists} />
        {field('ad', name, setName)}
        {field('soyad', surname, setSurname)}
        {children}
        <SearchButton onPress={search} testID={`${testID}.search`} style={styles.search} />
        <View style={styles.end} />
      </Animated.View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 12 },
  search: { marginTop: 24, borderRadius: 4 },
  end: { height: 36 },
});
