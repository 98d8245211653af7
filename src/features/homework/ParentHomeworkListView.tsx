/**
 * A pupil's homework of one list type, fetched whole and shown 30 at a time. In the online
 * list a past homework under state 4 shows its results and opens its answer analysis.
 */
import FontAwesome from '@/kit/icons/FontAwesome';
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Pressable, View } from 'react-native';
import { Card, IconButton } from 'react-native-paper';

import type { UserModel } from '@/core/UserModel';
import { cssColor } from '@/kit/colors';
import { pushNamed } from '@/kit/screen/navigation';
import { translate, useTexts } from '@/kit/texts';
import { textForUse } from '@/i18n/wordings';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';

import { getHomeworkList } from './api';
import { readHomeworkList, type ParentHomework } from './models';
import { CardDivider, DetailRow, StateLine, cardStyles, openServerLink } from './parts';
import {
  durationText,
  homeworkFileAddress,
  intText,
  realText,
  resultsOut,
  stateColorOf,
} from './rules';
import { WindowedListPage } from './WindowedListPage';
import { iconButtonTarget } from '@/kit/parts/touchTarget';
import { ShownText } from '@/kit/parts/ShownText';

export const ANALYSIS_ROUTE = '/parentHomework/online_hw_qu_analysis_list_view';

/**
 * The user here is the account, whose companyFileUrl is the base of the file address.
 */
interface RowProps {
  hw: ParentHomework;
  user: UserModel;
}

/**
 * Returns a fragment, so the icon, the title and the chevron become direct children of the head
 * row of whichever card uses it. Type 'O' gets the 'at' icon; any other value, or none, gets the
 * briefcase.
 */
function HomeworkHeader({
  hw,
  chevron,
  lines,
}: {
  hw: ParentHomework;
  chevron?: boolean;
  /**
   * The ordinary card passes 3, the online card leaves it out.
   */
  lines?: number;
}) {
  const theme = useMaviraTheme();
  const color = cssColor(stateColorOf(hw.homeworkStatusID));
  return (
    <>
      <FontAwesome name={hw.homeworkType === 'O' ? 'at' : 'briefcase'} size={22} color={color} />
      <ShownText
        style={[roleStyle(theme, 'titleLarge'), cardStyles.headText]}
        numberOfLines={lines}
        ellipsizeMode="tail"
      >
        {hw.lesson ?? ''}
      </ShownText>
      {chevron ? (
        <MaterialIcons name="chevron-right" size={24} color={theme.mavira.iconColor} />
      ) : null}
    </>
  );
}

function HomeworkState({ hw }: { hw: ParentHomework }) {
  return (
    <StateLine
      color={stateColorOf(hw.homeworkStatusID)}
      text={hw.homeworkStatusResource ? translate(hw.homeworkStatusResource) : ''}
    />
  );
}

/**
 * The download button appears only if the record names a file and an address comes out of it; the
 * rest of the card looks the same either way.
 */
export function ParentHomeworkItemView({ hw, user }: RowProps) {
  const s = useTexts();
  const theme = useMaviraTheme();
  // An absent or empty file name skips the address building, and the undefined result removes the
  // button below.
  const file = hw.fileName ? homeworkFileAddress(user.companyFileUrl, hw.fileName) : undefined;
  if (file) log.debug(`homeworkFilePath:${file}`);
  return (
    <Card style={cardStyles.card} elevation={2} testID="ParentHomeworkItemView">
      <View style={cardStyles.head}>
        <HomeworkHeader hw={hw} lines={3} />
        {file ? (
          <IconButton
            icon={({ size }) => (
              <MaterialIcons name="file-download" size={size} color={theme.mavira.iconColor} />
            )}
            onPress={() => {
              log.debug('iconButton pressed');
              openServerLink(file);
            }}
            accessibilityLabel={translate('indir')}
            testID="ParentHomeworkItemView.file"
            style={iconButtonTarget}
          />
        ) : null}
      </View>
      <CardDivider />
      <View style={cardStyles.body}>
        <DetailRow label={s.konu} value={hw.subject ?? ''} lines={5} />
        <DetailRow
          label={textForUse('homeworkPeriod')}
          value={durationText(hw)}
          testID="ParentHomeworkItemView.sure"
        />
        <DetailRow label={s.ogretmen} value={hw.createdByStaffFullName ?? ''} />
        <DetailRow label={s.aciklama} value={hw.explanation ?? ''} lines={10} />
        <HomeworkState hw={hw} />
      </View>
    </Card>
  );
}

