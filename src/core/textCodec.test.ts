/*
 * Tests the text decoders against Node's own TextDecoder and against fixed texts. utf8Decode must
 * give the same string as the reference for valid, malformed and generated bytes; decodeBody must
 * pick the charset, drop one byte order mark and give the same text whichever platform decoder is
 * present. One test swaps the global TextDecoder, so it loads the module afresh for each decoder
 * and puts the global back.
 */
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { charsetOf, decodeBody, utf8Decode } from './textCodec';

// Node's decoder is the reference: an independent implementation of the same standard.
const reference = new NodeTextDecoder('utf-8');

describe('utf8Decode', () => {
  test.each([
    ['Turkish letters', Buffer.from('Şişli Ğ ı İ ç ö ü', 'utf8')],
    ['a four-byte character', Buffer.from('ders 📚', 'utf8')],
    ['a lone continuation byte', Uint8Array.from([0x61, 0x80, 0x62])],
    ['a truncated sequence at the end', Uint8Array.from([0x61, 0xe2, 0x82])],
    ['an overlong form', Uint8Array.from([0xc0, 0xaf, 0xe0, 0x80, 0xaf])],
    ['an encoded surrogate', Uint8Array.from([0xed, 0xa0, 0x80])],
    ['above U+10FFFF', Uint8Array.from([0xf4, 0x90, 0x80, 0x80])],
    ['a broken sequence followed by ASCII', Uint8Array.from([0xf0, 0x9f, 0x41])],
  ])('%s decodes as the reference does', (_name, bytes) => {
    // The number of U+FFFD counts too: C0 AF E0 80 AF gives five, as no byte there can continue
    // the one before it, while F0 9F 41 gives one, followed by "A".
    expect(utf8Decode(bytes)).toBe(reference.decode(bytes));
  });

  test('random bytes decode as the reference does', () => {
    // A fixed seed repeats the same bytes on every run, so a failure can be reproduced; the first
    // byte drawn from 7 is 52.
    let seed = 7;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) & 0xff;
    for (let round = 0; round < 200; round += 1) {
      const bytes = Uint8Array.from({ length: 64 }, next);
      expect(utf8Decode(bytes)).toBe(reference.decode(bytes));
    }
  });
});

describe('decodeBody', () => {
  const turkish = 'Öğrenci Şükrü İnce';
  test.each([
    ['no charset is read as UTF-8', 'application/json', Buffer.from(turkish, 'utf8'), turkish],
    ['a named UTF-8', 'application/json; charset=UTF-8', Buffer.from(turkish, 'utf8'), turkish],
    [
      'a named Latin-1',
      'text/plain; charset="ISO-8859-1"',
      Buffer.from('Über café', 'latin1'),
      'Über café',
    ],
    ['a UTF-8 BOM is dropped', 'application/json', Buffer.from('\ufeff{}', 'utf8'), '{}'],
    ['no content type at all', null, Buffer.from(turkish, 'utf8'), turkish],
  ])('%s', (_name, contentType, bytes, text) => {
    expect(decodeBody(bytes, contentType)).toBe(text);
  });

  test("the platform's decoder is used only where it decodes malformed input as ours does", () => {
    // The first body starts with two byte order marks, of which one must survive; the second
    // decodes to six U+FFFD spread among its three ASCII characters.
    const bodies = [
      Buffer.from('\ufeff\ufeff{"ad":"Şükrü 📚"}', 'utf8'),
      Uint8Array.from([0x7b, 0xe0, 0x80, 0x41, 0xed, 0xa0, 0x80, 0xf0, 0x9f, 0x7d]),
    ];
    const expected = bodies.map((b) => {
      const text = utf8Decode(b);
      return text.charCodeAt(0) === 0xfeff ? text.slice(1) : text;
    });
    // A decoder that drops what it cannot read (as some run times do) is not trusted.
    class Dropping {
      decode(bytes: Uint8Array) {
        return reference.decode(bytes).replaceAll('\ufffd', '');
      }
    }
    for (const platform of [NodeTextDecoder, Dropping, undefined]) {
      const saved = globalThis.TextDecoder;
      (globalThis as { TextDecoder?: unknown }).TextDecoder = platform;
      try {
        // The module remembers its choice of decoder after the first use, so each platform needs a
        // fresh copy, loaded and called while the replaced global is in place.
        jest.isolateModules(() => {
          const fresh = jest.requireActual<typeof import('./textCodec')>('./textCodec');
          expect(bodies.map((b) => fresh.decodeBody(b, 'application/json'))).toEqual(expected);
        });
      } finally {
        globalThis.TextDecoder = saved;
      }
    }
  });

  test.each([
    ['application/json', null],
    ['text/html; charset=windows-1254', 'windows-1254'],
    ['text/html;charset="utf-8"', 'utf-8'],
  ])('charsetOf(%s)', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});
