/**
 * The header of the staff module screens: the module's title and, for the homework check and
 * the student list, a round search button.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { translate, useAppLanguage } from '@/i18n';
import { cssColor, kitColors, mavira_color_yellow } from '@/kit/colors';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import type { HeaderAccount } from './account';
import type { StudentSearchFilter } from './dashboardTypes';
import { homeNavigation } from './homeNavigation';
import { RoundActionButton } from './ModuleHeader';

export interface StaffModuleHeaderProps {
  moduleName: string;
  user?: HeaderAccount;
  /** The homework check's search sheet ("odev_kontrol"). */
  onSearch?: () => void;
  /** The student list's current filter ("ogrenciler"), handed on unchanged. */
  searchModel?: StudentSearchFilter;
}

/** What the search button does for a module word, if the word has one. */
export function staffHeaderAction(p: StaffModuleHeaderProps): (() => void) | undefined {
  if (p.moduleName === 'odev_kontrol') return () => p.onSearch?.();
  if (p.moduleName === 'ogrenciler') {
    return () =>
      void homeNavigation.pushNamed('/staff_students/staff_students_search_view', {
        user: p.user,
        searchModel: p.searchModel,
      });
  }
  return undefined;
}

export function StaffModuleHeader(props: StaffModuleHeaderProps) {
  useAppLanguage();
  const theme = useMaviraTheme();
  const { width } = useWindowDimensions();
  const action = staffHeaderAction(props);
  return (
    <View
      style={[styles.header, { backgroundColor: theme.dark ? '#000000' : '#ffffff' }]}
      testID="SliverAppbarStaff"
    >
      <View style={[styles.titleBox, { width: width * 0.75 }]}>
        <Text
          style={[roleStyle(theme, 'titleLarge'), styles.title]}
          numberOfLines={3}
          accessibilityRole="header"
          testID="SliverAppbarStaff.title"
        >
          {translate(props.moduleName) || props.moduleName}
        </Text>
      </View>
      {action ? (
        <RoundActionButton
          color={mavira_color_yellow}
          onPress={action}
          label={translate('ara')}
          testID="SliverAppbarStaff.search"
        >
          <MaterialIcons name="search" size={16} color="#ffffff" />
        </RoundActionButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 56,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: { alignItems: 'center' },
  title: { color: cssColor(kitColors.deepOrange), fontWeight: '700', textAlign: 'center' },
});
