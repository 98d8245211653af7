/**
 * The module header pinned at the top of the home page and of every parent and student module
 * screen: the institution's logo or the module's title, a tab bar for four modules and at
 * most one round action button.
 */
import FontAwesome5 from '@/kit/icons/FontAwesome5';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useReducer, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, useAppLanguage } from '@/i18n';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { cssColor, kitColors, maviraColorBlue, mavira_color_green } from '@/kit/colors';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';

import type { HeaderAccount } from './account';
import type { TabController } from './controllers';
import { homeNavigation } from './homeNavigation';
import { FillTabBar, headerTabs, ScrollingTabBar } from './HeaderTabBar';
import { packagedImages } from './packagedImages';

// The tab bar's rules, read by the screens and tests that lay out a header.
export { FILL_TAB_MIN_WIDTH, fillTabWidth, headerTabs } from './HeaderTabBar';

/**
 * Everything the header shows is derived from these on each draw: `moduleName` picks the title,
 * the tabs and the action, and the other fields refine that choice.
 */
export interface ModuleHeaderProps {
  moduleName: string;
  user?: HeaderAccount;
  tabController?: TabController;
  /**
   * For 'sinav' an empty list removes both the tab bar and the chart button; the two timetable
   * modules use the first seven entries at most.
   */
  tabTitles?: readonly string[];
  openExamChart?: () => void;
  /**
   * When given, the header shows the back arrow; it is also handed on to the chart screen.
   */
  student?: HeaderAccount;
}

/**
 * 'sinav' has a chart button too but stays out of this set, because its button depends on the tab
 * titles and runs the caller's `openExamChart` instead of pushing a route.
 */
const CHART_MODULES = new Set(['odev', 'etut', 'yoklama', 'odeme']);
const DEEP_ORANGE = cssColor(kitColors.deepOrange);

/**
 * A chart action carries a function to run as it is. An add action carries only its route and
 * arguments, since the header pushes the route itself and redraws once that push has settled.
 */
export type HeaderAction =
  | { kind: 'chart'; run: () => void }
  | { kind: 'add'; route: string; args: Record<string, unknown> };

/** The one action button of a module word, if it has one. */
export function headerAction(p: ModuleHeaderProps): HeaderAction | undefined {
  const { moduleName, user, student } = p;
  const titles = p.tabTitles ?? [];
  if (moduleName === 'sinav') {
    // The callback is looked up at press time, and without one the press does nothing.
    return titles.length > 0 ? { kind: 'chart', run: () => p.openExamChart?.() } : undefined;
  }
  if (CHART_MODULES.has(moduleName)) {
    return {
      kind: 'chart',
      // The promise of the push is dropped, so closing the chart triggers no redraw here, unlike
      // the add screens.
      run: () => void homeNavigation.pushNamed('/pie_chart', { user, moduleName, student }),
    };
  }
  // This add button appears for every user type; the two below appear only when `userType` is
  // 'STU', and a missing user gets neither.
  if (moduleName === 'randevu') {
    return {
      kind: 'add',
      route: '/appointment_teacher_list/appointment_teacher_list_view',
      args: { user, title: 'ogretmen' },
    };
  }
  if (moduleName === 'hedef_soru' && user?.userType === 'STU') {
    return {
      kind: 'add',
      route: '/parent_question_assignmen/parent_question_assinment_insert',
      args: { user, title: 'ogretmen' },
    };
  }
  if (moduleName === 'sorum_var' && user?.userType === 'STU') {
    return {
      kind: 'add',
      route: '/parent_problem_solving/problem_add/problem_teacher_list_view',
      args: { user, title: 'ogretmen' },
    };
  }
  return undefined;
}

/**
 * Starts with the institution's own logo and switches to the packaged one when loading fails. The
 * switch is never undone while this component stays mounted, so the parent has to mount a new one
 * to try another address.
 */
function HeaderLogo({ user }: { user: HeaderAccount }) {
  const [failed, setFailed] = useState(false);
  const uri = headerLogoAddress(user);
  return (
    <Image
      testID="SliverAppbar.logo"
      source={failed ? packagedImages.maviraLogo : { uri, cache: 'force-cache' }}
      onError={() => setFailed(true)}
      style={styles.logo}
      resizeMode="contain"
      accessibilityLabel={user.brandFullName ?? translate('firma')}
    />
  );
}

/**
 * The colour comes as a number because it is needed twice, as the CSS fill and as the base of the
 * shadow. `label` is the only text a screen reader gets, since the children are just an icon.
 */
