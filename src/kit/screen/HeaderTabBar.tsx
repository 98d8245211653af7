/**
 * The module header's tab bar: the tabs of the modules that have them (written grades, exam
 * types, the lesson days), as a bar that fills the header's width or one that scrolls
 * sideways, following the screen's tab controller.
 */
import FontAwesome5, { type FontAwesome5Name } from '@/kit/icons/FontAwesome5';
import MaterialIcons, { type MaterialIconName } from '@/kit/icons/MaterialIcons';
import { useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { translate } from '@/i18n';
import { cssColor, kitColors } from '@/kit/colors';
import { fontScale } from '@/platform/fontScale';

import type { TabController } from './controllers';

const EARLY_LEVELS = new Set(['1.Snf', '2.Snf', '3.Snf']);
const DEEP_ORANGE = cssColor(kitColors.deepOrange);
const BLUE_GREY = cssColor(kitColors.blueGrey);

type TabIcon =
  | { set: 'fa5'; name: FontAwesome5Name; solid?: boolean }
  | { set: 'material'; name: MaterialIconName };

export interface Tab {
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
export function FillTabBar({ tabs, controller }: { tabs: Tab[]; controller?: TabController }) {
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
export function ScrollingTabBar({ tabs, controller }: { tabs: Tab[]; controller?: TabController }) {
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

const styles = StyleSheet.create({
  tab: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
  },
  tabSelected: { borderBottomWidth: 2, borderBottomColor: DEEP_ORANGE },
  tabText: { fontSize: 13, marginTop: 2, textAlign: 'center' },
});
