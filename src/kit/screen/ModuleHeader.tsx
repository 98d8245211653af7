/**
 * The module header pinned at the top of the home page and of every parent and student module
 * screen: the institution's logo or the module's title, a tab bar for four modules and at
 * most one round action button.
 */
import FontAwesome5, { type FontAwesome5Name } from '@/kit/icons/FontAwesome5';
import MaterialIcons, { type MaterialIconName } from '@/kit/icons/MaterialIcons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { translate, useAppLanguage } from '@/i18n';
import { ConstantMethods } from '@/kit/ConstantMethods';
import { cssColor, kitColors, maviraColorBlue, mavira_color_green } from '@/kit/colors';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { fontScale } from '@/platform/fontScale';
import { log } from '@/platform/log';

import type { HeaderAccount } from './account';
import type { TabController } from './controllers';
import { homeNavigation } from './homeNavigation';
import { packagedImages } from './packagedImages';

export interface ModuleHeaderProps {
  moduleName: string;
  user?: HeaderAccount;
  tabController?: TabController;
  tabTitles?: readonly string[];
  openExamChart?: () => void;
  student?: HeaderAccount;
}

const EARLY_LEVELS = new Set(['1.Snf', '2.Snf', '3.Snf']);
const CHART_MODULES = new Set(['odev', 'etut', 'yoklama', 'odeme']);
const DEEP_ORANGE = cssColor(kitColors.deepOrange);
const BLUE_GREY = cssColor(kitColors.blueGrey);

type TabIcon =
  | { set: 'fa5'; name: FontAwesome5Name; solid?: boolean }
  | { set: 'material'; name: MaterialIconName };

interface Tab {
  text: string;
  icon: TabIcon;
}

/** The header's tab bar for a module word: none, or its tabs and whether they scroll sideways. */
export function headerTabs(
  moduleName: string,
  level: string | undefined,
  titles: readonly string[],
): { tabs: Tab[]; scrollable: boolean } | undefined {
  if (moduleName === 'MEB_yazilinotlari') {
    const all: Tab[] = [
      { text: translate('sinav'), icon: { set: 'material', name: 'score' } },
      { text: translate('proje'), icon: { set: 'material', name: 'assignment' } },
      { text: translate('etkinlik'), icon: { set: 'material', name: 'rate-review' } },
      { text: translate('toplam'), icon: { set: 'material', name: 'stars' } },
    ];
    return {
      tabs: level !== undefined && EARLY_LEVELS.has(level) ? all.slice(0, 1) : all,
      scrollable: false,
    };
  }
  if (moduleName === 'ders_programi' || moduleName === 'nobet_programi') {
    const tabs = titles.slice(0, 7).map<Tab>((text, i) => ({
      text,
      icon: i < 5 ? { set: 'fa5', name: 'calendar' } : { set: 'material', name: 'weekend' },
    }));
    return { tabs, scrollable: true };
  }
  if (moduleName === 'sinav' && titles.length > 0) {
    return {
      tabs: titles.map((text) => ({ text, icon: { set: 'fa5', name: 'pencil-alt', solid: true } })),
      scrollable: false,
    };
  }
  return undefined;
}

export type HeaderAction =
  | { kind: 'chart'; run: () => void }
  | { kind: 'add'; route: string; args: Record<string, unknown> };

/** The one action button of a module word, if it has one. */
export function headerAction(p: ModuleHeaderProps): HeaderAction | undefined {
  const { moduleName, user, student } = p;
  const titles = p.tabTitles ?? [];
  if (moduleName === 'sinav') {
    return titles.length > 0 ? { kind: 'chart', run: () => p.openExamChart?.() } : undefined;
  }
  if (CHART_MODULES.has(moduleName)) {
    return {
      kind: 'chart',
      run: () => void homeNavigation.pushNamed('/pie_chart', { user, moduleName, student }),
    };
  }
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

/** A tab's icon over its label; a tab of fixed width wraps a label too long for one line. */
function TabFace({ tab, selected, wrap }: { tab: Tab; selected: boolean; wrap?: boolean }) {
  const color = selected ? DEEP_ORANGE : BLUE_GREY;
  return (
    <>
      {tab.icon.set === 'fa5' ? (
        <FontAwesome5 name={tab.icon.name} size={18} color={color} solid={tab.icon.solid} />
      ) : (
        <MaterialIcons name={tab.icon.name} size={20} color={color} />
      )}
      <Text style={[styles.tabText, { color }]} numberOfLines={wrap ? undefined : 1}>
        {tab.text}
      </Text>
    </>
  );
}

function useSelectedTab(controller?: TabController): number {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => controller?.addListener(redraw), [controller]);
  return controller?.index ?? 0;
}

