/**
 * Linear passes over a message body's HTML, without building a tree: one measures it (length,
 * tags, nesting) so the tree parser only meets bodies it reads quickly, the other reads the bare
 * text of a body that is past those limits. Each step moves forward through the text, so both
 * take time in proportion to its length whatever the markup.
 */

import {
  endTagAt,
  impliedEnds,
  RAW_TEXT_ELEMENTS as RAW_TEXT,
  readTag,
  startsTag,
  VOID_ELEMENTS as VOID,
  type HtmlTag,
} from './htmlTree';

/**
 * What the tree parser is given at most. Real messages stay far below each. A line is a line
 * break inside preformatted text or a `<br>`: each is drawn, however many come in a row.
 */
export const HTML_LIMITS = { length: 200_000, tags: 10_000, depth: 128, lines: 5_000 };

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
  const k = endTagAt(html, name, from);
  if (k < 0) return html.length;
  const gt = html.indexOf('>', k);
  return gt < 0 ? html.length : gt + 1;
}

export interface HtmlShape {
  tags: number;
  depth: number;
  lines: number;
}

/** Line breaks in `text` between `from` and `to`: "\n", "\r\n" and a lone "\r" each count once. */
function lineBreaks(text: string, from: number, to: number): number {
  let count = 0;
  for (let at = from; at < to; at += 1) {
    const code = text.charCodeAt(at);
    if (code === 10 || (code === 13 && text.charCodeAt(at + 1) !== 10)) count += 1;
  }
  return count;
}

/**
 * How many tags the body holds, how deep its elements nest and how many lines it draws,
 * counted until one passes its limit. Elements nest as the tree nests them: an end tag closes
 * the innermost open element of its name (a stray one closes nothing), and a start tag closes
 * the innermost element when the tree would end it there (a paragraph at a block, an item at
 * the next item); every other element, `tbody` and `optgroup` too, counts one level more.
 */
export function measureHtml(html: string, limits = HTML_LIMITS): HtmlShape {
  const open: string[] = [];
  let tags = 0;
  let depth = 0;
  let lines = 0;
  /** How many of the open elements are `pre`, where line breaks are drawn as they are. */
  let pre = 0;
  const closeFrom = (at: number) => {
    for (let k = at; k < open.length; k += 1) if (open[k] === 'pre') pre -= 1;
    open.length = at;
  };
  const within = () => tags <= limits.tags && depth <= limits.depth && lines <= limits.lines;
  scan(
    html,
    (from, to) => {
      if (pre > 0) lines += lineBreaks(html, from, to);
    },
    (tag) => {
      tags += 1;
      if (tag.name === 'br') lines += 1;
      else if (tag.closing) {
        const at = open.lastIndexOf(tag.name);
        if (at >= 0) closeFrom(at);
      } else if (!VOID.has(tag.name) && !RAW_TEXT.has(tag.name)) {
        if (open.length > 0 && impliedEnds(tag.name).has(open[open.length - 1]))
          closeFrom(open.length - 1);
        open.push(tag.name);
        if (tag.name === 'pre') pre += 1;
        depth = Math.max(depth, open.length);
      }
      return within();
    },
  );
  return { tags, depth, lines };
}

/** Whether the tree parser may be given the body. */
export function withinLimits(html: string, limits = HTML_LIMITS): boolean {
  if (html.length > limits.length) return false;
  const shape = measureHtml(html, limits);
  return shape.tags <= limits.tags && shape.depth <= limits.depth && shape.lines <= limits.lines;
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

/**
 * The text decoded, each run of blanks one blank, without blanks around its line breaks or
 * blank space at either end. Line by line: a pattern for blanks before a line break would be
 * tried again from every blank of a long run.
 */
function tidy(text: string): string {
  return decodeEntities(text)
    .split('\n')
    .map((line) => {
      if (line === '') return line;
      const one = line.replace(/[^\S\n]+/g, ' ');
      const from = one.startsWith(' ') ? 1 : 0;
      return one.endsWith(' ') ? one.slice(from, -1) : one.slice(from);
    })
    .join('\n')
    .trim();
}

/**
 * The bare text of a body as paragraphs: block elements start and end one, a line break stays
 * one, every other tag is dropped with the content of scripts and styles. All of the text is
 * read, however long: the reader draws it by window.
 */
export function plainTextParagraphs(html: string, blocks: ReadonlySet<string>): string[] {
  const paragraphs: string[] = [];
  let current: string[] = [];
  const flush = () => {
    if (current.length === 0) return;
    const text = tidy(current.join(''));
    if (text !== '') paragraphs.push(text);
    current = [];
  };
  scan(
    html,
    (from, to) => {
      current.push(html.slice(from, to));
    },
    (tag) => {
      if (tag.name === 'br') current.push('\n');
      else if (blocks.has(tag.name)) flush();
    },
  );
  flush();
  return paragraphs;
}
