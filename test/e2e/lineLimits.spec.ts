/**
 * Line limits under 200% text on a 320 px phone. Each screen gets answers whose texts are far
 * longer than a line; a text that has a line limit shows exactly that many lines, ends in an
 * ellipsis and stays whole in the page (screen readers read it all); every other text wraps
 * and shows whole: no ellipsis, and its extent stays inside each box around it and inside the
 * window.
 */
import type { Page } from '@playwright/test';

import { makeSchool } from '../server/school';
import {
  doubleTheText,
  expect,
  openDashboard,
  settled,
  test,
  type AppDriver,
  type DemoAccount,
} from './fixtures';

/**
 * Adds the accounting account to those the fixtures' type names, which is why the test casts
 * `screen.who` before handing it to `openDashboard`.
 */
type Account = DemoAccount | 'muhasebe.demo';

const ACCOUNTS = makeSchool().accounts;

/** The fixture school's user number and type of an account. */
const idsOf = (who: Account): [number, string] => {
  // The `!` only quiets the compiler: a username the school does not have makes the next line
  // throw. The callers below run this inside the function they return, so the error shows when
  // that screen opens, not while the table is built.
  const a = ACCOUNTS.find((x) => x.username === who)!;
  return [a.userID, a.userType];
};

/** A text of many words, different for each field, far longer than five lines of a phone. */
const long = (name: string) =>
  `${name} ${'çok uzun bir değer ile devam eden metin '.repeat(6)}son`.trim();

/** Where a checked text stands in the screen's first card. */
type Where =
  /** The value beside the label of this message key. */
  | { value: string }
  /** The label of this message key. */
  | { label: string }
  /** The text of this message key. */
  | { key: string }
  /** An element showing exactly this text. */
  | { text: string };

/** A text and the lines it may take: its limit, or "whole" (it wraps, never cut). */
type Check = Where & { lines: number | 'whole' };

/**
 * One row of the table, and one test. `open` runs after the dashboard has loaded with the changed
 * answers in place, and what it resolves to is ignored.
 */
interface Screen {
  name: string;
  who: Account;
  /** Answers whose fields (at any depth) are set to these values, by request path. */
  answers?: Record<string, Record<string, unknown>>;
  open: (app: AppDriver) => Promise<unknown>;
  /** The card (or box) the checks look in: its first shown element. */
  card: string;
  /**
   * Each text is looked for inside the card only. An empty list would still require the card to be
   * shown, but would measure nothing in it.
   */
  checks: Check[];
}

/**
 * Called twice: with the account and index while the table is built, then with the app once the
 * test runs. `openHome` takes the id and type as separate arguments, while `openRoute` below takes
 * them as one object.
 */
const module = (who: Account, index: number) => (app: AppDriver) => {
  const [id, type] = idsOf(who);
  return app.hook('openHome', id, type, { currentIndex: index, prevActivity: 'homeButton' });
};

const route = (who: Account, name: string, args: Record<string, unknown>) => (app: AppDriver) => {
  const [userID, userType] = idsOf(who);
  return app.hook('openRoute', name, { userID, userType }, args);
};

/** Opens a module, then taps one of its rows once it has come to rest. */
const moduleThen = (who: Account, index: number, testID: string) => async (app: AppDriver) => {
  // The module has to be open before its row can be found, and the row has to stop moving before
  // the tap.
  await module(who, index)(app);
  await (await settled(app.page.getByTestId(testID).first())).click();
};

/**
 * Change these two together: the first goes into the answers, the second is the exact text the
 * card must show for it, day first and without the seconds.
 */
const WHEN = '2026-03-05T14:30:00';
const WHEN_SHOWN = '05.03.2026 14:30';
/**
 * Sixteen digits make a wide unbroken number, yet it stays below `Number.MAX_SAFE_INTEGER`
 * (9007199254740991), so it passes through JSON without losing a digit.
 */
const BIG_NUMBER = 1234567890123456;

