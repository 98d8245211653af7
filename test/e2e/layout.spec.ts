/**
 * Small screens and large text: every module of each demo account at 320×568 and with the
 * reader's font size doubled. No screen is wider than the window, no two controls lie over
 * each other, no icon is clipped by its box, and the small controls offer a 44×44 press area.
 */
import type { Page } from '@playwright/test';

import { HOMEWORK } from '../server/routes/staffHomework';
import {
  doubleTheText,
  expect,
  openDashboard,
  openDrawer,
  settled,
  smallPressAreas,
  test,
  type AppDriver,
  type DemoAccount,
} from './fixtures';

/** The accountant signs in like the others; the fixtures' account type names the first four. */
type Account = DemoAccount | 'muhasebe.demo';

const IDS: Record<Account, [number, string]> = {
  'veli.demo': [1001, 'PAR'],
  'ogrenci.demo': [1002, 'STU'],
  'ogretmen.demo': [2001, 'STA'],
  'mudur.demo': [2002, 'STA'],
  'muhasebe.demo': [2010, 'STA'],
};

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** The dashboard's module indexes each account reaches: 0 is the home page. */
const MODULES: Record<Account, number[]> = {
  'veli.demo': [0, 1, 11, 42, ...range(30, 41), ...range(43, 55), 57],
  'ogrenci.demo': [0, 1, 11, 42, ...range(30, 41), ...range(43, 55), 57],
  'ogretmen.demo': [0, 1, 11, 42, ...range(100, 109)],
  'mudur.demo': [0, 1, 11, 42, ...range(200, 206)],
  'muhasebe.demo': [0, 206],
};

interface Findings {
  overflow?: string;
  overlaps?: string[];
  clipped?: string[];
  cut?: string[];
  /** Texts ended by an ellipsis that screen readers do not read whole. */
  unread?: string[];
}

/**
 * Measures the page as it stands. Each element's box is cut to the boxes of the ancestors that
 * clip it (scroll views, pagers), so what a clipping parent hides is not counted; an element
 * hidden from screen readers (a page under a dialog) is not counted either.
 */
