/*
 * Live samples of the kit's input controls: date fields, dropdowns and a small form with its save
 * button. The sections hold the chosen values in local state, pass them back to the controls where
 * these take them, and print or toast what the callbacks deliver. Nothing is stored beyond that
 * state, except that the form's switch works on the kit's shared `isSecret` value.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomSearchableDropdown } from '../../dropdown/CustomSearchableDropdown';
import { RequiredFieldScope } from '../../dropdown/requiredFlag';
import { wordSearch, type DropdownOption } from '../../dropdown/selection';
import { Uw_DynamicDropdown } from '../../dropdown/Uw_DynamicDropdown';
import { Uw_DateTimePickerDate, Uw_DateTimePickerDateTime } from '../../fields/DateFields';
import {
  Uw_ButtonCustom,
  Uw_PopuoMenuItem,
  Uw_SaveButton,
  Uw_SwitchButton,
  Uw_TextFormField,
} from '../../form/formControls';
import { KitForm, useFormKey } from '../../form/KitForm';
import { DropDownContainer } from '../../parts/frames';
import { useTexts } from '../../texts';
import { roleStyle } from '../../theme/maviraTheme';
import { useMaviraTheme } from '../../theme/useMaviraTheme';
import { showToast } from '../../toastStore';
import { ClassSelectionItemView } from '../../wizard/wizardParts';
import { Caption, GallerySection } from '../GallerySection';

const classes = ['5A', '5B', '6A', '7 Hazırlık', '8C'];
/**
 * Built once at module level, so the dropdowns get the same search function on every render.
 */
const byName = wordSearch<string>((name) => name);

/**
 * A line of output that a test can find by `kitGallery.<id>`. `children` is typed as one string,
 * so callers build the text with a template instead of mixing text and values.
 */
function Result({ id, children }: { id: string; children: string }) {
  const theme = useMaviraTheme();
  return (
    <Text style={[roleStyle(theme, 'bodySmall'), styles.result]} testID={`kitGallery.${id}`}>
      {children}
    </Text>
  );
}

export function FieldsSection() {
  // Shared by both fields, so the line shows whichever changed last; the prefix tells which one it
  // was.
  const [picked, setPicked] = useState('—');
  return (
    <GallerySection title="Date and date-time fields" id="fields">
      <Uw_DateTimePickerDate
        startDate={new Date()}
        minDays={-10}
        maxDays={0}
        onChanged={(d) => setPicked(`date ${d.toDateString()}`)}
        testID="kitGallery.date"
      />
      <Uw_DateTimePickerDateTime
        startDate={new Date()}
        onChanged={(d) => setPicked(`date-time ${d.toString()}`)}
        testID="kitGallery.dateTime"
      />
      <Result id="datePicked">{picked}</Result>
    </GallerySection>
  );
}