/**
 * Texts are found by exact match, so a `text` check must build its string with the same
 * `long(...)` call as the answer that carries it. The other kinds hold message keys, which the
 * test translates first. Where checks come from `map`, `as const` keeps 'whole' from widening to
 * `string`, which `Check` would not accept.
 */
const SCREENS: Screen[] = [
  {
    name: 'infirmary visits',
    who: 'veli.demo',
    answers: {
      'ver1/season/other/infirmary/search': {
        createdDateTime: WHEN,
        status: long('durum'),
        diagnosis: long('teşhis'),
        result: long('sonuç'),
        explanation: long('açıklama'),
        reportDateAndNumber: long('rapor'),
      },
    },
    open: module('veli.demo', 50),
    card: 'ParentInfirmaryItemView',
    checks: [
      { text: WHEN_SHOWN, lines: 'whole' },
      ...['durum', 'teshis', 'sonuc', 'aciklama', 'rapor'].map((value) => ({
        value,
        lines: 'whole' as const,
      })),
    ],
  },
  {
    name: 'the school bus',
    who: 'veli.demo',
    answers: { 'ver1/season/config/schoolBus/get': { name: long('firma') } },
    open: module('veli.demo', 47),
    card: 'ParentTransportationItemView',
    checks: [
      { key: 'servis_bilgileri', lines: 'whole' },
      { value: 'firma_adi', lines: 5 },
    ],
  },
  {
    name: 'newsletters',
    who: 'veli.demo',
    answers: {
      'ver1/season/student/newsletterIssue/getByStudentID': {
        issue: BIG_NUMBER,
        newsletterName: long('bülten'),
        startDate: '2026-03-05T00:00:00',
        endDate: '2026-03-19T00:00:00',
      },
    },
    open: module('veli.demo', 37),
    card: 'ParentJournalItemView',
    checks: [
      { text: long('bülten'), lines: 3 },
      { value: 'sayi', lines: 1 },
      { value: 'baslama_tarihi', lines: 'whole' },
      { value: 'bitis_tarihi', lines: 'whole' },
    ],
  },
  {
    name: "a student's questions",
    who: 'ogrenci.demo',
    answers: {
      'ver1/season/student/haveQuestion/search': {
        createdDatetime: WHEN,
        answeredDateTime: WHEN,
        fullName: long('öğretmen'),
        lesson: long('ders'),
      },
    },
    open: module('ogrenci.demo', 54),
    card: 'ParentProblemItemView',
    checks: [
      { text: WHEN_SHOWN, lines: 'whole' },
      { value: 'ad_soyad', lines: 2 },
      { value: 'ders', lines: 2 },
      { value: 'cevap_tarihi', lines: 2 },
    ],
  },
  {
    name: "a student's solved questions",
    who: 'ogrenci.demo',
    answers: {
      'ver1/season/student/questionAssignmentStudent/search': {
        lesson: long('ders'),
        subject: long('konu'),
      },
    },
    open: moduleThen('ogrenci.demo', 57, 'MenuChevronItemView.tumu'),
    card: 'ParentQuestionAssignmentDetailItem',
    checks: [
      { text: long('ders'), lines: 'whole' },
      { value: 'konu', lines: 5 },
    ],
  },
  {
    name: 'the daily enrolment report',
    who: 'mudur.demo',
    open: route('mudur.demo', '/report/enrollment/daily_report/enrollment_daily_report_list_view', {
      title: 'gunluk',
    }),
    card: 'EnrollmentReportItemView',
    checks: ['ic', 'dis', 'toplam', 'ciro'].map((label) => ({ label, lines: 'whole' as const })),
  },
  {
    name: "the daily accounting's cards",
    who: 'muhasebe.demo',
    answers: {
      'ver1/main/financial/operation/search': {
        paymentModeResource: long('ödeme'),
        financialTypeResource: long('ödeme'),
      },
    },
    open: module('muhasebe.demo', 200),
    card: 'StaffAccountingDailyMainItemView.student',
    checks: [{ text: long('ödeme'), lines: 3 }],
  },
  {
    name: "the daily accounting's operations",
    who: 'muhasebe.demo',
    open: moduleThen('muhasebe.demo', 200, 'StaffAccountingDailyMainItemView.student'),
    card: 'StaffAccountingDailyListItemView',
    checks: [{ label: 'sezon', lines: 'whole' }],
  },
  {
    name: "the exam chart's legend",
    who: 'veli.demo',
    open: route('veli.demo', '/bar_chart', { examType: 'LGS', examIds: '101;102' }),
    card: 'BarChartItemView',
    checks: ['puan', 'sinif_ort', 'genel_ort'].map((key) => ({ key, lines: 'whole' as const })),
  },
  {
    name: "an exam's tabs",
    who: 'veli.demo',
    open: route('veli.demo', '/exam_detail_view', {
      title: 'detaylar',
      exam: {
        testCode: 879,
        testType: 'LGS',
        testName: 'LGS Deneme 20',
        testDate: '2025-10-15T09:30:00',
        isParticipated: true,
      },
    }),
    card: 'ExamDetailMainView.tabs',
    checks: [
      { key: 'puanlar', lines: 'whole' },
      { key: 'netler', lines: 'whole' },
    ],
  },
  {
    name: 'the mailbox',
    who: 'veli.demo',
    answers: {
      'ver1/main/other/internalMessageTarget/getForTargetForMobile': {
        message: `<p>${long('mesaj').repeat(3)}</p>`,
      },
    },
    // Goes through the dashboard's bottom bar instead of a hook. The answer wraps the message in a
    // paragraph tag but the check expects the bare words, so a card that printed the markup would
    // fail as "not shown".
    open: (app) => app.page.getByTestId('ParentBottomMenuView.mesajlar').click(),
    card: 'ParentMsgListItemView',
    checks: [{ text: long('mesaj').repeat(3), lines: 'whole' }],
  },
  {
    name: 'study periods',
    who: 'ogrenci.demo',
    answers: {
      'ver1/season/student/individualLesson/getByStudentID': {
        individualLessonStartTime: long('saat'),
        teacherFullName: long('öğretmen'),
        subject: long('konu'),
      },
    },
    open: moduleThen('ogrenci.demo', 31, 'MenuChevronItemView.aktif'),
    card: 'ParentEtudItemView',
    checks: ['tarih', 'saat', 'ogretmen_adi', 'konu'].map((value) => ({ value, lines: 5 })),
  },
  {
    name: 'library loans',
    who: 'veli.demo',
    answers: {
      'ver1/main/other/libraryBookOperation/getByTargetID': {
        bookName: long('kitap'),
        numberOfPages: BIG_NUMBER,
      },
    },
    open: module('veli.demo', 53),
    card: 'ParentBooksItemView',
    checks: [
      'kitap_adi',
      'sayfa_sayisi',
      'odunc_alma_tarihi',
      'en_gec_teslim_tarihi',
      'teslim_tarihi',
    ].map((value) => ({ value, lines: 2 })),
  },
  {
    name: 'the timetable',
    who: 'veli.demo',
    answers: {
      'ver1/season/other/timeTable/getByStudentID': {
        lesson: long('ders'),
        staffFullName: long('öğretmen'),
        secondStaffFullName: long('ikinci'),
        class: long('sınıf'),
        classroomWatchPlace: long('derslik'),
      },
    },
    // Picks the first tab explicitly, so the card measured does not depend on which tab the module
    // opens with.
    open: async (app) => {
      await module('veli.demo', 35)(app);
      await app.page.getByTestId('SliverAppbar.tabs').getByRole('tab').first().click();
    },
    card: 'TtableCourseItemView',
    checks: [
      { value: 'ders', lines: 2 },
      ...['ogretmen', 'sinif', 'derslik'].map((value) => ({ value, lines: 1 })),
      { text: long('ikinci'), lines: 1 },
    ],
  },
  {
    name: 'the attendance approval',
    who: 'ogretmen.demo',
    answers: {
      'ver1/season/student/student/getForAttendance': {
        firstName: long('öğrenci'),
        lastName: 'Son',
      },
    },
    // The approval card is the end of a chain: open the period, choose a subject in the dialog,
    // tap the first student, go forward. Each step uses elements the one before it brings up, so
    // the order is fixed.
    open: async (app) => {
      const page = app.page;
      await module('ogretmen.demo', 101)(app);
      const period = page.getByTestId('StaffAbsentClassItemView.0');
      await (await settled(period.getByTestId('StaffAbsentClassItemView.open'))).click();
      await page.getByTestId('StaffAbsentStudentView.subject.open').click();
      const subject = page.getByTestId('StaffAbsentStudentView.subject.dialog.row.1');
      // Awaited only for the wait: the option inside the row must come to rest before the row
      // itself is tapped.
      await settled(subject.getByTestId('StaffAbsentStudentView.subjectOption'));
      await subject.click();
      await (await settled(page.getByTestId('StudentAbsentItemView.0.tap'))).click();
      await page.getByTestId('StaffAbsentStudentView.forward').click();
    },
    card: 'StudentAbsentApproveItemView.0',
    checks: [{ text: `1. ${long('öğrenci')} Son`, lines: 1 }],
  },
  {
    name: "the homework wizard's confirmation",
    who: 'ogretmen.demo',
    open: route('ogretmen.demo', '/staff_hw/hw_set/staff_hw_set_confirm_view', {
      studentList: [{ studentId: 1002, fullName: long('öğrenci'), isChecked: true }],
      courseItm: { lessonId: 7, lessonName: long('ders') },
      subjectItm: { subjectId: 9, subjectName: long('konu') },
      date: new Date(2026, 2, 5),
      description: long('açıklama'),
      teacher: { displayName: 'Demo Öğretmen', staffId: 2001 },
    }),
    card: 'StaffHwSetConfirmView',
    checks: [
      ...['ders', 'ogrenci_sayisi', 'kontrol_tarihi', 'aciklama'].map((value) => ({
        value,
        lines: 'whole' as const,
      })),
      { value: 'konu', lines: 3 },
    ],
  },
];

