import { eventMoment } from '../agenda/agendaRules';
import { FIRST_PAGE, pageDay } from './mealRules';

describe('meal pages', () => {
  const base = new Date(2024, 2, 30, 15, 45);
  it.each([
    [FIRST_PAGE, '2024-03-30T00:00'],
    [FIRST_PAGE - 1, '2024-03-29T00:00'],
    // Across the spring clock change in Europe (31 March) a page is still one day on.
    [FIRST_PAGE + 1, '2024-03-31T00:00'],
    [FIRST_PAGE + 2, '2024-04-01T00:00'],
    [0, '2021-07-04T00:00'],
  ])('page %i shows %s', (page, day) => expect(eventMoment(pageDay(base, page))).toBe(day));
});
