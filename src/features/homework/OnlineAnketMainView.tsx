/**
 * One online survey: a question a page, moved through with the back and forward buttons, and
 * sent with the save button on the last page. The answers live in this screen's own survey,
 * so they survive page changes and a failed save, and never reach another survey.
 */
import MaterialIcons from '@/kit/icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Constants } from '@/core/Constants';
import type { UserModel } from '@/core/UserModel';
import { AlertDialogs } from '@/kit/dialogs/AlertDialogs';
import { cssColor, kitColors, mavira_color_green, mavira_color_grey } from '@/kit/colors';
import { FetchStateView } from '@/kit/fetch/FetchStateView';
import { useFirstFetch } from '@/kit/fetch/useFirstFetch';
import { Pager } from '@/kit/pager/Pager';
import { MySliverAppBar } from '@/kit/parts/headers';
import { useCloseRoute } from '@/kit/screen/routeKey';
import { useSwipeBackGate, useSystemBack } from '@/kit/screen/systemBack';
import { useTexts } from '@/kit/texts';
import { roleStyle } from '@/kit/theme/maviraTheme';
import { useMaviraTheme } from '@/kit/theme/useMaviraTheme';
import { log } from '@/platform/log';

import { getSurvey, postSurveyAnswers } from './api';
import { OnlineSurvey, surveySlideMs } from './survey';
import { CheckBoxQuView, RadioButtonQuView, TextQuView } from './SurveyPages';
import { iconButtonTarget } from '@/kit/parts/touchTarget';

/**
 * The user and anketId choose the survey that is loaded, and a change of either is a dependency of
 * the fetch. The participantId plays no part in loading; it is used only when the body of the save
 * is built.
 */
export interface OnlineAnketMainViewProps {
  title: string;
  user: UserModel;
  anketId: number;
  participantId: number;
}

/**
 * Gives null for an empty answer, a failed request and a survey that cannot be read alike, so the
 * caller has one case to handle and this promise does not reject for any of them.
 */
async function loadSurvey(user: UserModel, anketId: number): Promise<OnlineSurvey | null> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a failed request
    // slip past the catch below.
    const data = await getSurvey(user, anketId);
    if (data === null || data === undefined) return null;
    return OnlineSurvey.fromData(data);
  } catch (e) {
    log.debug(`survey unreadable: ${e instanceof Error ? e.message : 'unknown'}`);
    return null;
  }
}