/** Sets `fields` in every object of the answers to `path`, at any depth. */
async function lengthen(page: Page, path: string, fields: Record<string, unknown>) {
  // Compares the path alone, so a request matches whatever its query string. The table's paths
  // have no leading slash; it is added here. A request sent before this is registered keeps its
  // own answer.
  await page.route(
    (url) => url.pathname === `/${path}`,
    async (r) => {
      // The request still reaches the server, so the answer keeps its real shape and number of
      // rows, and only the named fields differ.
      const response = await r.fetch();
      const set = (node: unknown): void => {
        // `null` also has the type 'object', hence the extra truth test. Strings, numbers and
        // booleans match neither branch and end the recursion.
        if (Array.isArray(node)) node.forEach(set);
        else if (node && typeof node === 'object') {
          const o = node as Record<string, unknown>;
          // A named field is replaced whole and not searched further; a field the answer lacks is
          // not added. With `{ name: 'long' }`, the answer `{ data: { name: 'x', id: 3 } }`
          // becomes `{ data: { name: 'long', id: 3 } }`.
          for (const [k, v] of Object.entries(o))
            if (k in fields) o[k] = fields[k];
            else set(v);
        }
      };
      const json = (await response.json()) as unknown;
      set(json);
      // `response` supplies the status and headers, and `json`, changed in place by `set`,
      // replaces the body.
      await r.fulfill({ response, json });
    },
  );
}

