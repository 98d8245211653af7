/** The calendar dialog is large and rarely opened: it loads as a chunk of its own. */
import { chunk } from '../lazy';

export const datePickerChunk = chunk(() => import('./views/DatePickerView'));
