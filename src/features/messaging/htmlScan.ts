/**
 * Linear passes over a message body's HTML, without building a tree: one measures it (length,
 * tags, nesting) so the tree parser only meets bodies it reads quickly, the other reads the bare
 * text of a body that is past those limits. Each step moves forward through the text, so both
 * take time in proportion to its length whatever the markup.
 */

import {
  RAW_TEXT_ELEMENTS as RAW_TEXT,
  readTag,
  startsTag,
  VOID_ELEMENTS as VOID,
  type HtmlTag,
} from './htmlTree';

/** What the tree parser is given at most. Real messages stay far below each. */
export const HTML_LIMITS = { length: 200_000, tags: 10_000, depth: 128 };

/** At most this much text is shown of a body read by the plain scan. */
export const PLAIN_TEXT_LIMIT = 100_000;

/** Elements that the next one of their kind closes, so they never nest by themselves. */
const IMPLIED_END = new Set([
  'p',
  'li',
  'dt',
  'dd',
  'tr',
  'td',
  'th',
  'option',
  'optgroup',
  'thead',
  'tbody',
  'tfoot',
]);

/**
 * Calls `onText` for every stretch of text and `onTag` for every tag, in order; the content of
 * comments and raw-text elements is skipped. Tags are read by the tree's own tag reader, so the
 * measure, the plain text and the tree agree on where every tag ends.
 */
function scan(
  html: string,
  onText: (from: number, to: number) => void,
  onTag: (tag: HtmlTag) => boolean | void,
): void {
  const n = html.length;
  let i = 0;
  while (i < n) {
    const lt = html.indexOf('<', i);
    const textEnd = lt < 0 ? n : lt;
    if (textEnd > i) onText(i, textEnd);
    if (lt < 0) return;
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      i = close < 0 ? n : close + 3;
      continue;
    }
    if (!startsTag(html, lt)) {
      const mark = html[lt + 1];
      if (mark === '!' || mark === '?' || mark === '/') {
        // A declaration, a processing instruction or a bogus end tag: no text of its own.
        const gt = html.indexOf('>', lt + 1);
        i = gt < 0 ? n : gt + 1;
      } else {
        onText(lt, lt + 1);
        i = lt + 1;
      }
      continue;
    }
    const tag = readTag(html, lt);
    if (!tag) return; // an unfinished tag: what follows is inside it
    if (onTag(tag) === false) return;
    i = tag.end;
    if (!tag.closing && RAW_TEXT.has(tag.name)) i = rawTextEnd(html, tag.name, i);
  }
}

/** Index just past the end tag of a raw-text element whose content starts at `from`. */
function rawTextEnd(html: string, name: string, from: number): number {
  let at = from;
  for (;;) {
    const k = html.indexOf('</', at);
    if (k < 0) return html.length;
    if (html.slice(k + 2, k + 2 + name.length).toLowerCase() === name) {
      const gt = html.indexOf('>', k);
      return gt < 0 ? html.length : gt + 1;
    }
    at = k + 2;
  }
}

export interface HtmlShape {
  tags: number;
  depth: number;
}

/**
 * How many tags the body holds and how deep its elements nest, counted until either passes its
 * limit. An end tag closes the innermost open element of its name, as a parser does; a stray
 * one closes nothing.
 */
export function measureHtml(html: string, limits = HTML_LIMITS): HtmlShape {
  const open: string[] = [];
  let tags = 0;
  let depth = 0;
  scan(
    html,
    () => undefined,
    (tag) => {
      tags += 1;
      if (tag.closing) {
        const at = open.lastIndexOf(tag.name);
        if (at >= 0) open.length = at;
      } else if (!VOID.has(tag.name) && !IMPLIED_END.has(tag.name) && !RAW_TEXT.has(tag.name)) {
        open.push(tag.name);
        depth = Math.max(depth, open.length);
      }
      return tags <= limits.tags && depth <= limits.depth;
    },
  );
  return { tags, depth };
}

/** Whether the tree parser may be given the body. */
export function withinLimits(html: string, limits = HTML_LIMITS): boolean {
  if (html.length > limits.length) return false;
  const shape = measureHtml(html, limits);
  return shape.tags <= limits.tags && shape.depth <= limits.depth;
}

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ccedil: 'ç',
  Ccedil: 'Ç',
  ouml: 'ö',
  Ouml: 'Ö',
  uuml: 'ü',
  Uuml: 'Ü',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
  laquo: '«',
  raquo: '»',
  euro: '€',
};

/** The text with its character references replaced; unknown ones stay as written. */
export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]{2,8});/gi, (whole, ref: string) => {
    if (ref[0] !== '#') return NAMED[ref] ?? whole;
    const code =
      ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : Number(ref.slice(1));
    return code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
      ? String.fromCodePoint(code)
      : '\ufffd';
  });
}

function tidy(text: string): string {
  return decodeEntities(text)
    .replace(/[^\S\n]+/g, ' ')
    .replace(/ *\n */g, '\n')
    .trim();
}

/**
 * The bare text of a body as paragraphs: block elements start and end one, a line break stays
 * one, every other tag is dropped with the content of scripts and styles. At most
 * `PLAIN_TEXT_LIMIT` characters are read; a longer text ends with "…".
 */
export function plainTextParagraphs(html: string, blocks: ReadonlySet<string>): string[] {
  const paragraphs: string[] = [];
  let current: string[] = [];
  let size = 0;
  let cut = false;
  const flush = () => {
    if (current.length === 0) return;
    const text = tidy(current.join(''));
    if (text !== '') paragraphs.push(text);
    current = [];
  };
  scan(
    html,
    (from, to) => {
      if (cut) return;
      const room = PLAIN_TEXT_LIMIT - size;
      if (to - from > room) {
        current.push(html.slice(from, from + room));
        cut = true;
      } else current.push(html.slice(from, to));
      size += Math.min(to - from, room);
    },
    (tag) => {
      if (cut) return false;
      if (tag.name === 'br') current.push('\n');
      else if (blocks.has(tag.name)) flush();
    },
  );
  flush();
  if (cut) {
    if (paragraphs.length === 0) paragraphs.push('…');
    else paragraphs[paragraphs.length - 1] += '…';
  }
  return paragraphs;
}