/**
 * The card is built once as body and then returned bare or wrapped in a Pressable. With results
 * out it gains five figures between the teacher and the state line: questions, right, wrong and
 * blank answers as whole numbers, and the net as a real number.
 */
export function ParentOnlineHomeworkItemView({
  hw,
  now,
  onOpen,
}: RowProps & { now: Date; onOpen?: () => void }) {
  const s = useTexts();
  // This one flag drives the chevron, the figures and the tap, so a card never shows a chevron
  // without its results.
  const out = resultsOut(hw, now);
  const body = (
    <Card style={cardStyles.card} elevation={2} testID="ParentOnlineHomeworkItemView">
      <View style={cardStyles.head}>
        <HomeworkHeader hw={hw} chevron={out} />
      </View>
      <CardDivider />
      <View style={cardStyles.body}>
        <DetailRow label={s.konu} value={hw.subject ?? ''} lines={5} />
        <DetailRow label={textForUse('homeworkPeriod')} value={durationText(hw)} />
        <DetailRow label={s.ogretmen} value={hw.createdByStaffFullName ?? ''} />
        {out ? (
          <View testID="ParentOnlineHomeworkItemView.results">
            <DetailRow label={s.soru_sayisi} value={intText(hw.numberOfQuestions)} />
            <DetailRow label={s.dogru_cevap} value={intText(hw.correctAnswer)} />
            <DetailRow label={s.yanlis_cevap} value={intText(hw.wrongAnswer)} />
            <DetailRow label={s.bos} value={intText(hw.blankAnswer)} />
            <DetailRow label={s.net} value={realText(hw.raw)} />
          </View>
        ) : null}
        <HomeworkState hw={hw} />
      </View>
    </Card>
  );
  // Without results or without a handler the plain card goes back, so a screen reader is not told
  // of a button that would do nothing.
  if (!out || !onOpen) return body;
  return (
    // Named by the card's lines, so a teacher's name cut on its line is read whole.
    <Pressable onPress={onOpen} accessibilityRole="button">
      {body}
    </Pressable>
  );
}

/**
 * The homework menu uses types 1 to 6. The type picks the request filter, and 4, its entry
 * 'online_odev', also switches the rows to the online card.
 */
export interface ParentHomeworkListViewProps {
  type: number;
  title: string;
  user: UserModel;
  student?: UserModel;
}

/**
 * The card is chosen by the list's type, not by the homeworkType of the record. A homework of type
 * 'O' that arrives in list 6 therefore gets the ordinary card with the 'at' icon, and no results.
 */
function Row({
  hw,
  props,
  now,
}: {
  hw: ParentHomework;
  props: ParentHomeworkListViewProps;
  now: Date;
}) {
  const { type, user, student } = props;
  return type === 4 ? (
    <ParentOnlineHomeworkItemView
      hw={hw}
      user={user}
      now={now}
      onOpen={() => {
        // The whole record travels to the analysis page as hwItm, and a missing student is sent as
        // an explicit null. The handler does not wait for the push, so a failure is caught and
        // logged here; otherwise it would be an unhandled rejection.
        pushNamed(ANALYSIS_ROUTE, { user, student: student ?? null, hwItm: hw }).catch(
          (e: unknown) => log.debug(`analysis: ${String(e)}`),
        );
      }}
    />
  ) : (
    <ParentHomeworkItemView hw={hw} user={user} />
  );
}

export function ParentHomeworkListView(props: ParentHomeworkListViewProps) {
  const { type, title, user, student } = props;
  // One instant, taken on the first render, serves all rows, so scrolling or rendering again does
  // not change which homework counts as past.
  const [openedAt] = useState(() => new Date());
  // The identity of this function is what starts a load, so it changes only with the account, the
  // pupil or the type. The answer is nested, [{ homework: [...] }], which is why readHomeworkList
  // is used and not readList: an empty outer array gives no rows, while null or another non-array
  // throws and fails the load.
  const load = useCallback(
    async () => readHomeworkList(await getHomeworkList(user, student, type)),
    [user, student, type],
  );

  return (
    <WindowedListPage
      testID="ParentHomeworkListView"
      title={title}
      load={load}
      renderRow={(item) => <Row hw={item} props={props} now={openedAt} />}
    />
  );
}