/**
 * The narrowest a tab of a filling bar gets at the normal text size (four still share the
 * narrowest phone); it grows with the reader's font scale, and more tabs than fit make the
 * bar scroll.
 */
export const FILL_TAB_MIN_WIDTH = 80;

/** The width of each tab of a bar that shares `barWidth` among `count` tabs. */
export function fillTabWidth(barWidth: number, count: number, textScale = 1): number {
  return Math.max(FILL_TAB_MIN_WIDTH * Math.max(1, textScale), count > 0 ? barWidth / count : 0);
}

/**
 * Tabs that share the bar's width. An exam module can have any number of exam types, so the
 * bar draws only the tabs near the part in view: every tab has the same width, known before
 * it is drawn, and when they no longer fit the bar scrolls sideways and keeps the selected
 * tab in view.
 */
function FillTabBar({ tabs, controller }: { tabs: Tab[]; controller?: TabController }) {
  const selected = useSelectedTab(controller);
  const bar = useRef<FlatList<Tab>>(null);
  const [barWidth, setBarWidth] = useState(0);
  const width = fillTabWidth(barWidth, tabs.length, fontScale());
  useEffect(() => {
    if (barWidth === 0 || selected >= tabs.length) return;
    bar.current?.scrollToOffset({
      offset: Math.max(0, selected * width + width / 2 - barWidth / 2),
      animated: false,
    });
  }, [selected, barWidth, width, tabs.length]);
  return (
    <FlatList
      ref={bar}
      testID="SliverAppbar.tabs"
      horizontal
      data={tabs}
      extraData={`${selected}-${width}`}
      keyExtractor={(tab, i) => `${i}-${tab.text}`}
      getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
      initialNumToRender={8}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
      renderItem={({ item, index }) => (
        <Pressable
          testID="SliverAppbar.tab"
          onPress={() => controller && (controller.index = index)}
          accessibilityRole="tab"
          accessibilityLabel={item.text}
          aria-selected={index === selected}
          style={[styles.tab, { width }, index === selected && styles.tabSelected]}
        >
          <TabFace tab={item} selected={index === selected} wrap />
        </Pressable>
      )}
    />
  );
}

/** The week's seven tabs, each as wide as its text, in a bar that scrolls sideways. */
function ScrollingTabBar({ tabs, controller }: { tabs: Tab[]; controller?: TabController }) {
  const selected = useSelectedTab(controller);
  // The bar keeps the selected tab in view (the week's tabs open on today).
  const bar = useRef<ScrollView>(null);
  const places = useRef<{ x: number; width: number }[]>([]);
  const [barWidth, setBarWidth] = useState(0);
  const [laidOut, setLaidOut] = useState(0);
  useEffect(() => {
    const place = places.current[selected];
    if (!place || barWidth === 0) return;
    bar.current?.scrollTo({
      x: Math.max(0, place.x + place.width / 2 - barWidth / 2),
      animated: false,
    });
  }, [selected, barWidth, laidOut]);
  return (
    <ScrollView
      ref={bar}
      horizontal
      showsHorizontalScrollIndicator={false}
      onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
      testID="SliverAppbar.tabs"
    >
      {tabs.map((tab, i) => (
        <Pressable
          key={`${i}-${tab.text}`}
          testID="SliverAppbar.tab"
          onPress={() => controller && (controller.index = i)}
          accessibilityRole="tab"
          accessibilityLabel={tab.text}
          aria-selected={i === selected}
          onLayout={(e) => {
            const { x, width } = e.nativeEvent.layout;
            places.current[i] = { x, width };
            setLaidOut((n) => n + 1);
          }}
          style={[styles.tab, i === selected && styles.tabSelected]}
        >
          <TabFace tab={tab} selected={i === selected} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function ModuleHeader(props: ModuleHeaderProps) {
  useAppLanguage();
  const theme = useMaviraTheme();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const { moduleName, user, student } = props;
  const tabs = headerTabs(moduleName, user?.level, props.tabTitles ?? []);
  const action = headerAction(props);

  let title: React.ReactNode = null;
  if (moduleName === 'mavira') {
    title = user ? <HeaderLogo key={headerLogoAddress(user)} user={user} /> : null;
  } else {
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

  const onAdd = (route: string, args: Record<string, unknown>) => {
    void homeNavigation.pushNamed(route, args).then(() => {
      if (moduleName === 'sorum_var') log.debug('back from insert appointment');
      redraw();
    });
  };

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
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: DEEP_ORANGE },
  tabText: { fontSize: 13, marginTop: 2, textAlign: 'center' },
});

/** The institution's header logo of the home page. */
export function headerLogoAddress(user: HeaderAccount): string {
  return `${user.httpHeader ?? ''}${user.server ?? ''}/v1/Images/Logo/${user.companyCode ?? ''}_${user.brandID ?? ''}_MobileHeader.png`;
}