export function OnlineAnketMainView({
  title,
  user,
  anketId,
  participantId,
}: OnlineAnketMainViewProps) {
  const s = useTexts();
  const theme = useMaviraTheme();
  const close = useCloseRoute();
  const [page, setPage] = useState(0);
  const [, rebuild] = useState(0);
  // The answers live inside the survey object, where React does not notice a change. Question
  // pages call this after an answer so that blocksForward and canSaveOn are read again; without it
  // the counter's colour and the save button would lag behind. The function form of the update
  // counts every call, even several in one batch, and the empty list keeps the callback the same
  // for the screen's whole life.
  const setStateParent = useCallback(() => rebuild((n) => n + 1), []);

  useSystemBack(
    useCallback(() => {
      close(true);
      return true;
    }, [close]),
  );
  // The survey closes with its result; a swipe would close it without one.
  useSwipeBackGate(true);

  // One failure, one message (the toast, unless the request layer told it); then the error box.
  const state = useFirstFetch(
    () => Constants.loadTellingFailureOnce(() => loadSurvey(user, anketId)),
    [user, anketId],
  );
  // There is no survey while loading or after an unreadable answer, which is why the reads below
  // use optional chaining and compare with true.
  const survey = state.data;

  const questions = survey?.anketQuList ?? [];
  // Undefined when the survey has no questions. Forward then does nothing, and the screen draws
  // neither pager nor buttons.
  const current = questions[page];

  // The unanswered check comes before the page limit, so a blocking question on the last page
  // still shows its message. With 5 questions, page 3 moves to 4, and on page 4 the test 4 < 4
  // fails and the page stays.
  const forward = () => {
    if (!current) return;
    if (current.blocksForward) {
      Constants.showToastMsgLong(s.bu_soruyu_cevaplamadan);
      return;
    }
    if (page < questions.length - 1) setPage(page + 1);
  };
  // Going back asks for no answer, so a user can leave a blocking question in this direction. On
  // page 0 nothing happens.
  const back = () => {
    if (page > 0) setPage(page - 1);
  };

  // Sends the answers of the whole survey, not just those of the current page. A thrown request
  // and a reply without success end in the same alert, and the screen stays open in both cases.
  const save = async () => {
    if (!survey) return;
    const body = survey.body(user, anketId, participantId);
    // Starting from null lets a thrown request fall through to the alert, because the success test
    // below then fails.
    let answer: Awaited<ReturnType<typeof postSurveyAnswers>> = null;
    try {
      answer = await postSurveyAnswers(user, body);
    } catch (e) {
      log.debug(`survey not saved: ${e instanceof Error ? e.name : 'unknown'}`);
    }
    // Only a literal true counts as saved; a missing flag or a value such as 1 or "true" is
    // treated as a failure. A reply whose message is not text gives an empty toast, and the screen
    // still closes.
    if (answer?.success === true) {
      Constants.showToastMsgLong(typeof answer.message === 'string' ? answer.message : '');
      close();
      return;
    }
    // The answers stay as they are, so the user can save again.
    AlertDialogs.showAlert(s.hata_olustu);
  };

  const pageProps = current && {
    question: current,
    questionNo: page + 1,
    grouped: survey?.sorularGruplu === true,
    setStateParent,
  };
  // Works from the index it is handed and not from the current page, so a neighbouring page drawn
  // during a slide shows its own question and number: index 2 is question 3. An index outside the
  // list draws nothing.
  const questionPage = (i: number) => {
    const question = questions[i];
    if (!question) return null;
    const props = {
      question,
      questionNo: i + 1,
      grouped: survey?.sorularGruplu === true,
      setStateParent,
    };
    // Each question scrolls by itself, so a long one does not push the button bar off the screen.
    // Any pageKind other than radio or check is drawn as a text question.
    return (
      <ScrollView style={styles.screen}>
        {question.pageKind === 'radio' ? (
          <RadioButtonQuView {...props} />
        ) : question.pageKind === 'check' ? (
          <CheckBoxQuView {...props} />
        ) : (
          <TextQuView {...props} />
        )}
      </ScrollView>
    );
  };

  // The survey decides on which page saving is possible. When it is, the save button takes the
  // counter's place in the bar, so the two are not shown together.
  const canSave = survey?.canSaveOn(page) === true;
  // The same flag that stops the forward button turns the counter deep orange, so the user sees
  // why the page will not move.
  const pending = current?.blocksForward === true;
  const grey = cssColor(mavira_color_grey);

  // Swiping is off in the pager because a swipe would pass by the check in forward; the two arrow
  // buttons are the way between pages. The counter adds one to the page index, so page 2 of 10
  // questions reads 3 / 10.
  return (
    <View style={styles.screen} testID="OnlineAnketMainView">
      <MySliverAppBar title={title} showBackButton onBack={() => close()} />
      <FetchStateView state={state}>
        {() =>
          pageProps ? (
            <>
              <Pager
                count={questions.length}
                index={page}
                swipe={false}
                slideMs={surveySlideMs}
                renderPage={questionPage}
                testID="OnlineAnketMainView.pages"
              />
              <View style={styles.bar}>
                <IconButton
                  icon={({ size }) => (
                    <MaterialIcons name="arrow-back" size={size} color="#ffffff" />
                  )}
                  containerColor={grey}
                  onPress={back}
                  accessibilityLabel={s.geri}
                  testID="OnlineAnketMainView.back"
                  style={iconButtonTarget}
                />
                {canSave ? (
                  <Pressable
                    onPress={() => void save()}
                    accessibilityRole="button"
                    accessibilityLabel={s.kaydet}
                    style={[styles.card, { backgroundColor: cssColor(mavira_color_green) }]}
                    testID="OnlineAnketMainView.save"
                  >
                    <MaterialIcons name="check" size={20} color="#ffffff" />
                    <Text style={[roleStyle(theme, 'bodyLarge'), styles.cardText]}>{s.kaydet}</Text>
                  </Pressable>
                ) : (
                  <View
                    style={[
                      styles.card,
                      { backgroundColor: pending ? cssColor(kitColors.deepOrange) : grey },
                    ]}
                    testID="OnlineAnketMainView.counter"
                  >
                    <Text style={[roleStyle(theme, 'bodyLarge'), styles.cardText]}>
                      {`${s.soru}: ${page + 1} / ${questions.length}`}
                    </Text>
                  </View>
                )}
                <IconButton
                  icon={({ size }) => (
                    <MaterialIcons name="arrow-forward" size={size} color="#ffffff" />
                  )}
                  containerColor={grey}
                  onPress={forward}
                  accessibilityLabel={s.ileri}
                  testID="OnlineAnketMainView.forward"
                  style={iconButtonTarget}
                />
              </View>
            </>
          ) : null
        }
      </FetchStateView>
    </View>
  );
}

/**
 * The save button and the counter share the card style, so the bar keeps its look when one
 * replaces the other. Only the background colour is set where they are drawn, and the white text
 * has to stay readable on green, grey and deep orange.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginHorizontal: 12,
  },
  cardText: { color: '#ffffff', marginLeft: 4 },
});
