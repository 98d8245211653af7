/**
 * A pupil's charts, drawn as SVG shapes with their labels as real text, so they look the same on
 * a device and in the browser: the exam scores by score type as grouped horizontal bars, and a
 * module's figures as a pie with its legend.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { G, Line, Path, Rect, Text as SvgText } from 'react-native-svg';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { S, translate } from '@/i18n';
import { chartTitle } from '@/i18n/wordings';
import { cssColor } from '@/kit/colors';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { PushedPage } from '@/kit/screen/PushedPage';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';

import { getExamChart, getPieChart } from './api';
import { formatters } from './format';
import { asMap, readExamChart, requireList, type ExamChart } from './models';
import { Divider } from './parts';
import {
  BAR_SERIES,
  barLabel,
  chartHeight,
  groupByScoreType,
  pieAngles,
  pieModuleOf,
  pieSlices,
  pieValueLabel,
  type BarChartGroup,
  type PieSlice,
} from './chartRules';

/**
 * The strip at the left of the plot that holds the test codes; the bars start at its right edge.
 */
const AXIS_WIDTH = 56;
/**
 * Like TITLE_HEIGHT, this serves the first estimate of the plot's height, before the layout has
 * been measured; the legend's minimum height is also derived from it.
 */
const LEGEND_HEIGHT = 28;
const TITLE_HEIGHT = 32;
/**
 * Bounds the estimate, the measured height and the plot's style alike, so the bars keep some room
 * when title and legend wrap over several lines.
 */
const MIN_PLOT_HEIGHT = 40;

/**
 * The label doubles as the list key, so the entries of one legend need distinct labels.
 */