function measure(page: Page, root?: string): Promise<Findings> {
  return page.evaluate((rootID) => {
    type Box = { left: number; top: number; right: number; bottom: number };
    const found: Findings = {};
    const vw = window.innerWidth;
    const vh = window.innerHeight;
    const doc = document.documentElement;
    const widest = Math.max(doc.scrollWidth, document.body.scrollWidth);
    if (widest > vw) found.overflow = `${widest} > ${vw}`;

    const clips = (el: Element) => {
      const s = getComputedStyle(el);
      return s.overflowX !== 'visible' || s.overflowY !== 'visible';
    };
    const visibleBox = (el: Element): Box | null => {
      const r = el.getBoundingClientRect();
      const box: Box = { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
      box.left = Math.max(box.left, 0);
      box.top = Math.max(box.top, 0);
      box.right = Math.min(box.right, vw);
      box.bottom = Math.min(box.bottom, vh);
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (!clips(p)) continue;
        const c = p.getBoundingClientRect();
        box.left = Math.max(box.left, c.left);
        box.top = Math.max(box.top, c.top);
        box.right = Math.min(box.right, c.right);
        box.bottom = Math.min(box.bottom, c.bottom);
      }
      return box.right - box.left > 1 && box.bottom - box.top > 1 ? box : null;
    };
    const shown = (el: Element) => {
      if (el.closest('[aria-hidden="true"], [inert]')) return false;
      const s = getComputedStyle(el);
      return s.visibility !== 'hidden' && Number(s.opacity) > 0.05;
    };
    const name = (el: Element) =>
      el.getAttribute('data-testid') ??
      el.getAttribute('aria-label') ??
      (el.textContent ?? '').trim().slice(0, 30);

    // Two controls over each other: the one drawn on top takes the other's presses.
    const controls = Array.from(
      document.querySelectorAll(
        'button, a[href], input, textarea, [role="button"], [role="link"], [role="tab"], [role="radio"], [role="checkbox"], [role="switch"]',
      ),
    )
      .filter(shown)
      .map((el) => ({ el, box: visibleBox(el) }))
      .filter((c): c is { el: Element; box: Box } => c.box !== null);
    // The floating home button lies over a list as it scrolls; a control is covered only when
    // its list cannot scroll it clear.
    const floating = (el: Element) => el.getAttribute('data-testid') === 'MaviraHomeView.home';
    const scrollsClear = (el: Element, by: number) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const y = getComputedStyle(p).overflowY;
        if ((y === 'auto' || y === 'scroll') && p.scrollHeight - p.clientHeight - p.scrollTop >= by)
          return true;
      }
      return false;
    };
    const overlaps: string[] = [];
    for (let i = 0; i < controls.length; i += 1) {
      for (let j = i + 1; j < controls.length; j += 1) {
        const a = controls[i];
        const b = controls[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (w <= 1 || h <= 1) continue;
        if (floating(a.el) && scrollsClear(b.el, h)) continue;
        if (floating(b.el) && scrollsClear(a.el, h)) continue;
        overlaps.push(`${name(a.el)} × ${name(b.el)} (${w | 0}×${h | 0})`);
      }
    }
    if (overlaps.length) found.overlaps = overlaps;

    // A table or pager that scrolls sideways (or follows one that does) shows its far columns by scrolling.
    const inSideScroller = (el: Element) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        const ps = getComputedStyle(p);
        if (
          ps.overflowX !== 'visible' &&
          ps.overflowY === 'hidden' &&
          p.scrollWidth > p.clientWidth + 1
        )
          return true;
      }
      return false;
    };
    // What a screen reader reads for an element: the label of the nearest element whose label
    // stands for all it holds (a button, a link, a switch…), else the element's own text.
    const WHOLE_LABEL = /^(button|link|checkbox|switch|radio|tab|menuitem|option|img|heading)$/;
    // Words only: a reader says no blanks, and no marks standing for a missing title.
    const words = (text: string) => (text.match(/[\p{L}\p{N}]+/gu) ?? []).join(' ');
    const spokenAs = (el: Element) => {
      for (let p: Element | null = el; p; p = p.parentElement) {
        const label = p.getAttribute('aria-label');
        if (label !== null && WHOLE_LABEL.test(p.getAttribute('role') ?? '')) return words(label);
      }
      return words(el.textContent ?? '');
    };
    const readWhole = (el: Element) => spokenAs(el).includes(words(el.textContent ?? ''));
    // An icon glyph larger than its box, or a text box whose text runs past it.
    const clipped: string[] = [];
    const cut: string[] = [];
    const unread: string[] = [];
    // The part on view (a pager's neighbouring pages hold copies off screen).
    const scope = rootID
      ? Array.from(document.querySelectorAll(`[data-testid="${rootID}"]`))
          .filter((el) => visibleBox(el) !== null)
          .at(-1)
      : document.body;
    if (!scope) return { cut: [`${rootID} not shown`] };
    for (const el of Array.from(scope.querySelectorAll('div, span'))) {
      if (!shown(el) || visibleBox(el) === null) continue;
      const ownText = Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
      );
      if (!ownText) continue;
      const s = getComputedStyle(el);
      const icon = /icon|fontawesome|material/i.test(s.fontFamily);
      if (icon) {
        const r = el.getBoundingClientRect();
        const parent = el.parentElement!.getBoundingClientRect();
        const glyph = parseFloat(s.fontSize);
        if (
          el.scrollHeight > el.clientHeight + 1 ||
          r.width > parent.width + 1 ||
          r.height > parent.height + 1 ||
          glyph > parent.height + 1
        )
          clipped.push(
            `${name(el.parentElement!)} (${glyph}px in ${parent.width | 0}×${parent.height | 0})`,
          );
        continue;
      }
      // The text's own extent, which an ellipsis or a clipping box does not shorten.
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      // Text pushed past the window's right edge, cut inside its own box, clipped by a box
      // around it, or spilling out of the box drawn around it. A text held to its lines ends
      // in an ellipsis; it passes when screen readers still read it whole (checked by the
      // caller against the page's accessibility tree).
      const box = el.parentElement!;
      const b = box.getBoundingClientRect();
      const drawn = getComputedStyle(box).backgroundColor !== 'rgba(0, 0, 0, 0)';
      const held =
        s.overflowX !== 'visible' &&
        (s.textOverflow === 'ellipsis' || s.getPropertyValue('-webkit-line-clamp') !== 'none');
      const cutInside =
        (s.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1) ||
        (s.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1);
      // The nearest box that hides what leaves its sides without scrolling it into view (what
      // lies below a screen's lower edge is scrolled to).
      let clip: Element | null = null;
      for (let p = el.parentElement; p && !clip; p = p.parentElement) {
        const ps = getComputedStyle(p);
        const hides = (o: string) => o === 'hidden' || o === 'clip';
        if (hides(ps.overflowX) || hides(ps.overflowY)) clip = p;
        else if (ps.overflowX !== 'visible' || ps.overflowY !== 'visible') break;
      }
      const c = clip?.getBoundingClientRect();
      if (cutInside && held) {
        if (!readWhole(el)) unread.push(`${name(el)} (read as "${spokenAs(el).slice(0, 40)}")`);
      } else if (r.right > vw + 1 && !inSideScroller(el))
        cut.push(`${name(el)} (right ${r.right | 0})`);
      else if (cutInside)
        cut.push(
          `${name(el)} (shows ${el.clientWidth}×${el.clientHeight} of ${el.scrollWidth}×${el.scrollHeight})`,
        );
      else if (clip && c && !inSideScroller(el) && (r.left < c.left - 1 || r.right > c.right + 1))
        cut.push(
          `${name(el)} (${r.width | 0}×${r.height | 0} clipped to ${c.width | 0}×${c.height | 0})`,
        );
      else if (
        drawn &&
        (r.left < b.left - 1 ||
          r.right > b.right + 1 ||
          r.top < b.top - 1 ||
          r.bottom > b.bottom + 1)
      )
        cut.push(`${name(el)} (${r.width | 0}×${r.height | 0} in ${b.width | 0}×${b.height | 0})`);
    }
    if (clipped.length) found.clipped = clipped;
    // The tiles of one row of the home grid are alike in height.
    const rows = new Map<number, Set<number>>();
    for (const tile of Array.from(
      document.querySelectorAll('[data-testid^="GridMenuView."][role="button"]'),
    )) {
      const t = tile.getBoundingClientRect();
      const row = rows.get(Math.round(t.top)) ?? new Set<number>();
      row.add(Math.round(t.height));
      rows.set(Math.round(t.top), row);
    }
    for (const [top, heights] of rows)
      if (heights.size > 1) cut.push(`tiles at ${top}: heights ${[...heights].join(', ')}`);
    if (cut.length) found.cut = cut;
    if (unread.length) found.unread = unread;
    return found;
  }, root);
}

