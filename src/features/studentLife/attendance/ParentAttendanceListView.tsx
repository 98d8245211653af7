/** The pupil's attendance entries of one filter, 30 more each time the page's end is reached. */
import FontAwesome5 from '@/kit/icons/FontAwesome5';

import type { UserModel } from '@/core/UserModel';
import { S, translate, useAppLanguage } from '@/i18n';
import { cssColor } from '@/kit/colors';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { BodyDataText } from '@/kit/methods/BodyDataText';
import { formatDate } from '@/kit/texts';
import { orEmptyValue } from '@/kit/parsers/emptyValue';

import { attendanceListQuery, getList, paths } from '../api';
import {
  CardTitle,
  DeepPage,
  FadeIn,
  RecordCard,
  useEndSignal,
  useScreenController,
  WindowedRows,
} from '../frame/RecordFrame';
import { StateLine } from '../frame/StateLine';
import { readAttendance, type ParentAttendance } from '../models';
import { attendanceColor } from './attendanceRules';

export interface ParentAttendanceListViewProps {
  title: string;
  /**
   * The filter number, 1 to 6, as listed in ATTENDANCE_FILTERS. For another number
   * attendanceListQuery sends both filters empty, just as for 6.
   */
  type: number;
  user: UserModel;
  student?: UserModel;
}

/**
 * Shows one entry as a card. Missing class, explanation or state texts become empty strings, so
 * the lines stay in place, while a missing lesson is left to orEmptyValue.
 */
export function ParentAttendanceItemView({ record }: { record: ParentAttendance }) {
  const s = S.of();
  // Worked out once so that the icon and the state line match. A missing or unknown state still
  // gets a colour, the first of absentColorList.
  const color = cssColor(attendanceColor(record.attendanceStatusID));
  return (
    <RecordCard
      testID="ParentAttendanceItemView"
      header={
        <>
          <FontAwesome5 name="user-times" size={20} color={color} solid />
          <CardTitle text={orEmptyValue(record.lesson)} />
        </>
      }
    >
      <BodyDataText label={s.tarih} value={formatDate(record.createdDateTime, 'dd.MM.yyyy')} />
      <BodyDataText label={s.sinif} value={record.class ?? ''} />
      <BodyDataText label={s.aciklama} value={record.explanation ?? ''} />
      <StateLine
        color={color}
        text={record.attendanceStatusResource ? translate(record.attendanceStatusResource) : ''}
      />
    </RecordCard>
  );
}

/**
 * Loads the whole filtered list with one request and hands the rows to WindowedRows. The step of
 * 30 concerns display alone; reaching the end of the page sends no further request from here.
 */
export function ParentAttendanceListView({
  title,
  type,
  user,
  student,
}: ParentAttendanceListViewProps) {
  useAppLanguage();
  const controller = useScreenController();
  // The array must name all that the loader reads, since user, type and student each shape the
  // query. getList gives null for a failure and [] for no entries, and the isEmpty test below is
  // about the latter.
  const state = useFirstFetch(
    () =>
      getList(user, paths.attendanceList, attendanceListQuery(user, type, student), readAttendance),
    [user, type, student],
  );
  // The two halves of this signal belong together: the page reports its end through onEndReached,
  // and the rows listen through the ref. Both must come from the same call, or reaching the end
  // would add no rows.
  const end = useEndSignal();
  return (
    <DeepPage
      controller={controller}
      title={title}
      testID="ParentAttendanceListView"
      onEndReached={end.onEndReached}
    >
      <FadeIn controller={controller}>
        <FetchStateView state={state} isEmpty={(rows) => rows.length === 0}>
          {(rows) => (
            <WindowedRows
              rows={rows}
              controller={controller}
              step={30}
              endRef={end.ref}
              render={(r) => <ParentAttendanceItemView record={r} />}
            />
          )}
        </FetchStateView>
      </FadeIn>
    </DeepPage>
  );
}