export function DropdownsSection() {
  const s = useTexts();
  const [single, setSingle] = useState<string | undefined>(undefined);
  const [several, setSeveral] = useState<number[]>([]);
  // Starts with a code from the options below, so the sample opens with a choice already made.
  const [code, setCode] = useState<string | undefined>('P');
  const [reports, setReports] = useState<string[]>([]);
  // Keeps the last four lines: the three newest old ones plus the new one, so after a, b, c, d, e
  // the list is b, c, d, e. The updater form makes two reports within one event both count.
  const report = (line: string) => setReports((r) => [...r.slice(-3), line]);
  // Rebuilt on each render, because the row views carry the selected mark. The caller decides by
  // name or by position: the single dropdown compares names, the multiple one looks up the index.
  const options = (marked: (name: string, i: number) => boolean): DropdownOption<string>[] =>
    classes.map((name, i) => ({
      value: name,
      view: <ClassSelectionItemView text={name} selected={marked(name, i)} />,
    }));

  return (
    <GallerySection title="Dropdowns" id="dropdowns">
      <DropDownContainer
        labelKey="sinif"
        child={
          <CustomSearchableDropdown<string>
            closeText={s.kapat}
            hint={`${s.seciniz}...`}
            items={options((name) => name === single)}
            value={single}
            searchFunction={byName}
            onChanged={(v) => {
              setSingle(v);
              report(`single ${v}`);
            }}
            onClear={() => report('cleared')}
            testID="kitGallery.dropdownSingle"
          />
        }
      />
      <DropDownContainer
        labelKey="devre"
        child={
          <CustomSearchableDropdown<string>
            multiple
            closeText={s.kapat}
            hint={`${s.seciniz}...`}
            items={options((_n, i) => several.includes(i))}
            selectedItems={several}
            searchFunction={byName}
            onChanged={(positions) => {
              // The multiple dropdown reports positions in `items`, not values: [0, 2] stands for
              // 5A and 6A. Reordering `classes` would change what a held selection means.
              setSeveral(positions);
              report(`multiple ${JSON.stringify(positions)}`);
            }}
            testID="kitGallery.dropdownMultiple"
          />
        }
      />
      <DropDownContainer
        labelKey="konu"
        child={
          <CustomSearchableDropdown<string>
            closeText={s.kapat}
            hint={`${s.seciniz}...`}
            items={[]}
            onChanged={() => {}}
            testID="kitGallery.dropdownDisabled"
          />
        }
      />
      <Caption>reports: {reports.join(' · ') || '—'}</Caption>
      <Result id="dropdownCode">{`code ${code ?? 'none'}`}</Result>
      <Uw_DynamicDropdown
        options={{ S: s.ogrenci, P: s.veli, PS: s.her_ikisi }}
        visible
        labelKey="gorunsun"
        selectedCode={code}
        onChanged={setCode}
        required
        testID="kitGallery.dropdownDynamic"
      />
    </GallerySection>
  );
}

/**
 * `formKey` links the form and the save button: `KitForm` and `Uw_SaveButton` must get the same
 * one. The `RequiredFieldScope` has to enclose both the button, which raises the required flag,
 * and the dropdowns that are to see it.
 */
export function FormSection() {
  const formKey = useFormKey();
  // Filled through `onChanged`, which does not run on mount, so it starts empty like the field.
  // The button's `check` trims it: three spaces pass the field's own test but are refused there.
  const [note, setNote] = useState('');
  // Starts false to match the switch's `initialValue`, since mounting the switch does not report.
  // Turning the switch on passes `visible` as false to the dropdown below.
  const [secret, setSecret] = useState(false);
  return (
    <GallerySection title="Form controls" id="form">
      <RequiredFieldScope>
        <KitForm formKey={formKey}>
          <Uw_TextFormField onChanged={setNote} testID="kitGallery.note" />
          <Uw_SwitchButton
            initialValue={false}
            labelKey="Gizli"
            onChanged={setSecret}
            testID="kitGallery.switch"
          />
          <Uw_DynamicDropdown
            options={
              new Map([
                ['1', 'Face to face'],
                ['2', 'Phone'],
              ])
            }
            visible={!secret}
            labelKey="gorusme_turu"
            onChanged={() => {}}
            required
            testID="kitGallery.formDropdown"
          />
          <Uw_SaveButton
            formKey={formKey}
            check={() => note.trim() !== ''}
            onSave={() => showToast(`saved "${note}"`)}
          />
          <Uw_ButtonCustom onPressed={() => showToast('pressed')} />
          <View style={styles.menu}>
            <Uw_PopuoMenuItem
              labelKey="duzenle"
              leadingIcon={<Text>✎</Text>}
              trailingIcon={<Text>›</Text>}
            />
          </View>
        </KitForm>
      </RequiredFieldScope>
    </GallerySection>
  );
}

const styles = StyleSheet.create({
  result: { paddingHorizontal: 12, paddingTop: 4 },
  menu: { marginHorizontal: 12 },
});