/** Opens one module of the signed-in account and waits for its entrance and first answers. */
async function openModule(app: AppDriver, who: Account, index: number): Promise<void> {
  const [id, type] = IDS[who];
  await app.hook('openHome', id, type, { currentIndex: index, prevActivity: 'homeButton' });
  await expect(app.page.getByTestId('MaviraHomeView').last()).toBeVisible();
  await expect(app.page.getByRole('progressbar')).toHaveCount(0);
  await app.page.waitForTimeout(1000);
}

/** The teacher's lunch attendance of class 5-A, from the meals module. */
async function openLunchOf5A(app: AppDriver): Promise<void> {
  const page = app.page;
  await app.hook('openHome', 2001, 'STA', { currentIndex: 104, prevActivity: 'homeButton' });
  await (await settled(page.getByTestId('MenuChevronItemView.ogle_yemegi'))).click();
  await (
    await settled(
      page.getByTestId('StaffMealsAbsentClassView').getByTestId('MenuChevronItemView.5-A'),
    )
  ).click();
}

const CASES: { name: string; width: number; height: number; large: boolean }[] = [
  { name: 'at 320×568', width: 320, height: 568, large: false },
  { name: 'at 390×844 with 200% text', width: 390, height: 844, large: true },
  { name: 'at 320×568 with 200% text', width: 320, height: 568, large: true },
  { name: 'turned sideways, 844×390, with 200% text', width: 844, height: 390, large: true },
];

for (const c of CASES) {
  for (const who of Object.keys(MODULES) as Account[]) {
    test(`${who} ${c.name}: no module overflows, overlaps or clips`, async ({ app }) => {
      test.setTimeout(240_000);
      const page = app.page;
      await page.setViewportSize({ width: c.width, height: c.height });
      if (c.large) await doubleTheText(page);
      await openDashboard(app, who as DemoAccount);
      if (c.large) expect(await app.hook('fontScale')).toBe(2);
      const found: Record<number | string, Findings> = {};
      for (const index of MODULES[who]) {
        await openModule(app, who, index);
        // Rows slide up into place as a screen opens: measure once they have come to rest.
        let f = await measure(page);
        for (let tries = 0; tries < 8 && Object.keys(f).length > 0; tries += 1) {
          await page.waitForTimeout(500);
          f = await measure(page);
        }
        if (Object.keys(f).length) found[index] = f;
      }
      // The account list, with this account in it.
      await app.hook('openRoute', '/mavira_userList');
      await expect(page.getByTestId('UserListContainerView')).toBeVisible();
      await page.waitForTimeout(1000);
      const list = await measure(page);
      if (Object.keys(list).length) found.accounts = list;
      expect(found).toEqual({});
    });
  }
}

/** A control's press area, as the page lays it out. */
async function pressArea(page: Page, testID: string) {
  const box = await page.getByTestId(testID).first().boundingBox();
  return box ? `${Math.round(box.width)}×${Math.round(box.height)}` : 'not shown';
}

test('the small controls offer a press area of 44×44 or more', async ({ app }) => {
  const page = app.page;
  await page.setViewportSize({ width: 320, height: 568 });
  const areas: Record<string, string> = {};
  const small = () =>
    Object.entries(areas).filter(([, a]) => {
      const [w, h] = a.split('×').map(Number);
      return !(w >= 44 && h >= 44);
    });

  // The intro's arrows and, on its last page, its "End".
  await app.open();
  await expect(page.getByTestId('IntroScreen')).toBeVisible();
  for (const id of ['IntroScreen.previous', 'IntroScreen.next'])
    areas[id] = await pressArea(page, id);
  for (let i = 0; i < 3; i += 1) await page.getByTestId('IntroScreen.next').click();
  await expect(page.getByTestId('IntroScreen.finish')).toBeVisible();
  areas['IntroScreen.finish'] = await pressArea(page, 'IntroScreen.finish');

  await openDashboard(app, 'veli.demo');
  // The calendar's month arrows.
  for (const id of ['CalendarEventView.previous', 'CalendarEventView.next'])
    areas[id] = await pressArea(page, id);
  // A homework list's back arrow and a homework's file button.
  await openModule(app, 'veli.demo', 30);
  await page.getByTestId('MenuChevronItemView.aktif_odevler').click();
  await expect(page.getByTestId('ParentHomeworkItemView.file')).toHaveCount(1);
  for (const id of ['MySliverAppBar.back', 'ParentHomeworkItemView.file'])
    areas[id] = await pressArea(page, id);
  await page.getByTestId('MySliverAppBar.back').click();
  await expect(page.getByTestId('ParentHomeworkListView')).toHaveCount(0);
  // New message.
  await openModule(app, 'veli.demo', 33);
  areas['MessageMainView.add'] = await pressArea(page, 'MessageMainView.add');
  // A newsletter's download button.
  await openModule(app, 'veli.demo', 37);
  areas['ParentJournalItemView.download'] = await pressArea(page, 'ParentJournalItemView.download');
  // The password change's "Show" toggles.
  await app.hook('openRoute', '/mavira_changePass', { userID: 1001, userType: 'PAR' });
  await expect(page.getByTestId('PasswordChangeView')).toBeVisible();
  const show = page
    .getByTestId('PasswordChangeView')
    .getByRole('button', { name: await app.hook<string>('translate', 'goster') });
  await expect(show).toHaveCount(3);
  for (const [i, box] of (
    await Promise.all((await show.all()).map((b) => b.boundingBox()))
  ).entries())
    areas[`PasswordChangeView.show.${i}`] = box
      ? `${Math.round(box.width)}×${Math.round(box.height)}`
      : 'not shown';
  // The account list's exit button.
  await app.hook('openRoute', '/mavira_userList');
  await expect(page.getByTestId('UserListContainerView')).toBeVisible();
  areas['UserListContainerView.power'] = await pressArea(page, 'UserListContainerView.power');

  expect(Object.keys(areas)).toHaveLength(13);
  expect(small()).toEqual([]);
});

