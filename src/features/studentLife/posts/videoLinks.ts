/**
 * The video site's links in a post: watch, embed and short links, or a bare 11-character
 * identifier, played through the site's standard embed page.
 */
export const VIDEO_EMBED_PREFIX = 'https://www.youtube.com/embed/';

const ID = /^[A-Za-z0-9_-]{11}$/;
const PATTERNS = [
  /(?:youtube\.com|youtube-nocookie\.com)\/(?:watch\?(?:.*&)?v=|embed\/|shorts\/|live\/|v\/)([A-Za-z0-9_-]{11})/,
  /youtu\.be\/([A-Za-z0-9_-]{11})/,
];

/** The video's identifier, or undefined when the link names none. */
export function videoId(link: string): string | undefined {
  const text = link.trim();
  if (!text.includes('http') && ID.test(text)) return text;
  for (const pattern of PATTERNS) {
    const match = pattern.exec(text);
    if (match) return match[1];
  }
  return undefined;
}

const PLAYER_PARAMETERS: readonly [string, string][] = [
  ['autoplay', '0'],
  ['mute', '0'],
  ['controls', '1'],
  ['playsinline', '1'],
  ['enablejsapi', '1'],
  ['fs', '1'],
  ['rel', '1'],
  ['showinfo', '0'],
  ['iv_load_policy', '1'],
  ['modestbranding', '1'],
  ['cc_load_policy', '1'],
  ['cc_lang_pref', 'en'],
  ['start', '0'],
  ['disablekb', '1'],
  ['color', 'white'],
  ['hl', 'en'],
  ['loop', '0'],
];

/** The embed page of a video with the player's settings. */
export function embedAddress(id: string): string {
  const query = PLAYER_PARAMETERS.map(([k, v]) => `${k}=${v}`).join('&');
  return `${VIDEO_EMBED_PREFIX}${encodeURIComponent(id)}?${query}`;
}
