/**
 * The "sinif" field of a search form: a searchable dropdown of classes by name, the chosen
 * class marked in its list.
 */
import type { ReactNode } from 'react';

import { DropDownContainer } from '../parts/frames';
import { translate } from '../texts';
import { ClassSelectionItemView } from '../wizard/wizardParts';
import { CustomSearchableDropdown } from './CustomSearchableDropdown';
import { wordSearch } from './selection';

export interface ClassOption {
  classId?: number;
  className?: string;
}

export function ClassDropdown<T extends ClassOption>({
  classes,
  value,
  onChanged,
  hint,
  testID,
}: {
  classes: readonly T[];
  value: T | undefined;
  onChanged: (value: T | undefined) => void;
  hint: ReactNode;
  testID: string;
}) {
  return (
    <DropDownContainer
      labelKey="sinif"
      child={
        <CustomSearchableDropdown<ClassOption>
          items={classes.map((c, i) => ({
            value: c,
            view: (
              <ClassSelectionItemView
                key={i}
                text={c.className ?? ''}
                selected={value?.className === c.className}
              />
            ),
          }))}
          value={value ?? null}
          keyOf={(c) => c.classId ?? -1}
          hint={hint}
          closeText={translate('kapat')}
          searchFunction={wordSearch((c: ClassOption) => c.className ?? '')}
          // The options are the given classes, so the choice is one of them.
          onChanged={(c) => onChanged(c as T | undefined)}
          testID={testID}
        />
      }
    />
  );
}