/**
 * The contrast of each text under `selector` (but not under `except`) against the first filled
 * box behind it.
 */
function contrasts(page: Page, selector: string, except: string): Promise<[string, number][]> {
  return page.evaluate(
    ([sel, skip]) => {
      const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
      const lum = (c: number[]) => {
        const f = (v: number) => {
          const x = v / 255;
          return x <= 0.03928 ? x / 12.92 : ((x + 0.055) / 1.055) ** 2.4;
        };
        return 0.2126 * f(c[0]) + 0.7152 * f(c[1]) + 0.0722 * f(c[2]);
      };
      const out: [string, number][] = [];
      for (const root of Array.from(document.querySelectorAll(sel))) {
        for (const el of [root, ...Array.from(root.querySelectorAll('*'))]) {
          const text = Array.from(el.childNodes)
            .filter((n) => n.nodeType === Node.TEXT_NODE)
            .map((n) => n.textContent ?? '')
            .join('')
            .trim();
          if (!text || el.closest(skip)) continue;
          let back = [255, 255, 255];
          for (let p: Element | null = el; p; p = p.parentElement) {
            const c = rgb(getComputedStyle(p).backgroundColor);
            if ((c[3] ?? 1) > 0.5) {
              back = c;
              break;
            }
          }
          const a = lum(rgb(getComputedStyle(el).color));
          const b = lum(back);
          out.push([text, (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)]);
        }
      }
      return out;
    },
    [selector, except] as const,
  );
}

test("the profile's theme choices and detail labels read at 4.5:1 or more", async ({ app }) => {
  const page = app.page;
  await openDashboard(app, 'veli.demo');
  await openModule(app, 'veli.demo', 11);
  await expect(page.getByTestId('ProfileView.row.adi_soyadi')).toBeVisible();
  const found = await contrasts(
    page,
    '[data-testid="ProfileView.light"], [data-testid="ProfileView.dark"], [data-testid^="ProfileView.row."]',
    // The values keep the theme's own blue-grey text.
    '[data-testid^="ProfileView.value."]',
  );
  expect(found.length).toBeGreaterThan(3);
  expect(found.filter(([, ratio]) => ratio < 4.5)).toEqual([]);
});

test("cards in the light theme are white, as the screens' grey and blue-grey texts are paired with", async ({
  app,
}) => {
  test.setTimeout(240_000);
  const page = app.page;
  const found: Record<string, string[]> = {};
  const tinted = () =>
    page.evaluate(() => {
      // Paper's raised surfaces, tinted with its purple primary.
      const TINTS = ['rgb(247, 243, 249)', 'rgb(243, 237, 246)'];
      return Array.from(document.querySelectorAll('div'))
        .filter((el) => TINTS.includes(getComputedStyle(el).backgroundColor))
        .filter((el) => !el.closest('[aria-hidden="true"]') && (el.textContent ?? '').trim() !== '')
        .map((el) => el.getAttribute('data-testid') ?? (el.textContent ?? '').trim().slice(0, 30));
    });
  for (const who of ['veli.demo', 'ogretmen.demo'] as const) {
    await openDashboard(app, who);
    for (const index of MODULES[who]) {
      await openModule(app, who, index);
      const cards = await tinted();
      if (cards.length) found[`${who} ${index}`] = cards;
    }
  }
  expect(found).toEqual({});
});

