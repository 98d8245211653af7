/**
 * The staff lists' edit sheet: the note's text and, for guidance notes, its secrecy and who
 * may see it. It lies over the list (not in a separate window), so the app's alerts show
 * above it, and it stays open with what was typed until a save succeeds.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { S } from '@/i18n';
import { RequiredFieldScope } from '@/kit/dropdown/requiredFlag';
import { Uw_DynamicDropdown } from '@/kit/dropdown/Uw_DynamicDropdown';
import { Uw_SaveButton, Uw_SwitchButton, Uw_TextFormField } from '@/kit/form/formControls';
import { KitForm, useFormKey } from '@/kit/form/KitForm';
import { useSystemBackCloses } from '@/kit/screen/systemBack';
import { useTexts } from '@/kit/texts';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { LayerBackdrop, ModalLayer } from '@/kit/parts/ModalLayer';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import type { UpdateModel } from './api';

/**
 * The keys are the codes stored in parentStudentSeeStatus, the values their labels: choosing the
 * label her_ikisi stores PS. It is a function and not a constant so the labels are looked up on
 * each call and not fixed when the module loads.
 */
export function seeStatusOptions(): Record<string, string> {
  const s = S.of();
  return { S: s.ogrenci, P: s.veli, PS: s.her_ikisi };
}

/** True when the edit values hold a note text. */
export function actionControl(values: UpdateModel): boolean {
  // Compares with the exact empty string and does not trim, so a note of one space counts as text.
  return values.counsellorNote !== undefined && values.counsellorNote !== '';
}

/**
 * The fields take their starting values from initial and report changes into values, which is what
 * a save hands over as a whole. The sheet does not close itself after a save; the caller does that
 * by no longer rendering it.
 */
export function EditSheet({
  initial,
  onSave,
  onClose,
}: {
  /**
   * Read into state only on the first render. To edit another note the sheet has to be mounted
   * afresh, since a changed initial alone leaves the old values in place.
   */
  initial: UpdateModel;
  onSave: (values: UpdateModel) => void;
  onClose: () => void;
}) {
  const theme = useMaviraTheme();
  const s = useTexts();
  // Ties the form to its save button: both must receive the same key.
  const formKey = useFormKey();
  // The switch sets the shared secret value to the note's own when it is created.
  const [values, setValues] = useState<UpdateModel>(initial);
  // No field here changes the note type, so this stays the same while the sheet is open. For other
  // types the two secrecy controls are left out, and their values go back to onSave as they came.
  const withSecrecy = values.counsellorNoteType === 'N';
  // System back, a press on the backdrop and the modal layer all end in the same onClose. The
  // typed text lives only in this component's state, so it is lost once the sheet unmounts.
  useSystemBackCloses(onClose);
  // The audience dropdown is hidden through visible while the note is secret, and a code chosen
  // earlier stays in values. An undefined isSecret counts as not secret, so the dropdown shows.
  // Each change builds on the previous state, v, so two fields changing together do not overwrite
  // each other.
  return (
    <ModalLayer onClose={onClose} label={s.duzenleme} testID="EditSheet">
      <LayerBackdrop style={styles.backdrop} onPress={onClose} testID="EditSheet.backdrop" />
      <KeyboardAvoidingView behavior="padding" style={styles.sheetOuter}>
        <View style={[styles.sheet, { backgroundColor: theme.colors.surface }]}>
          <ScrollView keyboardShouldPersistTaps="handled">
            <RequiredFieldScope>
              <KitForm formKey={formKey}>
                <Text style={[roleStyle(theme, 'titleMedium'), styles.title]}>{s.duzenleme}</Text>
                <Divider />
                <Uw_TextFormField
                  initialValue={initial.counsellorNote ?? ''}
                  onChanged={(text) => setValues((v) => ({ ...v, counsellorNote: text }))}
                  testID="EditSheet.note"
                />
                {withSecrecy && (
                  <Uw_SwitchButton
                    initialValue={initial.isSecret === true}
                    labelKey="gizli"
                    onChanged={(on) => setValues((v) => ({ ...v, isSecret: on }))}
                    testID="EditSheet.secret"
                  />
                )}
                {withSecrecy && (
                  <Uw_DynamicDropdown
                    options={seeStatusOptions()}
                    visible={values.isSecret !== true}
                    labelKey="gorunsun"
                    selectedCode={initial.parentStudentSeeStatus}
                    onChanged={(code) => setValues((v) => ({ ...v, parentStudentSeeStatus: code }))}
                    required
                    testID="EditSheet.seeStatus"
                  />
                )}
                <Uw_SaveButton
                  formKey={formKey}
                  check={() => actionControl(values)}
                  onSave={() => onSave(values)}
                />
              </KitForm>
            </RequiredFieldScope>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </ModalLayer>
  );
}

/**
 * The sheet is fixed to the bottom and at most 85% high, so some backdrop stays free to press;
 * longer content scrolls inside.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheetOuter: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '85%' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 8 },
  title: { textAlign: 'center', fontWeight: '700', padding: 12 },
});