export function RoundActionButton({
  color,
  onPress,
  children,
  label,
  testID,
}: {
  color: number;
  onPress: () => void;
  children: React.ReactNode;
  label: string;
  testID?: string;
}) {
  const theme = useMaviraTheme();
  return (
    // The round is drawn at 35 points; the press area around it reaches 44.
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={styles.roundTarget}
    >
      <View
        style={[
          styles.round,
          {
            backgroundColor: cssColor(color),
            boxShadow: ConstantMethods.actionButtonBoxShadow(theme, color),
          },
        ]}
      >
        {children}
      </View>
    </Pressable>
  );
}

export function ModuleHeader(props: ModuleHeaderProps) {
  useAppLanguage();
  const theme = useMaviraTheme();
  // The counter's value is never read; raising it only forces a new draw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { moduleName, user, student } = props;
  // The level is taken from `user`, not from `student`. For the written grades, '2.Snf' leaves one
  // tab of the four, and an unknown level keeps them all.
  const tabs = headerTabs(moduleName, user?.level, props.tabTitles ?? []);
  const action = headerAction(props);

  let title: React.ReactNode = null;
  if (moduleName === 'mavira') {
    // Keying by the address remounts the logo when the account changes, which clears an earlier
    // load failure. Without a user the title area stays empty.
    title = user ? <HeaderLogo key={headerLogoAddress(user)} user={user} /> : null;
  } else {
    // An empty translation falls back to the module word itself, so the header does not lose its
    // title.
    title = (
      <Text
        style={[roleStyle(theme, 'titleLarge'), styles.title]}
        numberOfLines={3}
        accessibilityRole="header"
        testID="SliverAppbar.title"
      >
        {translate(moduleName) || moduleName}
      </Text>
    );
  }

  // The redraw waits for the promise of the push, so the header is drawn afresh after the add
  // screen rather than while it is opening.
  const onAdd = (route: string, args: Record<string, unknown>) => {
    void homeNavigation.pushNamed(route, args).then(() => {
      if (moduleName === 'sorum_var') log.debug('back from insert appointment');
      redraw();
    });
  };

  // Both side boxes are drawn even when empty and have the same width, which keeps the title
  // centred with or without an arrow or a button.
  return (
    <View
      style={[styles.header, { backgroundColor: theme.dark ? '#000000' : '#ffffff' }]}
      testID="SliverAppbar"
    >
      <View style={styles.row}>
        <View style={styles.side}>
          {student ? (
            <Pressable
              onPress={() => homeNavigation.pop()}
              accessibilityRole="button"
              accessibilityLabel={translate('geri')}
              style={styles.target}
            >
              <MaterialIcons name="arrow-back" size={24} color={theme.mavira.iconColor} />
            </Pressable>
          ) : null}
        </View>
        <View
          style={styles.titleBox}
          accessibilityRole={moduleName === 'mavira' ? 'header' : undefined}
        >
          {title}
        </View>
        <View style={[styles.side, styles.sideEnd]}>
          {action?.kind === 'chart' ? (
            <RoundActionButton
              color={mavira_color_green}
              onPress={action.run}
              label={translate('grafik')}
              testID="SliverAppbar.chart"
            >
              <FontAwesome5 name="chart-pie" size={16} color="#ffffff" solid />
            </RoundActionButton>
          ) : null}
          {action?.kind === 'add' ? (
            <RoundActionButton
              color={maviraColorBlue}
              onPress={() => onAdd(action.route, action.args)}
              label={translate('ekle')}
              testID="SliverAppbar.add"
            >
              <MaterialIcons name="add" size={18} color="#ffffff" />
            </RoundActionButton>
          ) : null}
        </View>
      </View>
      {tabs ? (
        tabs.scrollable ? (
          <ScrollingTabBar tabs={tabs.tabs} controller={props.tabController} />
        ) : (
          <FillTabBar tabs={tabs.tabs} controller={props.tabController} />
        )
      ) : null}
    </View>
  );
}

/**
 * The action button takes 44 + 2 * 3.5 = 51 points, which fits the 56 of its side box and of the
 * row. The radius of 17.5 is half of 35, which makes the drawn shape a circle.
 */
const styles = StyleSheet.create({
  header: { width: '100%' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  side: { width: 56, alignItems: 'flex-start', justifyContent: 'center' },
  sideEnd: { alignItems: 'flex-end' },
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  titleBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: DEEP_ORANGE, fontWeight: '700', textAlign: 'center' },
  logo: { width: 80, height: 40 },
  roundTarget: {
    width: 44,
    height: 44,
    margin: 3.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** The institution's header logo of the home page. */
export function headerLogoAddress(user: HeaderAccount): string {
  // Missing fields become empty text instead of the word "undefined". A `companyCode` of 12 and a
  // `brandID` of 3 end in `12_3_MobileHeader.png`. The result also serves as the logo's key, so
  // the same account must give the same string on each draw.
  return `${user.httpHeader ?? ''}${user.server ?? ''}/v1/Images/Logo/${user.companyCode ?? ''}_${user.brandID ?? ''}_MobileHeader.png`;
}