test('the day arrows, the add-account back arrow, the drawer’s school line, a class card and “Select all” press over 44×44', async ({
  app,
}) => {
  const page = app.page;
  await page.setViewportSize({ width: 320, height: 568 });
  const areas: Record<string, string> = {};
  const measureOf = async (name: string, target: import('@playwright/test').Locator) => {
    await expect(target).toBeVisible();
    const box = await target.boundingBox();
    areas[name] = box ? `${Math.round(box.width)}×${Math.round(box.height)}` : 'not shown';
  };
  await openDashboard(app, 'veli.demo');
  await openModule(app, 'veli.demo', 41);
  for (const which of ['previous', 'next'])
    await measureOf(
      `meals ${which}`,
      page.locator(`[data-testid="ParentMealsListView.${which}"]:not([disabled])`).first(),
    );
  // The arrows still draw their 24-point chevrons where they were: beside the day, inside the card.
  const day = await page.getByTestId('ParentMealsListView.day').first().boundingBox();
  expect(day?.height).toBeLessThan(44);
  await app.hook('openHome', 1001, 'PAR', { prevActivity: 'homeButton' });
  await openDrawer(page, 'ParentBottomMenuView');
  await measureOf('drawer school line', page.getByTestId('DrawerHeaderView.institution'));
  await page.keyboard.press('Escape');
  await app.hook('openRoute', '/mavira_addUserView');
  await measureOf(
    'add-account back',
    page
      .getByTestId('AddUserView')
      .getByRole('button', { name: await app.hook<string>('translate', 'geri') }),
  );
  // A teacher's class card opens its pupils wherever it is pressed, its card unchanged.
  await openDashboard(app, 'ogretmen.demo');
  await openModule(app, 'ogretmen.demo', 100);
  const card = page.getByTestId('StaffMyClassItemView').first();
  await measureOf('class card', card.getByTestId('StaffMyClassItemView.open'));
  // Both boxes at one moment: the card may still be rising into place.
  const [cardBox, openBox] = await card.evaluate((el) =>
    [el, el.querySelector('[data-testid="StaffMyClassItemView.open"]')!].map((e) => {
      const r = e.getBoundingClientRect();
      return [r.left, r.top, r.width, r.height].map(Math.round);
    }),
  );
  expect(openBox).toEqual(cardBox);
  // The meal list's "Select all" switch: its press area ends above the first pupil's row, and a
  // press at its edge, a key press or a press on the switch flips it once.
  await openLunchOf5A(app);
  const all = page.getByTestId('MealsAttendanceStudentView.all').getByRole('switch');
  const area = page.getByTestId('MealsAttendanceStudentView.all.area');
  await measureOf('select all', area);
  const first = await (
    await settled(page.getByTestId('MealsAttendanceStudentView.student.0.tap'))
  ).boundingBox();
  const areaBox = await area.boundingBox();
  expect(areaBox!.y + areaBox!.height).toBeLessThanOrEqual(first!.y);
  await expect(all).not.toBeChecked();
  await area.click({ position: { x: 2, y: 2 } });
  await expect(all).toBeChecked();
  // One Tab stop with one name: the switch. Its wider press area is no stop of its own.
  await expect(all).toHaveAccessibleName(await app.hook<string>('translate', 'tumunu_sec'));
  expect(await area.evaluate((el) => (el as HTMLElement).tabIndex)).toBe(-1);
  await all.focus();
  await page.keyboard.press('Shift+Tab');
  await expect(area).not.toBeFocused();
  await page.keyboard.press('Tab');
  await expect(all).toBeFocused();
  await page.keyboard.press('Space');
  await expect(all).not.toBeChecked();
  await all.click();
  await expect(all).toBeChecked();
  expect(
    Object.entries(areas).filter(([, a]) => {
      const [w, h] = a.split('×').map(Number);
      return !(w >= 44 && h >= 44);
    }),
  ).toEqual([]);
});

/** Elements under `root` (by test id) that lie, in part, outside `frame`'s box (or the window). */
function outsideOf(page: Page, frame: string, ids: string[]): Promise<string[]> {
  return page.evaluate(
    ([frameID, wanted]) => {
      const f = document.querySelector(`[data-testid="${frameID}"]`)!.getBoundingClientRect();
      const out: string[] = [];
      for (const id of wanted) {
        for (const el of Array.from(document.querySelectorAll(`[data-testid="${id}"]`))) {
          if (el.closest('[aria-hidden="true"]')) continue;
          const r = el.getBoundingClientRect();
          if (
            r.left < Math.max(f.left, 0) - 1 ||
            r.right > Math.min(f.right, window.innerWidth) + 1 ||
            r.top < f.top - 1 ||
            r.bottom > f.bottom + 1
          )
            out.push(`${id} ${r.left | 0},${r.top | 0}…${r.right | 0},${r.bottom | 0}`);
        }
      }
      return out;
    },
    [frame, ids] as const,
  );
}

test('with 200% text at 320 px the add-account form and the drawer header wrap instead of cutting', async ({
  app,
}) => {
  const page = app.page;
  await page.setViewportSize({ width: 320, height: 568 });
  await doubleTheText(page);
  await openDashboard(app, 'veli.demo');
  expect(await app.hook('fontScale')).toBe(2);
  await openDrawer(page, 'ParentBottomMenuView');
  await page.waitForTimeout(500);
  // The season line and the others stay inside the header: none runs over the menu below it.
  const header = await outsideOf(page, 'DrawerHeaderView', [
    'DrawerHeaderView.institution',
    'DrawerHeaderView.profile',
    'DrawerHeaderView.userType',
    'DrawerHeaderView.season',
  ]);
  await page.keyboard.press('Escape');
  await app.hook('openRoute', '/mavira_addUserView');
  await expect(page.getByTestId('AddUserView.password')).toBeVisible();
  const show = page.getByRole('button', { name: await app.hook<string>('translate', 'goster') });
  await show.evaluate((el) => el.setAttribute('data-testid', 'AddUserView.show'));
  const form = await outsideOf(page, 'AddUserView', [
    'AddUserView.username',
    'AddUserView.password',
    'AddUserView.show',
  ]);
  expect({ header, form }).toEqual({ header: [], form: [] });
});

