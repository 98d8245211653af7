/*
 * Checks the agenda's pure rules without rendering a view or calling a server. Events are built
 * through readCalendarEvent, so the tests of days, subjects and spoken text also depend on its
 * parsing. Dates are local and months are zero-based, so 2 means March. Several expectations
 * compare eventMoment strings, which show a wrong day or minute directly.
 */
import {
  checkNewEvent,
  eventMoment,
  eventsOnDay,
  eventSubject,
  pickerBounds,
  readCalendarEvent,
  spokenDay,
  visibleRange,
} from './agendaRules';

/**
 * Overrides are spread last, so a key given as undefined removes the default. Without overrides
 * the event runs from 09:00 to 10:00 on 4 March 2024.
 */
const event = (over: Record<string, unknown>) =>
  readCalendarEvent({
    agendaID: 1,
    startDateTime: '2024-03-04T09:00:00',
    endDateTime: '2024-03-04T10:00:00',
    ...over,
  });

describe('agenda events', () => {
  it('ends an event at midnight a minute earlier, on the day before', () => {
    const e = event({ endDateTime: '2024-03-05T00:00:00' });
    expect(eventMoment(e.endDate)).toBe('2024-03-04T23:59');
    expect(eventsOnDay([e], new Date(2024, 2, 5))).toEqual([]);
    expect(eventsOnDay([e], new Date(2024, 2, 4))).toEqual([e]);
  });

  // A minute earlier would be 23:59 on the 4th, before the start, so the end stays at 00:00. It
  // still counts for the 5th because eventsOnDay accepts an end equal to the day's first moment.
  it('keeps the end of an event that starts at that midnight', () => {
    const e = event({ startDateTime: '2024-03-05T00:00:00', endDateTime: '2024-03-05T00:00:00' });
    expect(e.endDate.getTime()).toBeGreaterThanOrEqual(e.startDateTime.getTime());
    expect(eventsOnDay([e], new Date(2024, 2, 5))).toEqual([e]);
  });

  it('puts a two-day event on both days', () => {
    const e = event({ endDateTime: '2024-03-05T18:00:00' });
    expect(eventsOnDay([e], new Date(2024, 2, 4))).toHaveLength(1);
    expect(eventsOnDay([e], new Date(2024, 2, 5))).toHaveLength(1);
    expect(eventsOnDay([e], new Date(2024, 2, 6))).toHaveLength(0);
  });

  const translate = (text: string) => (text === 'kayit_bulunamadi' ? 'Kayıt bulunamadı!' : text);
  it.each([
    [{ title: 'Gezi' }, 'Gezi'],
    [{ title: 'kayit_bulunamadi' }, 'Kayıt bulunamadı!'],
    [{ explanation: 'Duyuru' }, '??? Duyuru'],
    [{}, '??? '],
  ])('subject of %j is %s', (over, subject) =>
    expect(eventSubject(event(over), translate)).toBe(subject),
  );

  // branchID must have the right type although readCalendarEvent drops its value: reading it is
  // the check.
  it.each([
    ['a text id', { agendaID: '1' }],
    ['a number as colour', { color: 5 }],
    ['no start', { startDateTime: undefined }],
    ['an end that is no date', { endDateTime: 'yarın' }],
    ['a text branch', { branchID: '2' }],
  ])('fails on %s', (_name, over) => expect(() => event(over)).toThrow());

  it('reads an unusable colour as transparent', () => {
    // The unsigned shift leaves the top byte, the alpha; the day cell uses the same test to pick
    // its plain text colour.
    expect(event({ color: 'geçersiz' }).color >>> 24).toBe(0);
  });
});

describe('month view', () => {
  // 1 March 2024 is a Friday, so getDay gives 5 and the view starts on 25 February; 41 days later
  // is 6 April. February 2026 starts on a Sunday and steps back 0 days.
  it.each([
    // March 2024 starts on a Friday; December 2026 on a Tuesday; a month starting on Sunday.
    [2024, 2, '2024-02-25', '2024-04-06'],
    [2026, 11, '2026-11-29', '2027-01-09'],
    [2026, 1, '2026-02-01', '2026-03-14'],
  ])('%i-%i shows %s to %s', (y, m, first, last) => {
    const range = visibleRange(y, m);
    expect([eventMoment(range.first), eventMoment(range.last)]).toEqual([
      `${first}T00:00`,
      `${last}T00:00`,
    ]);
  });
});

describe('entry sheet', () => {
  const start = new Date(2024, 2, 5);
  // Equal start and end pass, since only a start strictly after the end is refused.
  it.each([
    ['   ', start, start, 'emptyTitle'],
    ['Kurul', new Date(2024, 2, 6), start, 'endBeforeStart'],
    ['Kurul', start, start, 'ok'],
    [' Kurul ', start, new Date(2024, 2, 6), 'ok'],
  ])('"%s" → %s', (title, s, e, expected) => {
    expect(checkNewEvent(title, s, e)).toBe(expected);
  });

  // The 2024 moment lies before both now and 5 May 2025, so min opens to 1970 and max stays fixed;
  // 27 December 2026 lies after both, which reverses the two.
  it('applies each picker bound only on its own side of the initial moment', () => {
    const now = new Date(2026, 11, 26, 10, 0);
    const past = pickerBounds(new Date(2024, 2, 5), now);
    expect(past.min.getFullYear()).toBe(1970);
    expect(past.max).toEqual(new Date(2025, 4, 5));
    const later = pickerBounds(new Date(2026, 11, 27), now);
    expect(later.min).toEqual(now);
    expect(later.max.getFullYear()).toBe(2100);
  });
});

describe('a day as a screen reader says it', () => {
  const key = (text: string) => (text === 'kayit_bulunamadi' ? 'Kayıt bulunamadı!' : text);
  it.each([
    ['no events: the day alone', [], '5 Mart 2024'],
    [
      'every event, past the four the cell draws, titles as the dialog shows them',
      [
        { title: 'Veli toplantısı ve karne günü' },
        { title: 'kayit_bulunamadi' },
        { explanation: 'Okul gezisi' },
        { title: 'Bayram' },
        { title: 'Yıl sonu gösterisi' },
      ],
      '5 Mart 2024: Veli toplantısı ve karne günü, Kayıt bulunamadı!, Okul gezisi, Bayram, Yıl sonu gösterisi',
    ],
    ['nothing to say of an event without title or explanation', [{}], '5 Mart 2024'],
  ])('%s', (_name, over, spoken) => {
    // These events all fall on 4 March, yet are spoken under the 5th: spokenDay does not filter by
    // day, its caller does.
    const events = (over as Record<string, unknown>[]).map((o) => event(o));
    expect(spokenDay('5 Mart 2024', events, key)).toBe(spoken);
  });
});
