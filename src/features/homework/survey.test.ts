/*
 * Follows a survey from server data through the user's answers to the posted body. Small builders
 * make the raw records, which go through `OnlineSurvey.fromData`, so the parsing is exercised by
 * nearly every case. The answers are then given through the questions' own methods, which keep
 * `isAnswered` in step with the typed text or ticked options.
 */
import { UserModel } from '@/core/UserModel';

import { AnketQuestion, CheckItem, OnlineSurvey } from './survey';

const option = (idOnlineSurveyAnswerGroupAnswerID: string, answer = 'Seçenek') => ({
  answer,
  idOnlineSurveyAnswerGroupAnswerID,
});
/**
 * `extra` is spread last, so it can replace the empty option list. Fields left out, such as
 * `answerType`, stay missing.
 */
const question = (id: number, extra: Record<string, unknown>) => ({
  id,
  question: `Soru ${id}`,
  questionAnswers: [],
  ...extra,
});
/**
 * When grouped, each question gets a group of its own, so group order is the order of the
 * argument.
 */
const survey = (questions: unknown[], grouped = false) =>
  OnlineSurvey.fromData(
    grouped
      ? {
          onlineSurvey: { isQuestionsGrouped: true, onlineSurveyType: 'V' },
          questionGroups: questions.map((q) => ({ questions: [q] })),
        }
      : { onlineSurvey: { isQuestionsGrouped: false, onlineSurveyType: 'O' }, questions },
  );

const user = Object.assign(new UserModel(), { season: 12526, userID: 1002, userType: 'STU' });

test('the answer id is the second part of the option id', () => {
  // "3_12_2" splits into "3", "12" and "2"; index 1 is taken and the third part is ignored.
  expect(CheckItem.fromMap(option('3_12_2')).answerId).toBe('12');
  expect(CheckItem.fromMap(option('4_21')).answerId).toBe('21');
});

test.each([['evet'], ['4_'], ['']])(
  'an option id %p without an answer part is unreadable',
  (id) => {
    expect(() => CheckItem.fromMap(option(id))).toThrow();
    // One bad option fails the whole survey, not just its own question.
    expect(() =>
      survey([question(1, { choiceType: 'S', answerType: 'C', questionAnswers: [option(id)] })]),
    ).toThrow();
  },
);

test('a grouped survey is flattened in group order', () => {
  const s = survey([question(1, { choiceType: 'T' }), question(2, { choiceType: 'S' })], true);
  expect(s.sorularGruplu).toBe(true);
  expect(s.anketQuList.map((q) => [q.id, q.pageKind])).toEqual([
    [1, 'text'],
    [2, 'radio'],
  ]);
});

test('answers: text by "T", choices per ticked option; unanswered questions are left out', () => {
  const s = survey([
    question(1, { answerType: 'T', choiceType: 'T' }),
    question(2, {
      answerType: 'C',
      choiceType: 'M',
      questionAnswers: [option('1_7'), option('1_8'), option('1_9')],
    }),
    question(3, {
      answerType: 'C',
      choiceType: 'S',
      questionAnswers: [option('2_5'), option('2_6')],
    }),
    // A text page whose answers are not "T" posts nothing; a choice page under "T" posts null.
    question(4, { answerType: 'C', choiceType: 'T' }),
    question(5, { answerType: 'T', choiceType: 'S', questionAnswers: [option('3_1')] }),
    question(6, { answerType: 'T', choiceType: 'T' }),
  ]);
  const [text, many, one, textNotT, choiceT, blank] = s.anketQuList;
  text.typeText('  Güzel  ');
  many.toggle(0, true);
  many.toggle(2, true);
  one.choose(0);
  // Choosing again unticks the earlier option, so only "6" is posted for question 3.
  one.choose(1);
  textNotT.typeText('yazı');
  // Ticking marks the question answered but sets no `answerText`; under type "T" the entry takes
  // that text, hence the null answer below.
  choiceT.choose(0);
  blank.typeText('   ');
  expect(blank.isAnswered).toBe(false);
  expect(s.answers()).toEqual([
    { questionID: 1, answerID: 'Güzel', type: 'T' },
    { questionID: 2, answerID: '7', type: 'C' },
    { questionID: 2, answerID: '9', type: 'C' },
    { questionID: 3, answerID: '6', type: 'C' },
    { questionID: 5, answerID: null, type: 'T' },
  ]);
  // Unticking the last option makes the question unanswered again, which would block a mandatory
  // page.
  many.toggle(0, false);
  many.toggle(2, false);
  expect(many.isAnswered).toBe(false);
});

test('the body: keys in order, the survey id as text, the participation id as a number', () => {
  const s = survey([question(1, { answerType: 'T', isQuestionMandatory: false })]);
  expect(JSON.parse(s.body(user, 9, 509))).toEqual({
    onlineSurveyType: 'O',
    status: 'C',
    season: 12526,
    onlineSurveyID: '9',
    onlineSurveyParticipantID: 509,
    participantID: 1002,
    participantType: 'STU',
    answers: [],
  });
  // `toEqual` ignores the order of keys, so their order is checked separately.
  expect(Object.keys(JSON.parse(s.body(user, 9, 509)))).toEqual([
    'onlineSurveyType',
    'status',
    'season',
    'onlineSurveyID',
    'onlineSurveyParticipantID',
    'participantID',
    'participantType',
    'answers',
  ]);
});

test('the save button: only on the last page, once its question is answered or optional', () => {
  const s = survey([
    question(1, { isQuestionMandatory: false }),
    question(2, { isQuestionMandatory: true, answerType: 'T' }),
  ]);
  // Pages count from zero: with two questions only page 1 can save, even though question 1 is
  // optional.
  expect(s.canSaveOn(0)).toBe(false);
  expect(s.canSaveOn(1)).toBe(false);
  s.anketQuList[1].typeText('tamam');
  expect(s.canSaveOn(1)).toBe(true);
  // With no questions the last index is -1, so page 0 is not the last page.
  expect(survey([]).canSaveOn(0)).toBe(false);
});

test('two surveys never share their answers', () => {
  const make = () => survey([question(1, { answerType: 'T' })]);
  const first = make();
  first.anketQuList[0].typeText('ilk');
  expect(make().answers()).toEqual([]);
  expect(first.anketQuList[0]).toBeInstanceOf(AnketQuestion);
});

// In turn: no grouping flag, a question without its option list, no `onlineSurvey` head, and a
// list in place of a record. Each row is an argument list, so the last one passes an empty array.
test.each([
  [{ onlineSurvey: { onlineSurveyType: 'O' }, questions: [] }],
  [{ onlineSurvey: { isQuestionsGrouped: false, onlineSurveyType: 'O' }, questions: [{ id: 1 }] }],
  [{ questions: [] }],
  [[]],
])('a survey of another shape is unreadable: %p', (data) => {
  expect(() => OnlineSurvey.fromData(data)).toThrow();
});