/**
 * The texts inside one screen part (its last copy) that do not show whole: cut inside their
 * own box, or lying outside the window's width or the part's box (a list's rows lie below its
 * box until scrolled to, so only its sides count there).
 */
function cutTexts(page: Page, testID: string, list = false): Promise<string[]> {
  return page.evaluate(
    ([id, sidesOnly]) => {
      const frames = document.querySelectorAll(`[data-testid="${id}"]`);
      const frame = frames[frames.length - 1];
      if (!frame) return [`${id} not shown`];
      const f = frame.getBoundingClientRect();
      const out: string[] = [];
      for (const el of Array.from(frame.querySelectorAll('div, span'))) {
        const own = Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
        );
        if (!own || el.closest('[aria-hidden="true"]')) continue;
        const s = getComputedStyle(el);
        if (/icon|fontawesome|material/i.test(s.fontFamily)) continue;
        const r = el.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) continue;
        const text = (el.textContent ?? '').trim().slice(0, 30);
        if (
          (s.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1) ||
          (s.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1)
        )
          out.push(
            `${text}: shows ${el.clientWidth}×${el.clientHeight} of ${el.scrollWidth}×${el.scrollHeight}`,
          );
        else if (
          r.left < Math.max(f.left, 0) - 1 ||
          r.right > Math.min(f.right, window.innerWidth) + 1 ||
          (!sidesOnly && (r.top < f.top - 1 || r.bottom > f.bottom + 1))
        )
          out.push(`${text}: at ${r.left | 0},${r.top | 0}…${r.right | 0},${r.bottom | 0}`);
      }
      return out;
    },
    [testID, list] as const,
  );
}

test('with 200% text at 320 px names, labels, dates, amounts and phone numbers show whole', async ({
  app,
}) => {
  const page = app.page;
  await page.setViewportSize({ width: 320, height: 568 });
  await doubleTheText(page);
  // An exam whose name takes four lines at this size.
  const exam = {
    testID: 300,
    testCode: 990,
    testType: 'LGS',
    testName: 'Kazanım Değerlendirme Sınavı Şubat Dönemi Türkçe ve Matematik',
    testDate: '2026-02-12T09:30:00',
    isParticipated: true,
  };
  const answer = (path: string, data: unknown) =>
    page.request.post('/__fixture/answer', {
      data: { method: 'GET', path, envelope: { success: true, data, message: '', messageCode: 0 } },
    });
  await answer('ver1/season/test/testTransferred/getByLevelBranchIDForGroupByTestCategory', [
    { testCategoryID: 11, testCategory: 'LGS Deneme', testType: 'LGS' },
  ]);
  await answer('ver1/season/test/testTransferred/getByStudentID', [exam]);
  await openDashboard(app, 'veli.demo', {}, 'en');
  const found: Record<string, string[]> = {};
  const look = async (name: string, testID: string, list = false) => {
    const cut = await cutTexts(page, testID, list);
    if (cut.length) found[name] = cut;
  };

  await openDrawer(page, 'ParentBottomMenuView');
  await page.waitForTimeout(500);
  await look('drawer header', 'DrawerHeaderView');
  await look('drawer foot', 'DrawerBottomMenuView');
  await page.getByTestId('DrawerMenuItmView.sinav').click();
  await expect(page.getByTestId('ParentExamItemView')).toHaveCount(1);
  await page.waitForTimeout(1000);
  await look('exam card', 'ParentExamItemView');

  await openModule(app, 'veli.demo', 44);
  await look('profile head', 'ProfileView.head');
  for (const key of ['studentMobilePhoneNumber', 'parentMobilePhoneNumber'])
    await look(key, `ProfileView.row.${key}`);

  // The loans' dates and the certificate's name.
  await openModule(app, 'veli.demo', 53);
  await look('books', 'ParentBooksListView', true);
  await openModule(app, 'veli.demo', 51);
  await look('certificates', 'ParentTestimonyView', true);

  await openModule(app, 'veli.demo', 43);
  await page.getByTestId('ParentPaymentMainView.hizmet_turu').click();
  await expect(page.getByTestId('ParentPaymentListView.row').first()).toBeVisible();
  await page.waitForTimeout(1000);
  await look('payments', 'ParentPaymentListView', true);
  expect(found).toEqual({});
});

/**
 * Texts under `root` cut by the box that clips them: each text's own extent (its range, which
 * an ellipsis does not shorten) against the nearest ancestor that hides what overflows, and
 * against the window's right edge and the root's own box.
 */
