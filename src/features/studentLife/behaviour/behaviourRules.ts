/** How a behaviour is titled and how an item's score is drawn. */
import { EMPTY_VALUE } from '@/kit/parsers/emptyValue';

import type { ParentBehaviour, ParentBehaviourName } from '../models';

const PERIOD_KEYS: Readonly<Record<string, string>> = {
  // "gunluk" names the daily accounting summary; a daily period is "gunluk1".
  D: 'gunluk1',
  W: 'haftalik',
  M: 'aylik',
  S: 'ozel_tarih_araligi',
};

/** "name | period kind"; an unknown kind leaves the title ending in " | ". */
export function behaviourTitle(b: ParentBehaviourName, translate: (key: string) => string): string {
  if (b.behaviour === undefined || b.behaviour.trim() === '') return EMPTY_VALUE;
  if (b.dateIntervalType === undefined) return b.behaviour;
  const key = PERIOD_KEYS[b.dateIntervalType];
  return `${b.behaviour} | ${key ? translate(key) : ''}`;
}

export type ScoreDisplay =
  | { kind: 'number'; text: string }
  | { kind: 'stars'; filled: number; half: boolean; outlined: number };

/**
 * Above 10 the score is a number; otherwise stars: `point` filled ones (kept within 0 and
 * the scale, whole stars only), a half star when the distance of the average from the point
 * has a fraction of 0.5 or more, outlined ones up to the scale.
 */
export function scoreDisplay(s: ParentBehaviour): ScoreDisplay {
  const { max, point, average } = s;
  if (max === undefined || point === undefined) return { kind: 'number', text: '' };
  if (max > 10) return { kind: 'number', text: String(point) };
  const places = Math.max(0, Math.floor(max));
  const filled = Math.min(places, Math.max(0, Math.floor(point)));
  const distance = average === undefined ? 0 : Math.abs(average - point);
  const half = distance - Math.floor(distance) >= 0.5 && filled < places;
  return { kind: 'stars', filled, half, outlined: places - filled - (half ? 1 : 0) };
}
