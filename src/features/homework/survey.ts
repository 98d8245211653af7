/**
 * An online survey: its questions as read from the server, the answers the user gives on its
 * pages, and the body that sends them. Each survey screen owns its own `OnlineSurvey`, so a
 * second survey never sees the first one's answers.
 */
import { RecordReader, RecordTypeError } from '@/core/recordReader';
import type { UserModel } from '@/core/UserModel';

/** One option of a choice question. */
export class CheckItem {
  isChecked = false;
  constructor(
    readonly answer: string | undefined,
    readonly idOnlineSurveyAnswerGroupAnswerID: string,
    /** The second "_"-separated part of the id: what the server takes as the answer. */
    readonly answerId: string,
  ) {}

  /**
   * An option whose id has no answer part (no "_", or nothing after it) cannot be posted, so
   * it makes the whole survey unreadable instead of silently losing the answer later.
   */
  static fromMap(map: unknown): CheckItem {
    const r = RecordReader.of(map, 'survey option');
    const id = r.requireText('idOnlineSurveyAnswerGroupAnswerID');
    const answerId = id.split('_')[1];
    if (answerId === undefined || answerId === '') {
      throw new RecordTypeError('idOnlineSurveyAnswerGroupAnswerID', 'parts joined by "_"', id);
    }
    return new CheckItem(r.text('answer'), id, answerId);
  }
}

export class AnketQuestion {
  /** The trimmed typed answer of a text question; none until the user types. */
  answerText: string | undefined = undefined;
  isAnswered = false;

  constructor(
    readonly id: number | undefined,
    readonly question: string | undefined,
    readonly questionGroup: string | undefined,
    readonly answerType: string | undefined,
    readonly isQuestionMandatory: boolean,
    readonly choiceType: string | undefined,
    readonly questionAnswers: CheckItem[],
  ) {}

  static fromMap(map: unknown): AnketQuestion {
    const r = RecordReader.of(map, 'survey question');
    // Read for their types only; neither index changes the order of the questions.
    r.int('onlineSurveyQuestionGroupID');
    r.int('onlineSurveyAnswerGroupID');
    r.int('onlineSurveyID');
    r.text('direction');
    r.text('answerGroup');
    r.int('questionGroupedIndex');
    r.int('questionNotGroupedIndex');
    r.int('branchID');
    return new AnketQuestion(
      r.int('id'),
      r.text('question'),
      r.text('questionGroup'),
      r.text('answerType'),
      r.bool('isQuestionMandatory') ?? false,
      r.text('choiceType'),
      r.requireList('questionAnswers').map((o) => CheckItem.fromMap(o)),
    );
  }

  /** The page kind by "choiceType". */
  get pageKind(): 'radio' | 'check' | 'text' {
    if (this.choiceType === 'S') return 'radio';
    if (this.choiceType === 'M') return 'check';
    return 'text';
  }

  /** A mandatory question without an answer holds the user on its page. */
  get blocksForward(): boolean {
    return this.isQuestionMandatory && !this.isAnswered;
  }

  typeText(text: string): void {
    this.answerText = text.trim();
    this.isAnswered = this.answerText !== '';
  }

  choose(position: number): void {
    this.questionAnswers.forEach((o, i) => (o.isChecked = i === position));
    this.isAnswered = true;
  }

  toggle(position: number, checked: boolean): void {
    const option = this.questionAnswers[position];
    if (option) option.isChecked = checked;
    this.isAnswered = this.questionAnswers.some((o) => o.isChecked);
  }
}

export interface SurveyAnswerEntry {
  questionID: number | null;
  answerID: string | null;
  type: string | null;
}

/** One survey as its screen holds it. */
export class OnlineSurvey {
  constructor(
    readonly sorularGruplu: boolean,
    readonly onlineSurveyType: string,
    readonly anketQuList: AnketQuestion[],
  ) {}

  /** The survey's "data": grouped surveys are flattened group by group, in order. */
  static fromData(data: unknown): OnlineSurvey {
    const r = RecordReader.of(data, 'survey');
    const head = r.mapAt('onlineSurvey');
    if (!head) throw new RecordTypeError('onlineSurvey', 'an object', null);
    const grouped = head.requireBool('isQuestionsGrouped');
    const type = head.requireText('onlineSurveyType');
    const questions: AnketQuestion[] = [];
    if (grouped) {
      for (const group of r.requireList('questionGroups')) {
        for (const q of RecordReader.of(group, 'question group').requireList('questions')) {
          questions.push(AnketQuestion.fromMap(q));
        }
      }
    } else {
      for (const q of r.requireList('questions')) questions.push(AnketQuestion.fromMap(q));
    }
    return new OnlineSurvey(grouped, type, questions);
  }

  /** The answered questions' entries, in question order and then option order. */
  answers(): SurveyAnswerEntry[] {
    const entries: SurveyAnswerEntry[] = [];
    for (const q of this.anketQuList) {
      if (!q.isAnswered) continue;
      const type = q.answerType ?? null;
      const questionID = q.id ?? null;
      if (q.answerType === 'T') {
        entries.push({ questionID, answerID: q.answerText ?? null, type });
      } else {
        for (const o of q.questionAnswers) {
          if (o.isChecked) entries.push({ questionID, answerID: o.answerId, type });
        }
      }
    }
    return entries;
  }

  /** The posted body, keys in the server's order. */
  body(user: UserModel, anketId: number, participantId: number): string {
    return JSON.stringify({
      onlineSurveyType: this.onlineSurveyType,
      status: 'C',
      season: user.season ?? null,
      onlineSurveyID: String(anketId),
      onlineSurveyParticipantID: participantId,
      participantID: user.userID ?? null,
      participantType: user.userType ?? null,
      answers: this.answers(),
    });
  }

  /** The save button replaces the counter on the last page once its question allows it. */
  canSaveOn(page: number): boolean {
    const last = this.anketQuList.length - 1;
    return page === last && last >= 0 && !this.anketQuList[last].blocksForward;
  }
}

/** The pages slide forward in 200 ms and back in 500 ms. */
export function surveySlideMs(from: number, to: number): number {
  return to > from ? 200 : 500;
}
