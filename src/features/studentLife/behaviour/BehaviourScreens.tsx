/**
 * A pupil's behaviour assessments in three steps: the behaviours, the periods of one
 * behaviour, and the stars of its items in one period.
 */
import FontAwesome from '@/kit/icons/FontAwesome';
import FontAwesome5 from '@/kit/icons/FontAwesome5';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { homeNavigation } from '@/kit/screen/homeNavigation';

import type { UserModel } from '@/core/UserModel';
import { S, translate, useAppLanguage } from '@/i18n';
import { cssColor, kitColors } from '@/kit/colors';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';

import {
  behaviourPeriodsQuery,
  behaviourScoresQuery,
  behavioursQuery,
  getList,
  paths,
} from '../api';
import { ChevronRow } from '../frame/ChevronRow';
import { RecordCard, useScreenController } from '../frame/RecordFrame';
import { RecordListPage } from '../frame/RecordList';
import {
  readBehaviour,
  readBehaviourName,
  readBehaviourPeriod,
  type ParentBehaviour,
} from '../models';
import { behaviourTitle, scoreDisplay } from './behaviourRules';

const ICON = cssColor(kitColors.blueGrey);
const STAR = cssColor(kitColors.deepOrange);

/**
 * The first step. A tapped row passes its behaviour on as a string, so ID 12 becomes '12' and a
 * missing ID becomes ''. The pupil goes along too, because each later screen builds its own query
 * from user and student.
 */
export function BehaviourNameListView({
  user,
  moduleWord,
  student,
}: {
  user: UserModel;
  moduleWord: string;
  student?: UserModel;
}) {
  useAppLanguage();
  const controller = useScreenController();
  const state = useFirstFetch(
    () => getList(user, paths.behaviours, behavioursQuery(user, student), readBehaviourName),
    [user, student],
  );
  // Only this first step is a 'start' page, which takes the module word, user and pupil. The two
  // screens after it are 'deep' pages and take just a title.
  return (
    <RecordListPage
      page={{ kind: 'start', moduleWord, user, student }}
      testID="BehaviourNameListView"
      state={state}
      controller={controller}
      divided
      render={(b) => (
        <ChevronRow
          testID="BehaviourNameItemView"
          icon={<FontAwesome5 name="star" solid size={20} color={ICON} />}
          title={behaviourTitle(b, translate)}
          // A behaviour without a name shows "–"; the reader says what the row is.
          spoken={b.behaviour?.trim() ? undefined : translate('davranis')}
          onPress={() =>
            void homeNavigation.pushNamed('/behaviour_date_list/behaviour_date_list_view', {
              user,
              title: 'tarih_araligi',
              behaviourId: String(b.behaviourID ?? ''),
              student,
            })
          }
        />
      )}
    />
  );
}

/**
 * The second step, listing the periods of one behaviour. A row is a plain label, which is both
 * shown and passed on as the date. It must stay exactly as the server sent it, since the next
 * request returns it as dateIntervalTypeValue.
 */
export function BehaviourDateListView({
  user,
  title,
  behaviourId,
  student,
}: {
  user: UserModel;
  title: string;
  behaviourId: string;
  student?: UserModel;
}) {
  useAppLanguage();
  const controller = useScreenController();
  // behaviourId is among the dependencies because the query carries it. The third step extends
  // this same query, so a change to behaviourPeriodsQuery reaches both screens.
  const state = useFirstFetch(
    () =>
      getList(
        user,
        paths.behaviourPeriods,
        behaviourPeriodsQuery(user, behaviourId, student),
        readBehaviourPeriod,
      ),
    [user, behaviourId, student],
  );
  return (
    <RecordListPage
      page={{ kind: 'deep', title }}
      testID="BehaviourDateListView"
      state={state}
      controller={controller}
      divided
      render={(label) => (
        <ChevronRow
          testID="BehaviourDateItemView"
          icon={<MaterialIcons name="today" size={24} color={ICON} />}
          title={label}
          onPress={() =>
            void homeNavigation.pushNamed('/parent_behaviour_view', {
              user,
              title: 'davranis',
              behaviourId,
              date: label,
              student,
            })
          }
        />
      )}
    />
  );
}

/**
 * Draws one score as scoreDisplay decides, either as plain text or as a row of stars.
 */
function Stars({ score }: { score: ParentBehaviour }) {
  const shown = scoreDisplay(score);
  // Returning early here also narrows the type, so filled, half and outlined can be read below.
  if (shown.kind === 'number') {
    return <Text testID="ParentBehaviourItemView.score">{shown.text}</Text>;
  }
  // Full stars come first, then at most one half star, then the outlined ones. With 3 filled, a
  // half and 1 outlined, this gives five icons. Both counts must be whole and not negative, as
  // Array(n) throws a RangeError otherwise.
  const stars = [
    ...Array<'star'>(shown.filled).fill('star'),
    ...(shown.half ? (['star-half-o'] as const) : []),
    ...Array<'star-o'>(shown.outlined).fill('star-o'),
  ];
  // The row carries one spoken label in place of separate icons: the example of 3 filled, a half
  // and 1 outlined reads "3.5/5". The total is the length of the list, so it follows whatever
  // scale scoreDisplay used. The index is enough as a key because the icons hold no state.
  return (
    <View
      style={styles.stars}
      testID="ParentBehaviourItemView.stars"
      accessibilityRole="image"
      accessibilityLabel={`${shown.filled}${shown.half ? '.5' : ''}/${stars.length}`}
    >
      {stars.map((name, i) => (
        <FontAwesome key={i} name={name} size={18} color={STAR} testID={`star.${name}`} />
      ))}
    </View>
  );
}

/**
 * The third and last step, showing the items of one behaviour in one period with their scores.
 */
export function ParentBehaviourListView({
  user,
  title,
  behaviourId,
  date,
  student,
}: {
  user: UserModel;
  title: string;
  behaviourId: string;
  /**
   * The label of the period tapped on the previous screen, not necessarily a calendar date, so it
   * should not be parsed or formatted here.
   */
  date: string;
  student?: UserModel;
}) {
  useAppLanguage();
  const controller = useScreenController();
  // Period and behaviour both select the scores, so both are dependencies along with the user and
  // pupil. A failed load gives null, while a period without scores gives an empty list.
  const state = useFirstFetch(
    () =>
      getList(
        user,
        paths.behaviourScores,
        behaviourScoresQuery(user, behaviourId, date, student),
        readBehaviour,
      ),
    [user, behaviourId, date, student],
  );
  // An item without a long text keeps its card with an empty header, so its score is still shown.
  return (
    <RecordListPage
      page={{ kind: 'deep', title }}
      testID="ParentBehaviourListView"
      state={state}
      controller={controller}
      divided
      render={(score) => (
        <RecordCard
          testID="ParentBehaviourItemView"
          header={<Text numberOfLines={3}>{score.behaviourItemLong ?? ''}</Text>}
        >
          <View style={styles.scoreRow}>
            <Text style={styles.bold}>{`${S.of().puan}:`}</Text>
            <Stars score={score} />
          </View>
        </RecordCard>
      )}
    />
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', gap: 2 },
  scoreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 8,
  },
  bold: { fontWeight: '700' },
});
