/**
 * Message bodies are HTML written by other users. They are read (htmlTree.ts) and turned into
 * plain paragraphs of styled runs over a fixed set of tags; everything else is dropped:
 * scripts, styles, forms, images, event attributes. A link survives only when its address
 * is one the URL launcher accepts (http, https, mailto, tel), so a "javascript:" link is
 * shown as its bare text.
 *
 * Anyone who may write a message can make its body as large and as deeply nested as they
 * like. So one linear pass measures the body first (its length, its tags, how deep they nest,
 * how many lines it draws); a body past the limits is shown whole as plain text read by a
 * linear scan instead, and the tree is walked with a stack of its own, never by recursion.
 * Either way the paragraphs are cut into pieces of bounded size, which the reader draws by
 * window, so no body makes one long task of drawing.
 * Kept whole: the measure's verdict, the walk and the pieces it cuts are one reading of a body.
 */
import {
  parse,
  parseFragment,
  type HtmlElement,
  type HtmlNode,
  type HtmlTextNode,
} from './htmlTree';

import { shownText, SHOWN_TEXT_MAX } from '@/kit/shownText';
import { safeLaunchAddress } from '@/platform/urlLauncher';

import { plainTextParagraphs, withinLimits } from './htmlScan';

type Node = HtmlNode;
type Element = HtmlElement;

export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  /** Font scale of a heading (h1 2.0 … h6 0.85). */
  scale?: number;
  /** A checked address to launch; only present for accepted schemes. */
  href?: string;
}

export type HtmlParagraph = HtmlRun[];

/** Elements whose whole content is never shown. */
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'noscript',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'head',
  'title',
  'meta',
  'link',
  'img',
  'video',
  'audio',
  'canvas',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

/** Elements that start and end a paragraph. */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'ul',
  'ol',
  'li',
  'table',
  'tr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
]);

const HEADING_SCALE: Record<string, number> = {
  h1: 2,
  h2: 1.5,
  h3: 1.17,
  h4: 1,
  h5: 0.9,
  h6: 0.85,
};

type Style = Omit<HtmlRun, 'text'>;

function styleFor(el: Element, outer: Style): Style {
  const style: Style = { ...outer };
  switch (el.tagName) {
    case 'b':
    case 'strong':
      style.bold = true;
      break;
    case 'i':
    case 'em':
    case 'cite':
      style.italic = true;
      break;
    case 'u':
    case 'ins':
      style.underline = true;
      break;
    case 's':
    case 'strike':
    case 'del':
      style.strike = true;
      break;
    case 'a': {
      const raw = el.attrs.find((a) => a.name === 'href')?.value;
      const href = safeLaunchAddress(raw);
      if (href) {
        style.href = href;
        style.underline = true;
      }
      break;
    }
    default:
      if (el.tagName in HEADING_SCALE) {
        style.bold = true;
        style.scale = HEADING_SCALE[el.tagName];
      }
  }
  return style;
}

const isElement = (node: Node): node is Element => 'tagName' in node;

/**
 * A body past the parser's limits as plain paragraphs, all of its text: the reader draws long
 * bodies a piece at a time (`bodyPieces`), however many paragraphs they hold.
 */
function plainParagraphs(html: string): HtmlParagraph[] {
  return plainTextParagraphs(html, BLOCKS).map((text) => [{ text }]);
}

class Collector {
  readonly paragraphs: HtmlParagraph[] = [];
  private current: HtmlRun[] = [];

  add(text: string, style: Style): void {
    if (text === '') return;
    const last = this.current[this.current.length - 1];
    if (last && sameStyle(last, style)) last.text += text;
    else this.current.push({ ...style, text });
  }

  /** Ends the paragraph being built, if it holds any text. */
  end(): void {
    const runs = trimRuns(this.current);
    if (runs.length > 0) this.paragraphs.push(runs);
    this.current = [];
  }

  lineBreak(style: Style): void {
    this.current.push({ ...style, text: '\n' });
  }
}

function sameStyle(a: HtmlRun, b: Style): boolean {
  return (
    a.bold === b.bold &&
    a.italic === b.italic &&
    a.underline === b.underline &&
    a.strike === b.strike &&
    a.scale === b.scale &&
    a.href === b.href
  );
}

const isBlank = (code: number) => code === 32 || code === 9;

/** Index of the first character of `text` that is not a blank or a tab. */
function leadingBlanksEnd(text: string): number {
  let at = 0;
  while (at < text.length && isBlank(text.charCodeAt(at))) at += 1;
  return at;
}

