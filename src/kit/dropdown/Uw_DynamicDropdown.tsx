/**
 * A labelled pick-list over a map of codes to labels: preselects a code, searches the labels
 * word by word, reports the chosen code, and marks a required field left empty once a save
 * button has raised the required-field flag.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { DropDownContainer } from '../parts/frames';
import { useTexts } from '../texts';
import { CustomSearchableDropdown } from './CustomSearchableDropdown';
import { OptionBox } from './OptionBox';
import { DropDownValidator } from './requiredFlag';
import { wordSearch, type DropdownOption } from './selection';

export interface DynmicDropDownModel {
  code: string;
  label: string;
}

export type DynamicOptions = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

function entriesOf(options: DynamicOptions): [string, string][] {
  return options instanceof Map ? [...options.entries()] : Object.entries(options);
}

/** One option as the dropdown of the entry forms shows it; light when selected. */
export function DropDownSelectionItemView({
  label,
  selected,
}: {
  label: string;
  selected: boolean;
}) {
  return <OptionBox text={label} selected={selected} />;
}

export interface Uw_DynamicDropdownProps {
  options: DynamicOptions;
  /** False: an empty box, the choice kept. */
  visible: boolean;
  labelKey: string;
  selectedCode?: string | null;
  /** The chosen code; undefined when the field is cleared. */
  onChanged: (code: string | undefined) => void;
  required: boolean;
  testID?: string;
}

const byLabel = wordSearch<DynmicDropDownModel>((m) => m.label);

export function Uw_DynamicDropdown({
  options,
  visible,
  labelKey,
  selectedCode,
  onChanged,
  required,
  testID = 'Uw_DynamicDropdown',
}: Uw_DynamicDropdownProps) {
  const s = useTexts();
  const models = useMemo(
    () => entriesOf(options).map(([code, label]) => ({ code, label })),
    [options],
  );
  const [selected, setSelected] = useState<DynmicDropDownModel | undefined>(() =>
    models.find((m) => m.code === selectedCode),
  );
  const items: DropdownOption<DynmicDropDownModel>[] = models.map((m) => ({
    value: m,
    view: <DropDownSelectionItemView label={m.label} selected={selected?.code === m.code} />,
  }));

  if (!visible) return <View testID={testID} />;
  return (
    <View testID={testID}>
      <DropDownContainer
        labelKey={labelKey}
        child={
          <CustomSearchableDropdown<DynmicDropDownModel>
            closeText={s.kapat}
            hint={`${s.seciniz}...`}
            items={items}
            searchFunction={byLabel}
            bottomLine={<View />}
            value={selected ?? null}
            keyOf={(model) => model.code}
            onChanged={(model) => {
              setSelected(model);
              onChanged(model?.code);
            }}
            onClear={() => setSelected(undefined)}
            validator={(model) =>
              model === undefined && required ? <DropDownValidator /> : undefined
            }
            testID={`${testID}.dropdown`}
          />
        }
      />
    </View>
  );
}