function Legend({ entries }: { entries: readonly { label: string; color: string }[] }) {
  return (
    <View style={styles.legend}>
      {entries.map((e) => (
        <View key={e.label} style={styles.legendEntry}>
          <View style={[styles.mark, { backgroundColor: e.color }]} />
          <Text style={styles.legendText}>{e.label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws in two passes: first with an estimated plot height, then with the height that layout
 * really left for the plot. The bars' positions and thickness all follow from that one state
 * value.
 */
function BarChartItemView({ group, width }: { group: BarChartGroup; width: number }) {
  const theme = useMaviraTheme();
  const height = chartHeight(group.rows.length);
  // The title and the legend take the lines their text needs (large text wraps them) and the
  // bars fill the rest of the card; the card grows past its height only to keep a plot.
  const [plotHeight, setPlotHeight] = useState(() =>
    Math.max(height - TITLE_HEIGHT - LEGEND_HEIGHT, MIN_PLOT_HEIGHT),
  );
  // The 16 are the card's two side margins of 8. A window 400 wide leaves 400 - 56 - 16 = 328 for
  // the bars, and a very narrow one still gets 40.
  const plotWidth = Math.max(width - AXIS_WIDTH - 16, 40);
  // Each row gets an equal band; counting at least one row avoids a division by zero.
  const band = plotHeight / Math.max(group.rows.length, 1);
  // The series share 80 % of the band, which leaves 10 % free above and below the bars of a row.
  const bar = (band * 0.8) / BAR_SERIES.length;
  const values = group.rows.flatMap((r) => BAR_SERIES.map((s) => r[s.field] ?? 0));
  // All rows of the card share this scale. Values that are not finite are left out, and the floor
  // of 1 prevents a division by zero when every score is 0 or missing.
  const max = Math.max(1, ...values.filter((v) => Number.isFinite(v)));
  const s = S.of();
  // Looked up by the key of a series; a series without an entry here shows its key in the legend.
  const names: Record<string, string> = {
    puan: s.puan,
    sinif_ort: s.sinif_ort,
    genel_ort: s.genel_ort,
  };
  return (
    <View style={[styles.chartCard, { minHeight: height }]} testID="BarChartItemView">
      <Text style={[roleStyle(theme, 'titleMedium'), styles.bold]}>{group.scoreType}</Text>
      <Divider />
      <Legend entries={BAR_SERIES.map((x) => ({ label: names[x.key] ?? x.key, color: x.color }))} />
      <View
        style={styles.plot}
        onLayout={(e) => {
          const measured = Math.max(e.nativeEvent.layout.height, MIN_PLOT_HEIGHT);
          // Differences under half a unit are ignored, so rounding in the layout cannot cause one
          // render after another. The drawing is positioned absolutely, so its new height does not
          // push the measured box either.
          if (Math.abs(measured - plotHeight) >= 0.5) setPlotHeight(measured);
        }}
      >
        <Svg width={width - 16} height={plotHeight} style={styles.plotSvg}>
          {[0.25, 0.5, 0.75, 1].map((f) => (
            <Line
              key={f}
              x1={AXIS_WIDTH + plotWidth * f}
              x2={AXIS_WIDTH + plotWidth * f}
              y1={0}
              y2={plotHeight}
              stroke="#0000001f"
            />
          ))}
          {group.rows.map((row: ExamChart, r) => (
            <G key={r}>
              <SvgText
                x={AXIS_WIDTH - 6}
                y={band * r + band / 2 + 4}
                fontSize={12}
                textAnchor="end"
                fill={theme.colors.onSurface}
              >
                {row.testCode === undefined ? '' : String(row.testCode)}
              </SvgText>
              {BAR_SERIES.map((series, i) => {
                const value = row[series.field];
                // A missing score draws nothing, while a score of 0 still gets its label.
                if (value === undefined) return null;
                // With a maximum of 100 and a plot 328 wide, a score of 75 gives a bar 246 long. A
                // negative score is held at length 0. The label ends 4 before the bar's end, but
                // not less than 20 from the axis.
                const length = Math.max((value / max) * plotWidth, 0);
                // With a band of 50, the first bar of the third row (r = 2) starts at 100 + 5 =
                // 105, and each further series lies one bar thickness lower.
                const y = band * r + band * 0.1 + bar * i;
                return (
                  <G key={series.key}>
                    <Rect x={AXIS_WIDTH} y={y} width={length} height={bar} fill={series.color} />
                    <SvgText
                      x={AXIS_WIDTH + Math.max(length - 4, 20)}
                      y={y + bar / 2 + 4}
                      fontSize={11}
                      textAnchor="end"
                      fill="#ffffff"
                    >
                      {barLabel(value)}
                    </SvgText>
                  </G>
                );
              })}
            </G>
          ))}
        </Svg>
      </View>
    </View>
  );
}

export interface BarChartViewProps {
  user: UserModel;
  examType: string;
  examIds: string;
  student?: UserModel;
}

export function BarChartView({ user, examType, examIds, student }: BarChartViewProps) {
  const { width } = useWindowDimensions();
  // The answer is read and grouped inside the fetch, so the state holds finished groups and
  // rendering parses nothing.
  const state = useFirstFetch(
    () =>
      Constants.readTellingFailureOnce(
        () => getExamChart(user, examType, examIds, student),
        (data) => groupByScoreType(requireList(data, 'chart rows').map(readExamChart)),
      ),
    [user, examType, examIds, student],
  );
  // The title is put together here from a text and the exam type, so the page is told not to
  // translate it again.
  return (
    <PushedPage title={`${S.of().grafik} ${examType}`} translateTitle={false} testID="BarChartView">
      <FetchStateView state={state}>
        {(groups) => (
          <FlatList
            data={groups}
            scrollEnabled={false}
            keyExtractor={(g) => g.scoreType}
            renderItem={({ item }) => <BarChartItemView group={item} width={width} />}
          />
        )}
      </FetchStateView>
    </PushedPage>
  );
}

/** The SVG path of one slice of a full disc. */
function slicePath(cx: number, cy: number, r: number, start: number, end: number): string {
  // An SVG arc that ends where it starts draws nothing, so a full disc stops 0.01 short of the top
  // and is closed by Z. The tolerance of 1e-9 catches a full turn that rounding left slightly too
  // small.
  if (end - start >= 2 * Math.PI - 1e-9) {
    return `M ${cx} ${cy - r} A ${r} ${r} 0 1 1 ${cx - 0.01} ${cy - r} Z`;
  }
  // Angle 0 is at the top and angles run clockwise, as y grows downwards in SVG. With centre and
  // radius 100, a quarter turn gives the point (200, 100).
  const point = (a: number) => [cx + r * Math.sin(a), cy - r * Math.cos(a)];
  const [x1, y1] = point(start);
  const [x2, y2] = point(end);
  // Two points on a circle are joined by a short and a long arc. A slice over half a turn needs
  // the long one; without the flag a three-quarter slice would get a quarter-turn arc.
  const large = end - start > Math.PI ? 1 : 0;
  return `M ${cx} ${cy} L ${x1} ${y1} A ${r} ${r} 0 ${large} 1 ${x2} ${y2} Z`;
}

function PieChart({ slices, money, size }: { slices: PieSlice[]; money: boolean; size: number }) {
  const r = size / 2;
  // The angles are matched to the slices by index, so both lists have to keep the same order and
  // length.
  const angles = pieAngles(slices.map((s) => s.value));
  return (
    <Svg width={size} height={size} testID="PieChartView.chart">
      {slices.map((slice, i) => {
        const { start, end } = angles[i];
        // A slice without any width gets neither a path nor a value label; the legend is drawn
        // separately by PieChartView.
        if (end <= start) return null;
        // The label sits halfway through the slice, at 60 % of the radius. For a slice from 0 to
        // half a turn with radius 100 that is x = 160 and y = 104, where the extra 4 lowers the
        // text's baseline.
        const mid = (start + end) / 2;
        const label = pieValueLabel(slice.value, money, formatters);
        return (
          <G key={i}>
            <Path d={slicePath(r, r, r, start, end)} fill={cssColor(slice.color)} />
            <SvgText
              x={r + r * 0.6 * Math.sin(mid)}
              y={r - r * 0.6 * Math.cos(mid) + 4}
              fontSize={12}
              fontWeight="bold"
              textAnchor="middle"
              fill="#ffffff"
            >
              {label}
            </SvgText>
          </G>
        );
      })}
    </Svg>
  );
}

export interface PieChartViewProps {
  user: UserModel;
  moduleName: string;
  student?: UserModel;
}

/** The slices of an answer: paid and remaining for payments, one per state otherwise. */
export function pieSlicesOf(moduleName: string, data: unknown): PieSlice[] {
  const list = requireList(data, 'chart figures');
  // This has to come before the payment branch, which reads the first element. The empty result
  // makes PieChartView report the state as empty.
  if (list.length === 0) return [];
  const s = S.of();
  // Payments come as one record with two amounts, so only the first element is read and it becomes
  // two slices. Their statuses 0 and 1 are fixed here instead of coming from the answer.
  if (moduleName === 'odeme') {
    const first = asMap(list[0], 'payment figures');
    // An amount that is missing or not a number counts as 0, so the other one can still be shown.
    const amount = (key: string) => (typeof first[key] === 'number' ? (first[key] as number) : 0);
    return pieSlices([
      { label: s.odenen, value: amount('income'), status: 0 },
      { label: s.kalan, value: amount('remaining'), status: 1 },
    ]);
  }
  // Which fields hold the label, the count and the status depends on the module, so the loop below
  // reads them through these keys.
  const keys = pieModuleOf(moduleName);
  return pieSlices(
    list.map((element) => {
      const map = asMap(element, 'chart figure');
      const resource = typeof map[keys.labelKey] === 'string' ? (map[keys.labelKey] as string) : '';
      const count = map[keys.countKey];
      const status = map[keys.statusKey];
      // When the translation is empty, the label is the text from the answer. A count that is not
      // a number becomes 0, and a status that is not a number becomes -1, which keeps it apart
      // from a real status 0.
      return {
        label: translate(resource) || resource,
        value: typeof count === 'number' ? count : 0,
        status: typeof status === 'number' ? status : -1,
      };
    }),
  );
}

export function PieChartView({ user, moduleName, student }: PieChartViewProps) {
  const { width } = useWindowDimensions();
  // The slices are built within the fetch by pieSlicesOf, so chart and legend draw from the same
  // finished list and agree in colours and order.
  const state = useFirstFetch(
    () =>
      Constants.readTellingFailureOnce(
        () => getPieChart(user, moduleName, student),
        (data) => pieSlicesOf(moduleName, data),
      ),
    [user, moduleName, student],
  );
  // A window 360 wide gives a disc of 200. The second bound, 12 free on each side, takes effect
  // only below a width of 54.
  const size = Math.min(width / 1.8, width - 24);
  return (
    <PushedPage
      title={chartTitle(translate(moduleName) || moduleName, S.of().grafik)}
      translateTitle={false}
      testID="PieChartView"
    >
      <FetchStateView state={state} isEmpty={(slices) => slices.length === 0}>
        {(slices) => (
          <View style={styles.pie}>
            <PieChart slices={slices} money={moduleName === 'odeme'} size={size} />
            <View style={styles.pieLegend} testID="PieChartView.legend">
              {slices.map((slice) => (
                <View key={slice.label} style={styles.legendEntry}>
                  <View style={[styles.mark, { backgroundColor: cssColor(slice.color) }]} />
                  <Text style={[styles.bold, styles.pieLegendText]}>{slice.label}</Text>
                </View>
              ))}
            </View>
          </View>
        )}
      </FetchStateView>
    </PushedPage>
  );
}

/**
 * The plot's measuring relies on two of these styles together: "plot" grows from a basis of 0 into
 * the space left in the card, and "plotSvg" is absolute, so the drawing adds no height to the box
 * it is measured from. If the drawing took part in the layout, an estimate that was too tall could
 * keep the box from shrinking.
 */
const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  chartCard: { marginHorizontal: 8, marginTop: 8 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, minHeight: LEGEND_HEIGHT - 4 },
  plot: { flexGrow: 1, flexBasis: 0, minHeight: MIN_PLOT_HEIGHT },
  plotSvg: { position: 'absolute', top: 0, left: 0 },
  legendEntry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 2,
    flexShrink: 1,
  },
  mark: { width: 14, height: 10 },
  legendText: { fontSize: 12, color: '#607D8B', flexShrink: 1 },
  pie: { alignItems: 'center', paddingTop: 16 },
  pieLegend: { marginTop: 16, alignSelf: 'stretch', paddingHorizontal: 24 },
  pieLegendText: { color: '#607D8B' },
});