function rangeCutTexts(page: Page, root: string): Promise<string[]> {
  return page.evaluate((rootID) => {
    const out: string[] = [];
    const top = document.querySelector(`[data-testid="${rootID}"]`);
    if (!top) return ['(not shown)'];
    const box = top.getBoundingClientRect();
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = (n.textContent ?? '').trim();
      const el = n.parentElement;
      if (!text || !el || /icon|fontawesome|material/i.test(getComputedStyle(el).fontFamily))
        continue;
      const range = document.createRange();
      range.selectNodeContents(n);
      const r = range.getBoundingClientRect();
      // Past the window's edge or out of the root's own box is cut too, whatever clips it.
      const edge = Math.min(innerWidth, box.right);
      if (r.width > 0 && r.left < innerWidth && (r.right > edge + 1 || r.left < box.left - 1))
        out.push(
          `${text.slice(0, 30)} (${r.left | 0} to ${r.right | 0} in ${box.left | 0} to ${edge | 0})`,
        );
      for (let p: HTMLElement | null = el; p && p !== top; p = p.parentElement) {
        const s = getComputedStyle(p);
        if (s.overflowX === 'visible' && s.overflowY === 'visible') continue;
        const c = p.getBoundingClientRect();
        if (r.right > c.right + 1 || r.bottom > c.bottom + 1 || r.left < c.left - 1)
          out.push(
            `${text.slice(0, 30)} (${r.width | 0}×${r.height | 0} in ${c.width | 0}×${c.height | 0})`,
          );
        break;
      }
    }
    return out;
  }, root);
}

test('with 200% text on a 320 px phone the drawer’s school name and the account list’s title wrap instead of being cut', async ({
  app,
}) => {
  const page = app.page;
  await page.setViewportSize({ width: 320, height: 568 });
  await doubleTheText(page);
  // A school name just inside the 30 characters the line keeps.
  await openDashboard(app, 'mudur.demo', { brandFullName: 'Özel Demo Koleji Fen Lisesi' });
  await openDrawer(page, 'StaffBottomMenuView');
  await expect(page.getByTestId('DrawerHeaderView.institution')).toBeVisible();
  expect(await rangeCutTexts(page, 'DrawerHeaderView')).toEqual([]);
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('EndDrawer')).toHaveCount(0);
  await app.hook('openRoute', '/mavira_userList');
  const title = page.getByTestId('UserListContainerView').getByRole('heading');
  await expect(title).toBeVisible();
  expect(await rangeCutTexts(page, 'UserListContainerView.header')).toEqual([]);
  // The bar grows with its title, and the power button stays a 44×44 target inside it.
  expect(await smallPressAreas({ power: page.getByTestId('UserListContainerView.power') })).toEqual(
    [],
  );
});

test('with 200% text the tiles’ labels, a sleep check’s time and a counselling note’s date stay inside their boxes', async ({
  app,
}) => {
  const page = app.page;
  await doubleTheText(page);
  const found: Record<string, string[]> = {};
  const look = async (name: string, testID: string) => {
    await expect(page.getByTestId(testID).first()).toBeVisible();
    await page.waitForTimeout(1000);
    const cut = await rangeCutTexts(page, testID);
    if (cut.length) found[name] = cut;
  };
  // Three columns of tiles: each tile narrower than the longest word of its label.
  await page.setViewportSize({ width: 390, height: 844 });
  await openDashboard(app, 'ogretmen.demo', {}, 'en');
  await openModule(app, 'ogretmen.demo', 0);
  await look('homework tile', 'GridMenuView.staff_hw_control');
  await openDashboard(app, 'mudur.demo', {}, 'en');
  await openModule(app, 'mudur.demo', 0);
  await look('enrollment tile', 'GridMenuView.kayit_raporu');

  await page.setViewportSize({ width: 320, height: 568 });
  // A state name of one long word beside the time.
  await page.request.post('/__fixture/answer', {
    data: {
      method: 'GET',
      path: 'ver1/season/student/sleepCheck/get',
      envelope: {
        success: true,
        data: [
          {
            createdDateTime: '2026-12-25T13:30:00',
            sleepStatusID: 3,
            sleepStatusResource: 'Uykusuzluk',
          },
        ],
        message: '',
        messageCode: 0,
      },
    },
  });
  await openDashboard(app, 'veli.demo', {}, 'en');
  await openModule(app, 'veli.demo', 48);
  await look('sleep check', 'ParentSleepItemView');
  await app.hook('openHome', 1001, 'PAR', {
    currentIndex: 45,
    redirect: 'tumu',
    prevActivity: 'homeButton',
  });
  await look('counselling note', 'ParentActivityItemView');
  expect(found).toEqual({});
});