/**
 * Index just past the last character that is not a blank, a tab or a line break. A loop from
 * the end: a pattern anchored at the end would be tried again from every blank of a long run.
 */
function trailingBlanksStart(text: string): number {
  let at = text.length;
  while (at > 0 && (isBlank(text.charCodeAt(at - 1)) || text.charCodeAt(at - 1) === 10)) at -= 1;
  return at;
}

/** The paragraph without blanks at its start and blanks or line breaks at its end. */
function trimRuns(runs: readonly HtmlRun[]): HtmlRun[] {
  let first = 0;
  let head = 0;
  for (; first < runs.length; first += 1) {
    head = leadingBlanksEnd(runs[first].text);
    if (head < runs[first].text.length) break;
  }
  let last = runs.length - 1;
  let tail = 0;
  for (; last >= first; last -= 1) {
    tail = trailingBlanksStart(runs[last].text);
    if (tail > 0) break;
  }
  const out = runs.slice(first, last + 1).map((r) => ({ ...r }));
  if (out.length === 0) return out;
  out[out.length - 1].text = out[out.length - 1].text.slice(0, tail);
  out[0].text = out[0].text.slice(head);
  return out;
}

interface ListCount {
  ordered: boolean;
  n: number;
}

/** A node still to visit, or what is left to do once an element's children are done. */
type Step =
  { node: Node; style: Style; pre: boolean; list?: ListCount } | { after: Element; style: Style };

function walk(nodes: readonly Node[], into: Collector): void {
  const steps: Step[] = [];
  const pushChildren = (
    children: readonly Node[],
    style: Style,
    pre: boolean,
    list?: ListCount,
  ) => {
    for (let k = children.length - 1; k >= 0; k -= 1)
      steps.push({ node: children[k], style, pre, list });
  };
  pushChildren(nodes, {}, false);
  for (let step = steps.pop(); step !== undefined; step = steps.pop()) {
    if ('after' in step) {
      const tag = step.after.tagName;
      if (BLOCKS.has(tag)) into.end();
      else if (tag === 'td' || tag === 'th') into.add(' ', step.style);
      continue;
    }
    const { node, style, pre, list } = step;
    if (node.nodeName === '#text') {
      const value = (node as HtmlTextNode).value;
      into.add(pre ? value : value.replace(/\s+/g, ' '), style);
      continue;
    }
    if (!isElement(node)) continue;
    const tag = node.tagName;
    if (DROPPED.has(tag)) continue;
    if (tag === 'br') {
      into.lineBreak(style);
      continue;
    }
    if (BLOCKS.has(tag)) into.end();
    if (tag === 'li') {
      const marker = list?.ordered ? `${(list.n += 1)}. ` : '• ';
      into.add(marker, style);
    }
    const nextList = tag === 'ul' || tag === 'ol' ? { ordered: tag === 'ol', n: 0 } : list;
    steps.push({ after: node, style });
    pushChildren(node.childNodes, styleFor(node, style), pre || tag === 'pre', nextList);
  }
}

/** The paragraphs to show for a message body; none for an absent or empty one. */
export function renderHtml(html: string | null | undefined): HtmlParagraph[] {
  if (!html) return [];
  if (!withinLimits(html)) return plainParagraphs(html);
  const into = new Collector();
  walk(parseFragment(html).childNodes, into);
  into.end();
  return into.paragraphs;
}

/** The text of the nodes, without the content of dropped elements. */
function textOf(nodes: readonly Node[]): string {
  const parts: string[] = [];
  const pending: Node[] = [...nodes].reverse();
  for (let node = pending.pop(); node !== undefined; node = pending.pop()) {
    if (node.nodeName === '#text') parts.push((node as HtmlTextNode).value);
    else if (isElement(node) && !DROPPED.has(node.tagName)) {
      if (node.tagName === 'br') parts.push('\n');
      else
        for (let k = node.childNodes.length - 1; k >= 0; k -= 1) pending.push(node.childNodes[k]);
    }
  }
  return parts.join('');
}

function bodyText(html: string): string {
  if (!withinLimits(html)) return plainParagraphs(html).map(runsText).join('\n');
  const document = parse(html);
  const root = document.childNodes.find((n) => isElement(n) && n.tagName === 'html');
  const body =
    root && isElement(root)
      ? root.childNodes.find((n) => isElement(n) && n.tagName === 'body')
      : undefined;
  return body && isElement(body) ? textOf(body.childNodes) : '';
}

