/** Shared parts of the internal-message search forms: reference lists and pick-lists. */
import type { ReactElement } from 'react';

import { Constants } from '@/core/Constants';
import { CustomSearchableDropdown } from '@/kit/dropdown/CustomSearchableDropdown';
import { wordSearch } from '@/kit/dropdown/selection';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { DropDownContainer } from '@/kit/parts/frames';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import { texts } from '@/kit/texts';

export interface ReferenceList<T> {
  items: T[];
  /** The load failed (and was told once); the form still searches without this filter. */
  failed: boolean;
  reload: () => void;
}

/**
 * A reference list loaded once after the first frame. One failure, one message: the request
 * layer's alert, else the "hata_olustu" toast; the form then shows `ReferenceRetry`.
 */
export function useReferenceList<T>(load: () => Promise<T[] | null>): ReferenceList<T> {
  // Loaded once per form.
  const state = useFirstFetch(() => Constants.loadTellingFailureOnce(load), []);
  return {
    items: state.data ?? [],
    failed: !state.loading && state.error !== undefined,
    reload: state.reload,
  };
}

/** The form's error box while any of its lists failed; its retry loads those lists again. */
export function ReferenceRetry({ lists }: { lists: readonly ReferenceList<unknown>[] }) {
  const failed = lists.filter((l) => l.failed);
  if (failed.length === 0) return null;
  return <ErrorView onRetry={() => failed.forEach((l) => l.reload())} />;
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
