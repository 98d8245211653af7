/** Shared parts of the internal-message search forms: reference lists and pick-lists. */
import { useEffect, useState, type ReactElement } from 'react';

import { Constants } from '@/core/Constants';
import { CustomSearchableDropdown } from '@/kit/dropdown/CustomSearchableDropdown';
import { wordSearch } from '@/kit/dropdown/selection';
import { DropDownContainer } from '@/kit/parts/frames';
import { texts } from '@/kit/texts';

/**
 * A reference list loaded once after the first frame; a failed load says "hata_olustu" and
 * leaves the list empty, so the form still searches without that filter.
 */
export function useReferenceList<T>(load: () => Promise<T[] | null>): T[] {
  const [list, setList] = useState<T[]>([]);
  useEffect(() => {
    let live = true;
    // One failure, one message: the request layer's alert, else this toast.
    void Constants.loadTellingFailureOnce(() => load().catch(() => null)).then((answer) => {
      if (live && answer !== null) setList(answer);
    });
    return () => {
      live = false;
    };
    // Loaded once per form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return list;
}

interface PickProps<T> {
  labelKey: string;
  hint: string;
  items: readonly T[];
  textOf: (item: T) => string;
  testID: string;
}

// The kit's prop types ask records for a key by their own type, which a generic caller cannot
// prove; the key is given below.
const UntypedDropdown = CustomSearchableDropdown as unknown as (
  props: Record<string, unknown>,
) => ReactElement;

export function SinglePick<T>({
  labelKey,
  hint,
  items,
  textOf,
  value,
  onChanged,
  testID,
}: PickProps<T> & { value: T | undefined; onChanged: (value: T | undefined) => void }) {
  // A refetch makes new records: the choice is found again by its text.
  const props = {
    closeText: texts().kapat,
    hint,
    items: items.map((item) => ({ value: item, view: textOf(item) })),
    searchFunction: wordSearch(textOf),
    value,
    keyOf: textOf,
    onChanged,
    testID,
  };
  return <DropDownContainer labelKey={labelKey} child={<UntypedDropdown {...props} />} />;
}

export function MultiplePick<T>({
  labelKey,
  hint,
  items,
  textOf,
  selected,
  onChanged,
  testID,
}: PickProps<T> & { selected: readonly number[]; onChanged: (positions: number[]) => void }) {
  return (
    <DropDownContainer
      labelKey={labelKey}
      child={
        <UntypedDropdown
          multiple
          closeText={texts().kapat}
          hint={hint}
          items={items.map((item) => ({ value: item, view: textOf(item) }))}
          searchFunction={wordSearch(textOf)}
          selectedItems={selected}
          keyOf={textOf}
          onChanged={onChanged}
          testID={testID}
        />
      }
    />
  );
}
