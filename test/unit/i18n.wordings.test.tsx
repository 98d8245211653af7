/**
 * Where one key serves two meanings, or a label is built of two keys, each screen shows the
 * wording its language needs, in every language: the screens are rendered, the shared
 * builders asked.
 */
import { render, screen } from '@testing-library/react-native';

import { ExamNetItemView, ExamScoreItemView } from '@/features/exams/exam/ExamDetailMainView';
import { ParentHomeworkItemView } from '@/features/homework/ParentHomeworkListView';
import { LIST_TYPES } from '@/features/questions/rules';
import { periodMinutes } from '@/features/staffHomework/rules';
import { schoolNumberText } from '@/features/staffAttendance/parts';
import { behaviourTitle } from '@/features/studentLife/behaviour/behaviourRules';
import { setAppLanguage, translate } from '@/i18n';
import { formatDayMonthYear, formatYearMonth } from '@/i18n/format';
import {
  chartTitle,
  composeKeys,
  labelled,
  minutesText,
  numberedTerm,
  textForUse,
} from '@/i18n/wordings';
import { UserModel } from '@/core/UserModel';
import { cellText, TableColumnProperties } from '@/kit/grid/tableLogic';

type Language = 'tr' | 'en' | 'ru';

// The language is shared by the whole app and each test sets its own, so English is put back at
// the end.
afterAll(() => setAppLanguage('en'));

const user = new UserModel();

describe('the homework list', () => {
  // Months count from 0, so both dates lie in December 2026 and give the span 28.12.2026 -
  // 31.12.2026.
  const hw = {
    lesson: 'Matematik',
    subject: 'Kesirler',
    createdDateTime: new Date(2026, 11, 28),
    endDate: new Date(2026, 11, 31),
  };

  it.each([
    ['ru', 'Срок'],
    ['tr', 'Süre'],
    ['en', 'Period'],
  ] as const)('in %s labels the span from the day given to the day due %s', async (l, label) => {
    // The change is awaited before rendering so that the texts are loaded when the item reads
    // them.
    await setAppLanguage(l);
    await render(<ParentHomeworkItemView hw={hw} user={user} />);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('28.12.2026 - 31.12.2026')).toBeTruthy();
  });
});

describe('a study period', () => {
  it.each([
    ['ru', 0, 'Продолжительность', '40 мин'],
    ['tr', 0, 'Süre', '40 dk'],
    ['en', 1, 'Duration', '20 min'],
  ] as const)('in %s: part %i shows "%s" and "%s"', async (l, partCode, label, value) => {
    await setAppLanguage(l);
    // Here the key 'sure' means a length of time. Russian needs a different word for it,
    // «Продолжительность», than the «Срок» of the homework list above, while Turkish uses 'Süre'
    // for both.
    expect([translate('sure'), minutesText(periodMinutes(partCode))]).toEqual([label, value]);
  });
});

describe('the daily tab and the daily accounting summary', () => {
  it.each([
    ['ru', 'Ежедневно', 'Еженедельно', 'Ежемесячно', 'За день'],
    ['tr', 'Günlük', 'Haftalık', 'Aylık', 'Günlük'],
    ['en', 'Daily', 'Weekly', 'Monthly', 'Daily'],
  ] as const)('in %s read %s / %s / %s and %s', async (l, daily, weekly, monthly, summary) => {
    await setAppLanguage(l);
    // filter keeps the order of LIST_TYPES, so this also checks that daily, weekly and monthly
    // stand in that order.
    const tabs = LIST_TYPES.filter((t) => [2, 3, 4].includes(t.type)).map((t) => translate(t.key));
    expect(tabs).toEqual([daily, weekly, monthly]);
    // The interval 'D' takes the word of the daily tab, not the text of 'gunluk'. In Russian they
    // differ: «Ежедневно» here and «За день» for the summary below.
    expect(
      behaviourTitle({ behaviourID: 1, behaviour: 'Okuma', dateIntervalType: 'D' }, translate),
    ).toBe(`Okuma | ${daily}`);
    expect(translate('gunluk')).toBe(summary);
  });
});

describe("a pupil's exam details", () => {
  const lesson = {
    lessonName: 'Türkçe',
    numberOfQuestions: 40,
    correctAnswer: 10,
    wrongAnswer: 7,
    unfilled: 8,
    classRank: 12,
    branchRank: 30,
  };
  const score = { scoreType: 'TYT', score: 310.5, generalPercent: 62, cityRank: 978 };

  // The percent sign moves with the language: 62 reads '%62' in Turkish, '62%' in English, and in
  // Russian has a no-break space before the sign, which keeps the two on one line.
  it.each<[Language, string[], string]>([
    [
      'ru',
      ['Верных ответов', 'Неверных ответов', 'Без ответа', 'Место в классе', 'Место в филиале'],
      '62\u00a0%',
    ],
    ['tr', ['Doğru Cevap', 'Yanlış Cevap', 'Boş', 'Sınıf Sıra', 'Şube Sıra'], '%62'],
    ['en', ['Correct Answers', 'Wrong Answers', 'Empty', 'Class Rank', 'Branch Order'], '62%'],
  ])('in %s label a lesson’s counts and places %j; the percent reads %s', async (l, labels, pc) => {
    await setAppLanguage(l);
    await render(<ExamNetItemView lesson={lesson} />);
    // getByText throws unless exactly one element matches, so a label shown twice fails as well as
    // a missing one. The labels are checked before the second render because screen then points to
    // the newer tree.
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    await render(<ExamScoreItemView score={score} />);
    expect(screen.getByText(pc)).toBeTruthy();
  });

  it.each([
    ['ru', ['Место по городу', 'Место по району', 'Место в филиале', 'Место в классе']],
    ['tr', ['İl Sıra', 'İlçe Sıra', 'Şube Sıra', 'Sınıf Sıra']],
  ] as const)('in %s name the places of a score %j', async (l, places) => {
    await setAppLanguage(l);
    await render(<ExamScoreItemView score={score} />);
    // The score carries no rank but cityRank, yet the labels of all four places are expected.
    for (const place of places) expect(screen.getByText(place)).toBeTruthy();
  });
});

