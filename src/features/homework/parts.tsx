/** The parts the homework screens share: label/value rows, state lines, windows and links. */
import { useCallback, useEffect, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Divider } from 'react-native-paper';

import { ConstantMethods } from '@/kit/ConstantMethods';
import { cssColor, kitColors, type Argb } from '@/kit/colors';
import { useFirstFetch, type FirstFetchState } from '@/kit/fetch/useFirstFetch';
import { labelValueLayout } from '@/kit/parts/labelValueLayout';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';

import { nextWindow } from './rules';
import { ShownText } from '@/kit/parts/ShownText';

/** A label in grey at the left and its value at the right. */
export function DetailRow({
  label,
  value,
  lines = 1,
  color,
  testID,
}: {
  label: string;
  value: string;
  lines?: number;
  color?: Argb;
  testID?: string;
}) {
  const theme = useMaviraTheme();
  const text = roleStyle(theme, 'bodyMedium');
  const tint = color === undefined ? undefined : { color: cssColor(color) };
  return (
    <View style={[styles.row, labelValueLayout.row]} testID={testID}>
      <ShownText style={[text, styles.label, labelValueLayout.label, tint]}>{label}</ShownText>
      <ShownText
        style={[
          text,
          lines === 1 ? labelValueLayout.oneLine : labelValueLayout.value,
          styles.value,
          tint,
        ]}
        numberOfLines={lines}
        ellipsizeMode="tail"
        testID={testID ? `${testID}.value` : undefined}
      >
        {value}
      </ShownText>
    </View>
  );
}

/** A state's name between two bars in its colour. */
export function StateLine({ color, text }: { color: Argb; text: string }) {
  const theme = useMaviraTheme();
  const css = cssColor(color);
  return (
    <View style={styles.stateLine} testID="StateLine">
      <View style={[styles.bar, { backgroundColor: css }]} />
      <Text style={[roleStyle(theme, 'bodyMedium'), styles.stateText, { color: css }]}>{text}</Text>
      <View style={[styles.bar, { backgroundColor: css }]} />
    </View>
  );
}

export function CardDivider() {
  return <Divider />;
}

/**
 * A list fetched whole and shown 30 records at a time: the first window once it has loaded,
 * the next one at each scroll to the bottom edge.
 */
export function useWindowedList<T>(load: () => Promise<T[] | null | undefined>): {
  state: FirstFetchState<T[]>;
  shown: T[];
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
} {
  const state = useFirstFetch(load);
  const all = state.data;
  // The windows belong to one answer: a new answer starts again from its first window.
  const [windows, setWindows] = useState<{ of: T[] | undefined; end: number }>({
    of: undefined,
    end: 0,
  });
  const end =
    windows.of === all
      ? windows.end
      : Math.min(all?.length ?? 0, nextWindow(all?.length ?? 0, 0)?.end ?? 0);
  useEffect(() => {
    if (all) log.debug(`Whole List Size: ${all.length}`);
  }, [all]);
  const addWindow = useCallback(() => {
    if (!all) return;
    const w = nextWindow(all.length, end);
    if (!w) return;
    log.debug(`StartPos ${w.start}`);
    log.debug(`EndPos ${w.end}`);
    setWindows({ of: all, end: w.end });
  }, [all, end]);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    if (contentOffset.y <= 0) {
      log.debug('ScrollView Top');
      return;
    }
    if (contentOffset.y + layoutMeasurement.height >= contentSize.height - 2) {
      log.debug('ScrollView Bottom');
      addWindow();
    }
  };
  return { state, shown: all ? all.slice(0, end) : [], onScroll };
}

/**
 * Opens a link from the server. Only web, phone and mail addresses are launched; a refused or
 * failed one shows "hata_olustu", which the launcher has already done.
 */
export function openServerLink(link: string | undefined): void {
  ConstantMethods.launchURL(link).catch((e: unknown) => {
    log.debug(`link not opened: ${e instanceof Error ? e.name : 'unknown'}`);
  });
}

export const cardStyles = StyleSheet.create({
  card: { marginLeft: 8, marginTop: 8, marginRight: 8 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  headText: { flex: 1, fontSize: 16, fontWeight: '700', marginLeft: 16 },
  body: { paddingBottom: 8 },
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 4 },
  label: { color: cssColor(kitColors.labelGrey) },
  value: { fontWeight: '400', paddingLeft: 12 },
  stateLine: { flexDirection: 'row', alignItems: 'center', padding: 16 },
  bar: { flex: 1, height: 8, borderRadius: 4 },
  stateText: { marginHorizontal: 8, fontWeight: '700' },
});
