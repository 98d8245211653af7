/**
 * Text to bytes and back. The UTF-8 decoder is our own because Hermes has no complete
 * `TextDecoder`; it replaces each malformed sequence with U+FFFD as browsers do.
 */
const REPLACEMENT = 0xfffd;

export function utf8Encode(text: string): Uint8Array {
  return new TextEncoder().encode(text);
}

export function utf8Decode(bytes: Uint8Array): string {
  const points: number[] = [];
  let out = '';
  const flush = () => {
    out += String.fromCodePoint(...points);
    points.length = 0;
  };
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i];
    if (first < 0x80) {
      points.push(first);
      i += 1;
    } else {
      let need = 0;
      let point = 0;
      let lower = 0x80;
      let upper = 0xbf;
      if (first >= 0xc2 && first <= 0xdf) {
        need = 1;
        point = first & 0x1f;
      } else if (first >= 0xe0 && first <= 0xef) {
        need = 2;
        point = first & 0x0f;
        if (first === 0xe0) lower = 0xa0;
        if (first === 0xed) upper = 0x9f; // no UTF-16 surrogates
      } else if (first >= 0xf0 && first <= 0xf4) {
        need = 3;
        point = first & 0x07;
        if (first === 0xf0) lower = 0x90;
        if (first === 0xf4) upper = 0x8f; // nothing above U+10FFFF
      }
      let j = i + 1;
      let complete = need > 0;
      for (let k = 0; k < need; k += 1, j += 1) {
        const next = bytes[j];
        if (j >= bytes.length || next < lower || next > upper) {
          complete = false;
          break;
        }
        lower = 0x80;
        upper = 0xbf;
        point = (point << 6) | (next & 0x3f);
      }
      // A broken sequence becomes one U+FFFD; the byte that broke it is read again.
      points.push(complete ? point : REPLACEMENT);
      i = need > 0 ? j : i + 1;
    }
    if (points.length >= 4096) flush();
  }
  flush();
  return out;
}

function latin1Decode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    out += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return out;
}

// Malformed and four-byte sequences whose decoding the platform's own decoder must match.
const PROBE = Uint8Array.of(0xf0, 0x9f, 0x98, 0x80, 0xe0, 0x80, 0x41, 0xc3, 0xbc, 0xed, 0xa0, 0x80);
const PROBE_TEXT = '\u{1F600}\uFFFD\uFFFDAü\uFFFD\uFFFD\uFFFD';

let platformUtf8: TextDecoder | null | undefined;

/**
 * The platform's UTF-8 decoder when it decodes malformed input as ours does (the browsers'
 * does, natively and far faster on a long answer); null where it is missing or differs.
 */
function nativeUtf8(): TextDecoder | null {
  if (platformUtf8 !== undefined) return platformUtf8;
  platformUtf8 = null;
  if (typeof TextDecoder === 'function') {
    try {
      const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
      if (decoder.decode(PROBE) === PROBE_TEXT) platformUtf8 = decoder;
    } catch {
      // no usable decoder: ours reads every answer
    }
  }
  return platformUtf8;
}

const UTF8_LABELS = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8']);
const LATIN1_LABELS = new Set(['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'us-ascii', 'ascii']);

/** The charset parameter of a Content-Type value, lower-cased, or null when it names none. */
export function charsetOf(contentType: string | null | undefined): string | null {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  return match ? match[2].toLowerCase() : null;
}

/**
 * Decodes an answer's body: UTF-8 unless the content type names another charset (the server
 * sends Turkish text as UTF-8 without naming it). An unknown charset is read as UTF-8.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null | undefined): string {
  const charset = charsetOf(contentType) ?? 'utf-8';
  if (LATIN1_LABELS.has(charset)) return latin1Decode(bytes);
  if (!UTF8_LABELS.has(charset) && typeof TextDecoder === 'function') {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch {
      // a label this run time does not know: fall through to UTF-8
    }
  }
  const native = nativeUtf8();
  const text = native ? native.decode(bytes) : utf8Decode(bytes);
  return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
}
