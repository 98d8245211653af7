/**
 * Message bodies are HTML written by other users. They are read (htmlTree.ts) and turned into
 * plain paragraphs of styled runs over a fixed set of tags; everything else is dropped:
 * scripts, styles, forms, images, event attributes. A link survives only when its address
 * is one the URL launcher accepts (http, https, mailto, tel), so a "javascript:" link is
 * shown as its bare text.
 *
 * Anyone who may write a message can make its body as large and as deeply nested as they
 * like. So one linear pass measures the body first (its length, its tags, how deep they nest); a body past the
 * limits is shown as plain text read by a linear scan instead, and the tree is walked with a
 * stack of its own, never by recursion.
 */
import {
  parse,
  parseFragment,
  type HtmlElement,
  type HtmlNode,
  type HtmlTextNode,
} from './htmlTree';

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
 * A body past the parser's limits, as one plain text with its paragraphs on their own lines:
 * one element to draw, however many blocks the body holds.
 */
function plainParagraphs(html: string): HtmlParagraph[] {
  const text = plainTextParagraphs(html, BLOCKS).join('\n');
  return text === '' ? [] : [[{ text }]];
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

function trimRuns(runs: HtmlRun[]): HtmlRun[] {
  const out = runs.map((r) => ({ ...r }));
  while (out.length > 0) {
    out[0].text = out[0].text.replace(/^[ \t]+/, '');
    if (out[0].text !== '') break;
    out.shift();
  }
  while (out.length > 0) {
    const last = out[out.length - 1];
    last.text = last.text.replace(/[ \t\n]+$/, '');
    if (last.text !== '') break;
    out.pop();
  }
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

/** The list card shows four lines: this many characters are more than enough for them. */
export const PREVIEW_LENGTH = 400;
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
  const preview = text.length > PREVIEW_LENGTH ? `${text.slice(0, PREVIEW_LENGTH)}…` : text;
  previews.set(html, preview);
  if (previews.size > PREVIEW_CACHE_SIZE) previews.delete(previews.keys().next().value as string);
  return preview;
}
