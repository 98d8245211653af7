/**
 * The homework menu: six entries, each opening the homework list with one filter. Created
 * with a title, it opens that list at once and stays underneath it.
 */
import { FilterMenuView, type FilterEntry, type FilterMenuProps } from './FilterMenuView';

export const HOMEWORK_LIST_ROUTE = '/mavira_homework_list_view';

const ENTRIES: readonly FilterEntry[] = [
  { title: 'aktif_odevler', icon: 'warning', begin: 1 / 6, type: 1 },
  { title: 'bir_hafta', icon: 'calendar', begin: 2 / 6, type: 2 },
  { title: 'yapilmayanlar', icon: 'ban', begin: 3 / 6, type: 3 },
  { title: 'online_odev', icon: 'at', begin: 4 / 6, type: 4 },
  { title: 'proje_odevleri', icon: 'clone', begin: 5 / 6, type: 5 },
  { title: 'tumu', icon: 'th', begin: 5 / 6, type: 6 },
];

export type ParentHomeworkMainViewProps = FilterMenuProps;

export function ParentHomeworkMainView(props: ParentHomeworkMainViewProps) {
  return (
    <FilterMenuView
      {...props}
      entries={ENTRIES}
      listRoute={HOMEWORK_LIST_ROUTE}
      testID="ParentHomeworkMainView"
      logName="homework list"
    />
  );
}
