/**
 * A pupil's absences in lessons and in days, and the six filters of the attendance list.
 * Opened with a title (a notification, the home grid), it opens that list by itself once the
 * counts are in, whatever their outcome.
 */
import FontAwesome5 from '@/kit/icons/FontAwesome5';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { S, useAppLanguage } from '@/i18n';
import { HeaderSummaryView } from '@/kit/parts/HeaderSummaryView';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import { cssColor, kitColors } from '@/kit/colors';
import { homeNavigation } from '@/kit/screen/homeNavigation';
import { MenuChevronRow } from '@/kit/screen/MenuChevronRow';

import { attendanceCountQuery, getData, paths } from '../api';
import { FadeIn, StartPage, useScreenController } from '../frame/RecordFrame';
import { readAttendanceCounts, type AttendanceCounts } from '../models';
import { dayCountText, lessonCountText } from './attendanceRules';

const ICON = cssColor(kitColors.blueGrey);

/**
 * The type is the filter number of attendanceListQuery, not the state itself: type 2 sends
 * AttendanceStatusID 1 and type 5 sends 4. Type 1 sets the today flag instead, and type 6 filters
 * nothing. The key serves as the React key, the row's title and the title of the opened list, so
 * changing it affects all three.
 */
const MENU = [
  { key: 'bugun', type: 1, icon: <MaterialIcons name="today" size={24} color={ICON} /> },
  { key: 'gelmedi', type: 2, icon: <MaterialIcons name="block" size={24} color={ICON} /> },
  { key: 'gec_kaldi', type: 3, icon: <MaterialIcons name="warning" size={24} color={ICON} /> },
  { key: 'izinli', type: 4, icon: <MaterialIcons name="check" size={24} color={ICON} /> },
  { key: 'raporlu', type: 5, icon: <FontAwesome5 name="plus" size={20} color={ICON} /> },
  { key: 'tumu', type: 6, icon: <MaterialIcons name="apps" size={24} color={ICON} /> },
] as const;

export interface ParentAttendanceMainViewProps {
  user: UserModel;
  moduleWord: string;
  student?: UserModel;
  /**
   * When set, one list opens without a tap: 'tumu' opens type 6 and any other title opens type 1.
   */
  title?: string;
}

/**
 * Used by both the menu rows and the automatic opening. The parameters carry the same four names
 * as the props of ParentAttendanceListView, so a renamed prop must be renamed here as well.
 */
function openList(user: UserModel, title: string, type: number, student?: UserModel) {
  void homeNavigation.pushNamed('/parent_attendance_main_view', { title, type, user, student });
}

export function ParentAttendanceMainView({
  user,
  moduleWord,
  student,
  title,
}: ParentAttendanceMainViewProps) {
  useAppLanguage();
  const controller = useScreenController();
  // Until an answer is in, both counts are undefined, which lessonCountText and dayCountText show
  // as "0".
  const [counts, setCounts] = useState<AttendanceCounts>({ lessons: undefined, days: undefined });
  // A failed count shows the error box with a retry in place of the counts; the filters stay.
  const [failed, setFailed] = useState(false);
  // Its value is never shown. A retry raises it, and as a dependency of the effect it makes the
  // counts load again.
  const [reloads, setReloads] = useState(0);
  // The list a title names opens once, with the first counts.
  const opened = useRef(false);

  // Loads the counts, stores them or marks the failure, and then opens the titled list if one is
  // due. It runs again when the user, the pupil, the title or the retry counter changes.
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup turns it off, so a slow answer for an
    // earlier pupil cannot overwrite the counts of the current one.
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      // Stays true when the request itself fails, so the titled list still opens then. It turns
      // false only when an answer arrived but readAttendanceCounts threw.
      let readable = true;
      const data = await Constants.loadTellingFailureOnce(() =>
        getData(user, paths.attendanceCount, attendanceCountQuery(user, student)),
      );
      if (!live) return;
      let read: AttendanceCounts | undefined;
      if (data !== null) {
        try {
          read = readAttendanceCounts(data);
        } catch {
          // Holds back the automatic opening for this run. Since opened stays false, a later retry
          // that succeeds can still open the list.
          readable = false;
          // The reader's failure is this screen's to tell: the request layer saw a good answer.
          Constants.showToastMsgLong(S.of().hata_olustu);
        }
      }
      if (read) setCounts(read);
      // Covers both failures, a null answer and an unreadable one, because read is undefined in
      // either case. A good retry clears the error box again.
      setFailed(read === undefined);
      // The ref outlives reruns of the effect, so a retry after the list has opened does not push
      // it a second time.
      if (title && readable && !opened.current) {
        opened.current = true;
        // The list opens 200 ms after the counts are set. Leaving the screen within that time
        // cancels it through the cleanup below.
        timer = setTimeout(() => {
          if (live) openList(user, title, title === 'tumu' ? 6 : 1, student);
        }, 200);
      }
    })();
    return () => {
      live = false;
      if (timer) clearTimeout(timer);
    };
  }, [user, student, title, reloads]);

  const s = S.of();
  return (
    <StartPage
      moduleWord={moduleWord}
      user={user}
      student={student}
      testID="ParentAttendanceMainView"
    >
      <FadeIn controller={controller} begin={1 / 7}>
        {failed ? (
          <ErrorView onRetry={() => setReloads((n) => n + 1)} />
        ) : (
          <HeaderSummaryView
            rows={[
              {
                label: `${s.devamsizlik_sayisi} (${s.ders})`,
                value: lessonCountText(counts.lessons),
              },
              { label: `${s.devamsizlik_sayisi} (${s.gun})`, value: dayCountText(counts.days) },
            ]}
          />
        )}
      </FadeIn>
      <View style={{ height: 10 }} />
      {MENU.map((row, i) => (
        <MenuChevronRow
          key={row.key}
          intervalBegin={(i + 1) / 6}
          icon={row.icon}
          title={row.key}
          isSelected={false}
          animationController={controller}
          onTap={() => openList(user, row.key, row.type, student)}
        />
      ))}
    </StartPage>
  );
}
