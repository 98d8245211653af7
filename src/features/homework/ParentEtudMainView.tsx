/**
 * The study-period menu: four lists by attendance state. Created with a title, it opens that
 * list at once and stays underneath it.
 */
import { FilterMenuView, type FilterEntry, type FilterMenuProps } from './FilterMenuView';

export const ETUD_LIST_ROUTE = '/parent_etud_main_view';

const ENTRIES: readonly FilterEntry[] = [
  { title: 'aktif', icon: 'warning', begin: 0.25, type: 1 },
  { title: 'yapildi', icon: 'check', begin: 0.5, type: 2 },
  { title: 'ogrenci_gelmedi', icon: 'minus-circle', begin: 0.75, type: 3 },
  { title: 'tumu', icon: 'th', begin: 1, type: 4 },
];

export type ParentEtudMainViewProps = FilterMenuProps;

export function ParentEtudMainView(props: ParentEtudMainViewProps) {
  return (
    <FilterMenuView
      {...props}
      entries={ENTRIES}
      listRoute={ETUD_LIST_ROUTE}
      testID="ParentEtudMainView"
      logName="study periods"
    />
  );
}
