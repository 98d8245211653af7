/** The moment moved into [earliest, latest]: the pickers limit days, not minutes. */
export function clampToWindow(picked: Date, earliest: Date, latest: Date): Date {
  if (picked.getTime() < earliest.getTime()) return new Date(earliest);
  if (picked.getTime() > latest.getTime()) return new Date(latest);
  return picked;
}