/**
 * One failed check in words. The test compares the whole list with an empty one, so a failure
 * prints each of these.
 */
interface Found {
  where: string;
  problem: string;
}

/**
 * Measures each checked text of the first shown `card`: its own extent (its range, which an
 * ellipsis does not shorten), the lines it shows and its clamp.
 */
function measure(
  page: Page,
  card: string,
  checks: (Check & { find: { kind: string; text: string } })[],
): Promise<Found[]> {
  // This function is sent to the browser as source, so it can use nothing from this module: the
  // card and checks go in as its argument, and only plain data comes back. It keeps nothing
  // between calls and can be repeated while the page changes.
  return page.evaluate(
    ({ cardID, list }) => {
      const out: { where: string; problem: string }[] = [];
      // A screen may hold hidden copies of the card, and these have no height. With no shown card
      // the single finding makes the caller try again.
      const root = Array.from(document.querySelectorAll(`[data-testid="${cardID}"]`)).find(
        (el) => el.getBoundingClientRect().height > 0,
      );
      if (!root) return [{ where: cardID, problem: 'not shown' }];
      const ownText = (el: Element) => (el.textContent ?? '').trim();
      // Takes the innermost element with the text: in `<div><span>Ders</span></div>` both have it,
      // but the div is passed over because its child matches too. For a value, a label with
      // nothing after it is passed over as well. The first match in page order wins, or undefined
      // if there is none.
      const byText = (text: string, beside: boolean) =>
        Array.from(root.querySelectorAll('*')).filter(
          (el) =>
            ownText(el) === text &&
            !Array.from(el.children).some((c) => ownText(c) === text) &&
            (!beside || el.nextElementSibling),
        )[0];
      for (const c of list) {
        const where = `${c.find.kind} ${c.find.text.slice(0, 24)}`;
        const beside = c.find.kind === 'value';
        let el: Element | undefined = byText(c.find.text, beside);
        // The label was only the way in: from here on the element after it is the one measured.
        if (beside) el = el?.nextElementSibling ?? undefined;
        if (!el) {
          out.push({ where, problem: 'not shown' });
          continue;
        }
        const s = getComputedStyle(el);
        // The limit takes two forms: several lines are a clamp, read as a string such as '3' or
        // 'none', while a single line is `nowrap` with an ellipsis.
        const clamp = s.webkitLineClamp;
        const oneLine = s.whiteSpace === 'nowrap' && s.textOverflow === 'ellipsis';
        const range = document.createRange();
        range.selectNodeContents(el);
        const box = el.getBoundingClientRect();
        // The extent of its words: a blank that ends a line hangs past the edge unseen.
        const words = document.createRange();
        // Starts inside out so that the first word sets all four sides. If no word has a visible
        // box, `left` stays Infinity, which is reported below as "no text".
        const r = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
        const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
        for (let n = walker.nextNode(); n; n = walker.nextNode()) {
          for (const m of (n.textContent ?? '').matchAll(/\S+/g)) {
            const at = m.index ?? 0;
            words.setStart(n, at);
            words.setEnd(n, at + m[0].length);
            // A word broken across lines has one box per piece, and all of them count towards the
            // extent.
            for (const q of Array.from(words.getClientRects())) {
              if (q.width === 0) continue;
              r.left = Math.min(r.left, q.left);
              r.top = Math.min(r.top, q.top);
              r.right = Math.max(r.right, q.right);
              r.bottom = Math.max(r.bottom, q.bottom);
            }
          }
        }
        // Counts lines by their distinct tops, as one line can give several boxes. Tops less than
        // 2 px apart are the same line: 100, 100.5 and 124 make two.
        const tops = (rects: DOMRect[]) => {
          const seen: number[] = [];
          for (const q of rects)
            if (q.width > 0 && !seen.some((t) => Math.abs(t - q.top) < 2)) seen.push(q.top);
          return seen.length;
        };
        const rects = Array.from(range.getClientRects());
        const natural = tops(rects);
        // Lines past the clamp still have boxes, below the element's bottom edge. With a box from
        // 100 to 172 and five lines at 100, 124, 148, 172 and 196, `natural` is 5 and `shown` is
        // 3. The 1 px keeps a line that starts right at the edge from counting.
        const shown = tops(rects.filter((q) => q.top < box.bottom - 1));
        if (c.lines === 'whole' && r.left === Infinity) out.push({ where, problem: 'no text' });
        else if (c.lines === 'whole') {
          if (clamp !== 'none' || oneLine || s.textOverflow === 'ellipsis')
            out.push({ where, problem: `cut with an ellipsis (clamp ${clamp})` });
          // Allows 1 px for rounding: in a 320 px window the words may reach from -1 to 321. `| 0`
          // only drops the fractions from the message.
          if (r.left < -1 || r.right > innerWidth + 1)
            out.push({ where, problem: `past the window (${r.left | 0} to ${r.right | 0})` });
          // Inside every box around it up to the card or the first scroller; the scroller's
          // box only across its scrolling direction (what lies past its end is scrolled to).
          for (let p: Element | null = el; p && p !== root.parentElement; p = p.parentElement) {
            const b = p.getBoundingClientRect();
            const ps = getComputedStyle(p);
            const scrolls = (o: string) => o === 'auto' || o === 'scroll';
            const across = r.left < b.left - 1 || r.right > b.right + 1;
            const down = r.top < b.top - 1 || r.bottom > b.bottom + 1;
            // Overflow is excused only in the direction the box scrolls. In a list that scrolls
            // down and hides its sides, words below the edge pass but words past the right edge
            // are reported.
            if ((across && !scrolls(ps.overflowX)) || (down && !scrolls(ps.overflowY))) {
              out.push({
                where,
                problem: `${r.left | 0},${r.top | 0} to ${r.right | 0},${r.bottom | 0} outside its box ${b.left | 0},${b.top | 0} to ${b.right | 0},${b.bottom | 0}`,
              });
              // One finding per text is enough; boxes further out would often repeat it.
              break;
            }
            // Scrolled content may rightly lie outside the boxes beyond its scroller, so the walk
            // ends here. The window check above has already covered left and right.
            if (scrolls(ps.overflowX) || scrolls(ps.overflowY)) break;
          }
        } else {
          // Checks the style itself, since a text that happens to fit would show the right number
          // of lines without any limit.
          const limit = c.lines === 1 ? oneLine : clamp === String(c.lines);
          if (!limit) out.push({ where, problem: `limit ${oneLine ? 1 : clamp}, not ${c.lines}` });
          // (A text found by its whole text is whole in the page, for screen readers.)
          if (shown !== Math.min(natural, c.lines))
            out.push({ where, problem: `${shown} of ${natural} lines shown, not ${c.lines}` });
        }
      }
      return out;
    },
    { cardID: card, list: checks },
  );
}