/**
 * The plain text of a message for the list: the body's text read as HTML once more, so markup
 * that was stored with escaped angle brackets ("&lt;b&gt;") also ends up as bare text.
 */
export function plainMessageText(html: string | null | undefined): string {
  if (!html) return '';
  return bodyText(bodyText(html)).trim();
}

/** All the text of a message as one string. */
export function paragraphsText(paragraphs: readonly HtmlParagraph[]): string {
  return paragraphs.map(runsText).join('\n');
}

function runsText(paragraph: HtmlParagraph): string {
  return paragraph.map((r) => r.text).join('');
}

/** The list card shows the text whole up to the length any row of the app shows. */
export const PREVIEW_LENGTH = SHOWN_TEXT_MAX;
const PREVIEW_CACHE_SIZE = 256;
const previews = new Map<string, string>();

/**
 * The start of a message's plain text for its list card, kept for bodies already seen: a list
 * renders its cards again and again as it scrolls and fades in.
 */
export function messagePreview(html: string | null | undefined): string {
  if (!html) return '';
  const known = previews.get(html);
  if (known !== undefined) {
    // Most recently used last, so the oldest is the first to go.
    previews.delete(html);
    previews.set(html, known);
    return known;
  }
  const text = plainMessageText(html);
  const preview = shownText(text, PREVIEW_LENGTH);
  previews.set(html, preview);
  if (previews.size > PREVIEW_CACHE_SIZE) previews.delete(previews.keys().next().value as string);
  return preview;
}

/** One piece of a body to draw: a paragraph, or part of a long one. */
export interface BodyPiece {
  runs: HtmlRun[];
  /** Whether the piece ends its paragraph (the gap below a paragraph follows it). */
  last: boolean;
}

/** A piece holds at most this many characters and lines: well under a screenful to draw. */
export const PIECE_LIMITS = { chars: 2_000, lines: 40 };

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * Where a piece that may take `room` more characters and `lines` more line breaks ends in
 * `text` from `from` on: at that line break (which then starts the next piece), else after the
 * last blank before the room runs out, else at the room's end (never inside a surrogate pair);
 * -1 when the rest of the text fits.
 */
function pieceEnd(text: string, from: number, room: number, lines: number): number {
  const limit = from + room;
  let seen = 0;
  for (let at = text.indexOf('\n', from); at >= 0 && at < limit; at = text.indexOf('\n', at + 1)) {
    seen += 1;
    if (seen >= lines) return at;
  }
  if (text.length <= limit) return -1;
  if (room <= 0) return from;
  for (let at = limit - 1; at > from && at > limit - 200; at -= 1)
    if (text.charCodeAt(at) === 32) return at + 1;
  return limit - 1 > from && isHighSurrogate(text.charCodeAt(limit - 1)) ? limit - 1 : limit;
}

function lineBreaksIn(text: string, from: number): number {
  let count = 0;
  for (let at = text.indexOf('\n', from); at >= 0; at = text.indexOf('\n', at + 1)) count += 1;
  return count;
}

/**
 * The paragraphs cut into pieces of at most `PIECE_LIMITS` characters and lines each, cut at a
 * line break where there is one (the break itself is where the next piece starts), else at a
 * blank. A short paragraph is one piece.
 */
export function bodyPieces(
  paragraphs: readonly HtmlParagraph[],
  limits = PIECE_LIMITS,
): BodyPiece[] {
  const out: BodyPiece[] = [];
  for (const paragraph of paragraphs) {
    let piece: HtmlRun[] = [];
    let chars = 0;
    let lines = 0;
    for (const run of paragraph) {
      const text = run.text;
      let from = 0;
      while (from < text.length) {
        const end = pieceEnd(text, from, limits.chars - chars, limits.lines - lines);
        if (end < 0) {
          piece.push(from === 0 ? { ...run } : { ...run, text: text.slice(from) });
          chars += text.length - from;
          lines += lineBreaksIn(text, from);
          break;
        }
        if (end > from) piece.push({ ...run, text: text.slice(from, end) });
        if (piece.length > 0) out.push({ runs: piece, last: false });
        piece = [];
        chars = 0;
        lines = 0;
        from = text.charCodeAt(end) === 10 ? end + 1 : end;
      }
    }
    if (piece.length > 0) out.push({ runs: piece, last: true });
    else if (out.length > 0) out[out.length - 1].last = true;
  }
  return out;
}