describe('labels built of two keys', () => {
  // Simply joining the two texts suits Turkish and English but not Russian. There 'etut' and
  // 'yoklama' make one inflected phrase, the chart's title puts the word for chart first with a
  // colon, and the term's number takes the ending '-е'.
  it.each([
    ['ru', 'Посещаемость индивидуальных уроков', 'График: Оплата', '1-е полугодие'],
    ['tr', 'Etüt Yoklama', 'Ödeme Grafik', '1. Dönem'],
    ['en', 'Individual lesson Attendance', 'Payment Graphics', '1. Term'],
  ] as const)('in %s: %s, %s, %s', async (l, attendance, chart, term) => {
    await setAppLanguage(l);
    expect(composeKeys(['etut', 'yoklama'])).toBe(attendance);
    expect(chartTitle(translate('odeme'), translate('grafik'))).toBe(chart);
    expect(numberedTerm('1', translate('donem'))).toBe(term);
  });

  // Turkish sets a blank before the colon and Russian does not, so a screen must not append ': '
  // by itself.
  it.each([
    ['ru', 'Класс: 8-A', 'Номер в школе: 118', 'Вариант: B'],
    ['tr', 'Sınıf : 8-A', 'Okul No : 118', 'Kitapçık Türü : B'],
  ] as const)('in %s set a value after its label: %s', async (l, cls, no, booklet) => {
    await setAppLanguage(l);
    expect(labelled(translate('sinif'), '8-A')).toBe(cls);
    expect(schoolNumberText(translate('okul_no'), 118)).toBe(no);
    expect(labelled(translate('kitapcik_turu'), 'B')).toBe(booklet);
  });
});

describe('given texts with a blank at their end', () => {
  it('reach the screen without it', async () => {
    await setAppLanguage('tr');
    // The comparison is exact, so 'Ödeme ' with its blank left on would fail.
    expect(['odeme', 'kasa', 'tahsilat_toplam', 'maaslar', 'genel'].map(translate)).toEqual([
      'Ödeme',
      'Kasa',
      'Tahsilat Toplam',
      'Maaşlar',
      'Genel',
    ]);
    expect(translate('tc_kimlik')).toBe('TC Kimlik No');
  });
});

describe('month values and days', () => {
  // Index 0 picks the only cell of the one-cell rows passed below.
  const column = new TableColumnProperties({ index: 0, titleKey: 'tarih', width: 80 });

  it.each([
    ['ru', 'Апр. 2022', 'Сентябрь 2025', '30 дек. 2026'],
    ['tr', 'Nis 2022', 'Eylül 2025', '30-Ara-2026'],
    ['en', 'Apr 2022', 'September 2025', '30-Dec-2026'],
  ] as const)('in %s: %s, %s, %s', async (l, april, september, day) => {
    await setAppLanguage(l);
    // A grid cell shortens the month, '2022-04' becoming 'Nis 2022', while formatYearMonth spells
    // it out. formatDayMonthYear is given no language and follows the one in force.
    expect(cellText(['2022-04'], column)).toBe(april);
    expect(formatYearMonth('2025-09', l)).toBe(september);
    expect(formatDayMonthYear(new Date(2026, 11, 30))).toBe(day);
  });

  it('leaves a text that is no month as it comes', async () => {
    await setAppLanguage('ru');
    // Only a whole text of year, dash and two-digit month from 01 to 12 counts as a month. 13 is
    // out of range, '2022-4' lacks a digit, and '2022-04-01' merely begins like one.
    expect(['2022-13', '2022-4', 'Nisan', '2022-04-01'].map((t) => cellText([t], column))).toEqual([
      '2022-13',
      '2022-4',
      'Nisan',
      '2022-04-01',
    ]);
  });
});

describe('the wording table', () => {
  it('gives a use its text in the languages it names and the key’s text elsewhere', async () => {
    await setAppLanguage('tr');
    // With Turkish in force the use falls back to the key's own text. A language passed explicitly
    // wins over the one in force, so the second call gives the Russian wording without a change of
    // language.
    expect(textForUse('homeworkPeriod')).toBe('Süre');
    expect(textForUse('homeworkPeriod', 'ru')).toBe('Срок');
  });
});
