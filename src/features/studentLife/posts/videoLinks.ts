/**
 * The video site's links in a post: watch, embed and short links, or a bare 11-character
 * identifier, played through the site's standard embed page.
 */
export const VIDEO_EMBED_PREFIX = 'https://www.youtube.com/embed/';

const ID = /^[A-Za-z0-9_-]{11}$/;
const SHORT_LINK = /youtu\.be\/([A-Za-z0-9_-]{11})/;
const HOSTS = ['youtube.com/', 'youtube-nocookie.com/'];
const ID_PATHS = ['embed/', 'shorts/', 'live/', 'v/'];
/** A watch link's query is read this far at most: no real link's is near as long. */
const QUERY_LIMIT = 2048;

const isIdChar = (code: number) =>
  (code >= 48 && code <= 57) ||
  (code >= 65 && code <= 90) ||
  (code >= 97 && code <= 122) ||
  code === 95 ||
  code === 45;

/** The 11 identifier characters starting at `at`, if they are there. */
function idAt(text: string, at: number): string | undefined {
  if (at + 11 > text.length) return undefined;
  for (let k = at; k < at + 11; k += 1) if (!isIdChar(text.charCodeAt(k))) return undefined;
  return text.slice(at, at + 11);
}

/** The "v" parameter of the query starting at `at`, up to a blank or line end. */
function watchId(text: string, at: number): string | undefined {
  const end = Math.min(text.length, at + QUERY_LIMIT);
  for (let from = at; from < end;) {
    if (text.startsWith('v=', from)) {
      const id = idAt(text, from + 2);
      if (id) return id;
    }
    let next = from;
    while (next < end && text[next] !== '&' && !/\s/.test(text[next])) next += 1;
    if (next >= end || text[next] !== '&') return undefined;
    from = next + 1;
  }
  return undefined;
}

/** The identifier of a long link: watch?…v=ID, embed/ID, shorts/ID, live/ID or v/ID. */
function longLinkId(text: string): string | undefined {
  for (const host of HOSTS) {
    for (let at = text.indexOf(host); at >= 0; at = text.indexOf(host, at + 1)) {
      const path = at + host.length;
      const id = text.startsWith('watch?', path)
        ? watchId(text, path + 'watch?'.length)
        : ID_PATHS.filter((p) => text.startsWith(p, path)).map((p) =>
            idAt(text, path + p.length),
          )[0];
      if (id) return id;
    }
  }
  return undefined;
}

/** The video's identifier, or undefined when the link names none. */
export function videoId(link: string): string | undefined {
  const text = link.trim();
  if (!text.includes('http') && ID.test(text)) return text;
  return longLinkId(text) ?? SHORT_LINK.exec(text)?.[1];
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
