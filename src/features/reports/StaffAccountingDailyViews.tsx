/**
 * The day's accounting: eight cards of today's money movements with their net totals, and the
 * list of single operations behind a card.
 */
import MaterialCommunityIcons from '@/kit/icons/MaterialCommunityIcons';
import { Animated, FlatList, StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { translate } from '@/i18n';
import { cssColor } from '@/kit/colors';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { entranceStyle, rowBegin, useEntrance } from '@/kit/motion/entrance';
import { Entering } from '@/kit/motion/Entering';
import { PushedPage } from '@/shell/routes/PushedPage';
import { useScreenMotion } from '@/shell/screenMotion';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { pushNamed } from '@/shell/navigation';

import { checkAccountingRight, getAccounting, salaryLevel } from './api';
import { formatters } from './format';
import {
  readAccountingSummary,
  requireList,
  StaffAccountingDaily,
  type AccountingSummary,
  type StaffAccountingDailySummary,
} from './models';
import { CardTitle, Divider, LabelValueRow, ModuleFrame, StripedCard } from './parts';
import {
  ACCOUNTING_CARDS,
  accountingCardHasLines,
  accountingTotal,
  MONEY_DISPLAY_KEYS,
  seasonText,
  type AccountingCard,
} from './rules';

function Lines({
  lines,
  color,
  locale,
}: {
  lines: readonly StaffAccountingDailySummary[];
  color: string;
  locale: string;
}) {
  return lines.map((line, i) => (
    <LabelValueRow
      key={i}
      label={translate(line.label) || line.label}
      value={formatters.money(line.amount, locale)}
      color={color}
      valueLines={1}
      testID="StaffAccountingDailyMainItemView.line"
    />
  ));
}

function AccountingCardView({
  card,
  summary,
  locale,
  onOpen,
}: {
  card: AccountingCard;
  summary: AccountingSummary;
  locale: string;
  onOpen: () => void;
}) {
  const theme = useMaviraTheme();
  const color = cssColor(card.color);
  const hasLines = accountingCardHasLines(card, summary);
  const title = `${translate(card.titleKey)} : ${formatters.money(accountingTotal(card, summary), locale)}`;
  const heading = (key: string) => (
    <Text style={[roleStyle(theme, 'bodyLarge'), styles.bold, { color }]}>{translate(key)}</Text>
  );
  return (
    <StripedCard
      color={card.color}
      onPress={hasLines ? onOpen : undefined}
      label={title}
      testID={`StaffAccountingDailyMainItemView.${card.widgetName}`}
    >
      <CardTitle text={title} chevron={hasLines} />
      <Divider />
      {card.second ? (
        <>
          {heading('alinan')}
          <Divider />
          <Lines lines={summary[card.first]} color={color} locale={locale} />
          <Divider />
          {heading('verilen')}
          <Divider />
          <Lines lines={summary[card.second]} color={color} locale={locale} />
        </>
      ) : (
        <Lines lines={summary[card.first]} color={color} locale={locale} />
      )}
    </StripedCard>
  );
}

export function StaffAccountingDailyMainView({ user }: { user: UserModel }) {
  // A module of the dashboard: its cards enter one after another; it leaves by the dashboard.
  const run = useEntrance();
  const state = useFirstFetch(async () => {
    await checkAccountingRight(user);
    const summary = await Constants.readTellingFailureOnce(
      () => getAccounting(user, 'summary', new Date()),
      readAccountingSummary,
    );
    if (summary === null) return null;
    return { summary, salary: await salaryLevel(user), locale: user.currency || 'tr' };
  }, [user]);
  return (
    <ModuleFrame moduleWord="gunluk" user={user} testID="StaffAccountingDailyMainView">
      <FetchStateView state={state}>
        {({ summary, salary, locale }) =>
          // Card k of the eight enters from k / 8 of the run; a salary card left out keeps
          // the others' places.
          ACCOUNTING_CARDS.map((card, i) =>
            card.widgetName === 'staff' && salary < 2 ? null : (
              <Entering key={card.widgetName} run={run} begin={(i + 1) * 0.125}>
                <AccountingCardView
                  card={card}
                  summary={summary}
                  locale={locale}
                  onOpen={() =>
                    void pushNamed('/staff_accounting_daily/staff_accounting_daily_list_view', {
                      user,
                      widgetName: card.widgetName,
                      title: card.titleKey,
                      detailLabels: [...card.detailLabels],
                      detailValues: [...card.detailValues],
                      countryCode: locale,
                    })
                  }
                />
              </Entering>
            ),
          )
        }
      </FetchStateView>
    </ModuleFrame>
  );
}

/** A row's shown value: money, a season's school year, or the value looked up as a key. */
export function detailValueText(
  operation: StaffAccountingDaily,
  label: string,
  displayKey: string,
  locale: string,
): string {
  const value = operation.get(displayKey);
  if (value === null) return '';
  if (MONEY_DISPLAY_KEYS.has(displayKey) && typeof value === 'number') {
    return formatters.money(value, locale);
  }
  if (label === 'sezon') return seasonText(value);
  const text = String(value);
  return translate(text) || text;
}

/**
 * A card's heading: a name as it is, an operation kind that is a message key (the transfer
 * list's "nakit_kasadan_bankaya_virman") in the user's language, as every other row shows it.
 */
function headingText(value: string | number | null): string {
  if (value === null) return '';
  const text = String(value);
  return translate(text) || text;
}

function OperationCard({
  operation,
  labels,
  values,
  locale,
}: {
  operation: StaffAccountingDaily;
  labels: readonly string[];
  values: readonly string[];
  locale: string;
}) {
  const theme = useMaviraTheme();
  const heading = values.length > 0 ? operation.get(values[0]) : '';
  return (
    <Card style={styles.operation} elevation={2} testID="StaffAccountingDailyListItemView">
      <View style={styles.head}>
        <MaterialCommunityIcons name="cash" size={22} color={theme.mavira.iconColor} />
        <Text style={[styles.bold, styles.headText, { color: theme.colors.onSurface }]}>
          {headingText(heading)}
        </Text>
      </View>
      <Divider />
      {labels.slice(1).map((label, i) => (
        <LabelValueRow
          key={label + i}
          label={translate(label)}
          value={detailValueText(operation, label, values[i + 1] ?? '', locale)}
          valueLines={5}
          testID="StaffAccountingDailyListItemView.row"
        />
      ))}
    </Card>
  );
}

export interface StaffAccountingDailyListViewProps {
  user: UserModel;
  title: string;
  widgetName: string;
  detailLabels: readonly string[];
  detailValues: readonly string[];
  countryCode: string;
}

export function StaffAccountingDailyListView({
  user,
  title,
  widgetName,
  detailLabels,
  detailValues,
  countryCode,
}: StaffAccountingDailyListViewProps) {
  const run = useScreenMotion();
  const state = useFirstFetch(async () => {
    await checkAccountingRight(user);
    return Constants.readTellingFailureOnce(
      () => getAccounting(user, widgetName),
      (data) => requireList(data, 'operations').map((e) => StaffAccountingDaily.fromMap(e)),
    );
  }, [user, widgetName]);
  return (
    <PushedPage title={title} testID="StaffAccountingDailyListView">
      <Animated.View style={entranceStyle(run)} testID="StaffAccountingDailyListView.body">
        <FetchStateView state={state} isEmpty={(list) => list.length === 0}>
          {(operations) => (
            <FlatList
              data={operations}
              scrollEnabled={false}
              keyExtractor={(_o, i) => String(i)}
              renderItem={({ item, index }) => (
                <Animated.View style={entranceStyle(run, rowBegin(index, operations.length))}>
                  <OperationCard
                    operation={item}
                    labels={detailLabels}
                    values={detailValues}
                    locale={countryCode}
                  />
                </Animated.View>
              )}
            />
          )}
        </FetchStateView>
      </Animated.View>
    </PushedPage>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  operation: { marginLeft: 8, marginTop: 8, marginRight: 8, padding: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingBottom: 4 },
  headText: { fontSize: 16, flex: 1 },
});
