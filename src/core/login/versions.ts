/**
 * App versions: read from the installed package and from the store pages, and compared part
 * by part as numbers, so "2.0.0" is newer than "1.10.0" and "10.1.2" is a version.
 */

export type Version = readonly number[];

const VERSION_TEXT = /^\d+(\.\d+)*$/;

/** The parts of a version text such as "1.10.0"; null for anything else. */
export function parseVersion(text: string | null | undefined): Version | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!VERSION_TEXT.test(trimmed)) return null;
  return trimmed.split('.').map(Number);
}

/** Negative when a is older than b, 0 when equal, positive when newer; "1.2" equals "1.2.0". */
export function compareVersions(a: Version, b: Version): number {
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const diff = (a[i] ?? 0) - (b[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
}

/**
 * The installed version as the school's server receives it in the login body: the digits of
 * the version text with the dots removed ("1.2.3" gives 123). Null when there is no version
 * text of digits and dots.
 */
export function versionToInt(text: string | null | undefined): number | null {
  if (parseVersion(text) === null) return null;
  const value = Number((text as string).trim().replace(/\./g, ''));
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * A store's version is three dotted numbers of a few digits: a date ("2026.01.15"), an address
 * ("10.0.12.4") or a build number caught by the page search is no published version, so a
 * stray match can never demand an update.
 */
const PLAUSIBLE_STORE_VERSION = /^\d{1,2}\.\d{1,3}\.\d{1,3}$/;

function plausible(text: string): Version | null {
  const trimmed = text.trim();
  return PLAUSIBLE_STORE_VERSION.test(trimmed) ? parseVersion(trimmed) : null;
}

const isDigit = (code: number) => code >= 48 && code <= 57;

/** Index just past the digits starting at `at` (`at` itself when there are none). */
function digitsEnd(text: string, at: number): number {
  let end = at;
  while (end < text.length && isDigit(text.charCodeAt(end))) end += 1;
  return end;
}

/**
 * The first version written in a store page's text (three or more dotted numbers), or null
 * when that is not plausible. A loop over the page's runs of digits, each read at most twice:
 * a pattern would try again from every digit of a long run.
 */
export function versionInPage(body: string): Version | null {
  let at = 0;
  while (at < body.length) {
    if (!isDigit(body.charCodeAt(at))) {
      at += 1;
      continue;
    }
    const start = at;
    let end = digitsEnd(body, start);
    let parts = 1;
    let second = -1;
    for (;;) {
      if (body.charCodeAt(end) !== 46 || !isDigit(body.charCodeAt(end + 1))) break;
      if (second < 0) second = end + 1;
      end = digitsEnd(body, end + 1);
      parts += 1;
    }
    if (parts >= 3) return plausible(body.slice(start, end));
    // The next run of digits may start a version of its own.
    at = second < 0 ? end : second;
  }
  return null;
}

/**
 * The version in the iOS store's lookup answer ("results"[0]."version"); a text that is not
 * such an answer is searched like a store page.
 */
export function versionInLookup(body: string): Version | null {
  try {
    const answer: unknown = JSON.parse(body);
    const results = (answer as { results?: unknown }).results;
    if (Array.isArray(results)) {
      const first: unknown = results[0];
      const version = (first as { version?: unknown } | undefined)?.version;
      return typeof version === 'string' ? plausible(version) : null;
    }
  } catch {
    // Not JSON: fall through to the page search.
  }
  return versionInPage(body);
}