test.describe('with 200% text on a 320 px phone', () => {
  for (const screen of SCREENS) {
    test(`${screen.name}: limited texts end at their lines, the others show whole`, async ({
      app,
    }) => {
      const page = app.page;
      // The window size, the doubled text and the changed answers are all set before the dashboard
      // opens, so its first layout and first requests already use them.
      await page.setViewportSize({ width: 320, height: 568 });
      await doubleTheText(page);
      for (const [path, fields] of Object.entries(screen.answers ?? {}))
        await lengthen(page, path, fields);
      await openDashboard(app, screen.who as DemoAccount, {}, 'en');
      await screen.open(app);
      const card = page.getByTestId(screen.card).filter({ visible: true }).first();
      await expect(card).toBeVisible();
      await settled(card);
      // A spinner may mean that an answer is still on its way, so measuring waits until none is
      // left.
      await expect(page.getByRole('progressbar')).toHaveCount(0);
      const translate = (key: string) => app.hook<string>('translate', key);
      const checks: (Check & { find: { kind: string; text: string } })[] = [];
      for (const c of screen.checks) {
        // The kind matters to `measure` only for 'value', which moves on to the element beside the
        // label. The others are measured where they are found, and the kind just names them in a
        // finding.
        const find =
          'value' in c
            ? { kind: 'value', text: await translate(c.value) }
            : 'label' in c
              ? { kind: 'label', text: await translate(c.label) }
              : 'key' in c
                ? { kind: 'text', text: await translate(c.key) }
                : { kind: 'text', text: c.text };
        checks.push({ ...c, find });
      }
      // Rows come in one after another: measure once they have all come to rest.
      await expect.poll(() => measure(page, screen.card, checks), { timeout: 10_000 }).toEqual([]);
    });
  }
});