test('with 200% text at 320 px a text held to its lines is read whole, and the agenda’s rows wrap', async ({
  app,
}) => {
  test.setTimeout(180_000);
  const page = app.page;
  await page.setViewportSize({ width: 320, height: 568 });
  await doubleTheText(page);
  const answer = (path: string, data: unknown) =>
    page.request.post('/__fixture/answer', {
      data: { method: 'GET', path, envelope: { success: true, data, message: '', messageCode: 0 } },
    });
  const found: Record<string, Findings> = {};
  const look = async (name: string, testID: string) => {
    await expect(page.getByTestId(testID).last()).toBeVisible();
    let f = await measure(page, testID);
    // Rows slide up into place as a screen opens.
    for (let tries = 0; tries < 6 && Object.keys(f).length > 0; tries += 1) {
      await page.waitForTimeout(500);
      f = await measure(page, testID);
    }
    if (Object.keys(f).length) found[name] = f;
  };
  const LONG_PLACE = 'Fen Bilimleri Laboratuvarı ve Kütüphane Salonu';
  const LONG_TEXT =
    'Ders kitabının kırk ikinci ve kırk dördüncü sayfaları arasındaki bütün soruları çözünüz, çözümleri deftere yazınız.';

  // A study period's place and subject, each on one line.
  await answer('ver1/season/student/individualLesson/searchForGroupByIndividualLessonCode', [
    {
      isPastAttendance: false,
      hours: [
        {
          individualLessonStartEndTime: '15:00-15:40',
          numberOfStudents: 12,
          subject: 'Matematik Problem Çözme Etüdü',
          partCode: 0,
          classroomWatchPlace: LONG_PLACE,
          individualLessonCode: 600001,
          period: 1,
        },
      ],
    },
  ]);
  await openDashboard(app, 'ogretmen.demo', {}, 'en');
  await app.hook('openHome', 2001, 'STA', { currentIndex: 107, prevActivity: 'homeButton' });
  await look('study period', 'EtutControlHoursItemView.0');

  // A homework to check whose explanation takes its three lines, the search sheet's class
  // field, and a pupil's number and name on one line.
  await answer('ver1/season/student/homework/getForCheck', [
    { ...HOMEWORK[0], fileName: null, explanation: LONG_TEXT },
  ]);
  await app.hook('openHome', 2001, 'STA', { currentIndex: 105, prevActivity: 'homeButton' });
  await look('homework to check', 'HwControlHwItemView');
  await page.getByTestId('SliverAppbarStaff.search').click();
  await look('search sheet', 'StaffHwControlHwListView.sheet');
  // Its class field is read as it shows: the hint while no class is chosen.
  await expect(page.getByTestId('StaffHwControlHwListView.class.open')).toHaveAccessibleName(
    await app.hook<string>('translate', 'sinif_seciniz'),
  );
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('StaffHwControlHwListView.sheet')).toHaveCount(0);
  await (await settled(page.getByTestId('HwControlHwItemView'))).click();
  await look('pupil to check', 'StudentHwControlItemView.0');

  // A meal's pupils: number and name.
  await openLunchOf5A(app);
  await look('meal pupil', 'MealsAttendanceStudentView.student.1');

  // An online homework whose results are out: its teacher's name on one line.
  await answer('ver1/season/student/homework/getByStudentID', [
    {
      homework: [
        {
          id: 3,
          lesson: 'Fen Bilimleri',
          subject: 'Maddenin halleri',
          createdByStaffFullName: 'Gülşen Karadenizlioğlu Öztürkmenoğlu',
          homeworkType: 'O',
          homeworkStatusID: 4,
          homeworkStatusResource: 'sonuclandi',
          createdDateTime: '2026-12-01T09:00:00',
          endDate: '2026-12-08T00:00:00',
          numberOfQuestions: 7,
          correctAnswer: 3,
          wrongAnswer: 2,
          blankAnswer: 2,
          raw: 2.5,
          onlineHomeworkID: 77,
        },
      ],
    },
  ]);
  await openDashboard(app, 'veli.demo', {}, 'en');
  await app.hook('openHome', 1001, 'PAR', { currentIndex: 30, prevActivity: 'homeButton' });
  await (await settled(page.getByTestId('MenuChevronItemView.online_odev'))).click();
  await look('online homework', 'ParentOnlineHomeworkItemView');

  // The agenda strip under the month lists a tapped day's events.
  const today = new Date();
  const month = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}`;
  await app.hook('openHome', 1001, 'PAR', { prevActivity: 'homeButton' });
  await (await settled(page.getByTestId(`CalendarEventView.day.${month}-20`))).click();
  await page.getByRole('button', { name: await app.hook<string>('translate', 'tamam') }).click();
  // The strip's rows wrap: no part gives them a line limit.
  await expect(
    page.getByTestId('CalendarEventView.agenda').getByText('Başlıksız duyuru'),
  ).toBeVisible();
  const agenda = await cutTexts(page, 'CalendarEventView.agenda');
  if (agenda.length) found.agenda = { cut: agenda };
  expect(found).toEqual({});
});

test('with 200% text on a phone turned sideways, the Find Homework sheet stays inside the window and scrolls to its button', async ({
  app,
}) => {
  const page = app.page;
  await page.setViewportSize({ width: 844, height: 390 });
  await doubleTheText(page);
  await openDashboard(app, 'ogretmen.demo', {}, 'en');
  await app.hook('openHome', 2001, 'STA', { currentIndex: 105, prevActivity: 'homeButton' });
  await page.getByTestId('SliverAppbarStaff.search').click();
  const sheet = page.getByTestId('StaffHwControlHwListView.sheet');
  await expect(sheet).toBeVisible();
  const title = await sheet
    .getByText(await app.hook<string>('translate', 'odev_ara'))
    .boundingBox();
  expect(title!.y).toBeGreaterThanOrEqual(0);
  await page.getByTestId('StaffHwControlHwListView.state.5').click();
  await page.getByTestId('StaffHwControlHwListView.search').click();
  await expect(sheet).toHaveCount(0);
  const sent = (await app.serverRequests()) as unknown as {
    path: string;
    query: [string, string][];
  }[];
  const check = sent.filter((r) => r.path === 'ver1/season/student/homework/getForCheck').at(-1)!;
  expect(Object.fromEntries(check.query).homeworkControlStatus).toBe('1;5;');
});
