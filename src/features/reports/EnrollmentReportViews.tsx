/**
 * The enrolment reports: the menu of the daily, current-season and previous-season reports,
 * and the report screens, each with a summary card over all branches and a card per branch.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { UserModel } from '@/core/UserModel';
import { FetchStateList } from '@/kit/fetch/FetchStateList';
import { InlineLoader } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { entranceStyle } from '@/kit/motion/entrance';
import { HeaderSummaryView } from '@/kit/parts/HeaderSummaryView';
import { AnimationController } from '@/kit/screen/controllers';
import { MenuChevronRow } from '@/kit/screen/MenuChevronRow';
import { pushNamed } from '@/kit/screen/navigation';
import { PushedPage } from '@/kit/screen/PushedPage';
import { useScreenMotion } from '@/kit/screen/screenMotion';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { getEnrollmentReport, reportBranches } from './api';
import { formatters } from './format';
import { readEnrollmentAnswer, type EnrollmentReport } from './models';
import { Divider, LabelValueRow, ModuleFrame, type IconName } from './parts';
import { enrollmentCardRows, enrollmentSummaryRows, type EnrollmentKind } from './enrollmentRules';

const ENTRIES: readonly {
  kind: EnrollmentKind;
  title: string;
  route: string;
  icon: IconName;
}[] = [
  {
    kind: 'daily',
    title: 'gunluk',
    route: '/report/enrollment/daily_report/enrollment_daily_report_list_view',
    icon: 'calendar-today',
  },
  {
    kind: 'current',
    title: 'bu_sezon',
    route: '/report/enrollment/current_season/current_season_list_view',
    icon: 'calendar-blank-outline',
  },
  {
    kind: 'previous',
    title: 'gecen_sezon',
    route: '/report/enrollment/previous_season/previous_season_list_view',
    icon: 'calendar-month',
  },
];

export function EnrollmentReportMainView({
  user,
  redirect,
}: {
  user: UserModel;
  redirect?: string;
}) {
  const theme = useMaviraTheme();
  const [controller] = useState(() => new AnimationController(1600));
  useEffect(() => () => controller.dispose(), [controller]);
  // Opened from the home tile: straight to today's figures; back returns to this menu.
  useEffect(() => {
    if (redirect !== undefined && redirect !== null) {
      void pushNamed(ENTRIES[0].route, { user, title: redirect });
    }
    // Once per creation of the menu.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <ModuleFrame moduleWord="kayit_raporu" user={user} testID="EnrollmentReportMainView">
      {ENTRIES.map((entry, i) => (
        <MenuChevronRow
          key={entry.kind}
          intervalBegin={(i + 1) / 3}
          icon={
            <MaterialCommunityIcons name={entry.icon} size={24} color={theme.mavira.iconColor} />
          }
          title={entry.title}
          onTap={() => void pushNamed(entry.route, { user, title: entry.title })}
          animationController={controller}
          isSelected={false}
        />
      ))}
    </ModuleFrame>
  );
}

function BranchCard({ kind, row }: { kind: EnrollmentKind; row: EnrollmentReport }) {
  const theme = useMaviraTheme();
  return (
    <Card style={styles.card} elevation={2} testID="EnrollmentReportItemView">
      <View style={styles.header}>
        <MaterialCommunityIcons name="school" size={22} color={theme.mavira.iconColor} />
        <Text style={[roleStyle(theme, 'titleMedium'), styles.bold]}>{row.branchName ?? ''}</Text>
      </View>
      <Divider />
      {enrollmentCardRows(kind, row, formatters).map((r, i) => (
        <LabelValueRow
          key={i}
          label={r.label}
          value={r.value}
          valueLines={r.lines}
          testID="EnrollmentReportItemView.row"
        />
      ))}
    </Card>
  );
}

const BODY_BEGIN = 0.5;
// The latest the summary starts entering: it still fades in over the last quarter of the run.
const LAST_BEGIN = 0.75;
const summaryBegin = (branches: number) => Math.min(branches > 0 ? 1 / branches : 1, LAST_BEGIN);

const SCREEN_IDS: Record<EnrollmentKind, string> = {
  daily: 'EnrollmentDailyReportListView',
  current: 'EnrollmentCurrentSeasonReportListView',
  previous: 'EnrollmentPreviousSeasonReportListView',
};

export function EnrollmentReportListView({
  user,
  title,
  kind,
}: {
  user: UserModel;
  title: string;
  kind: EnrollmentKind;
}) {
  const state = useFirstFetch(async () => {
    const branches = await reportBranches(user, 'Reports_General_Views_Two');
    const data = await getEnrollmentReport(user, kind, branches);
    if (data === null || data === undefined) return null;
    return readEnrollmentAnswer(data);
  }, [user, kind]);
  // The way back ends where the summary card has gone (the body's own start at the earliest),
  // so no empty page shows before the screen closes.
  const list = state.data?.list;
  const run = useScreenMotion(
    0,
    list ? Math.max(BODY_BEGIN, summaryBegin(list.length)) : BODY_BEGIN,
  );
  // The summary card from 1/n of the run (n branch rows; at its end without rows), but no
  // later than `LAST_BEGIN`: with one branch it would stay unseen the whole run and only pop
  // up at its end. Then branch card i from (i + 2) / (n + 1): the last one shows at the end.
  // The branches are drawn by window, each drawn card with its own place in the run.
  return (
    <PushedPage title={title} testID={SCREEN_IDS[kind]} windowed>
      <Animated.View
        style={[styles.fill, entranceStyle(run, BODY_BEGIN)]}
        testID={`${SCREEN_IDS[kind]}.body`}
      >
        <FetchStateList
          state={state}
          loading={<InlineLoader />}
          rowsOf={(data) => data.list}
          // An empty "list" is no failure: the summary card shows alone.
          isEmpty={() => false}
          top={({ total, list }) => (
            <Animated.View style={entranceStyle(run, summaryBegin(list.length))}>
              <HeaderSummaryView rows={enrollmentSummaryRows(kind, total, formatters)} />
            </Animated.View>
          )}
          renderRow={(row, i, rows) => (
            <Animated.View style={entranceStyle(run, (i + 2) / (rows.length + 1))}>
              <BranchCard kind={kind} row={row} />
            </Animated.View>
          )}
          contentContainerStyle={styles.end}
          testID={`${SCREEN_IDS[kind]}.list`}
        />
      </Animated.View>
    </PushedPage>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 8, marginTop: 8, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 4 },
  bold: { fontWeight: '700' },
  fill: { flex: 1 },
  end: { paddingBottom: 8 },
});
