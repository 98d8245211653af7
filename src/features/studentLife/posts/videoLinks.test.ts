/*
 * Checks that videoId finds one identifier in watch, embed, short and bare forms and rejects other
 * text, and that embedAddress builds its query in a fixed order.
 */
import { embedAddress, VIDEO_EMBED_PREFIX, videoId } from './videoLinks';

describe('video links', () => {
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ?start=1', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://example.com/watch?v=dQw4w9WgXcQ', undefined],
    ['javascript:alert(1)', undefined],
    ['kısa', undefined],
  ])('%s → %s', (link, id) => expect(videoId(link)).toBe(id));

  it('plays through the standard embed page with the player settings', () => {
    const address = embedAddress('dQw4w9WgXcQ');
    // The start and end checks pin the parameter order, so reordering the table in videoLinks.ts
    // fails here.
    expect(
      address.startsWith(`${VIDEO_EMBED_PREFIX}dQw4w9WgXcQ?autoplay=0&mute=0&controls=1`),
    ).toBe(true);
    expect(address).toContain('cc_lang_pref=en');
    expect(address.endsWith('hl=en&loop=0')).toBe(true);
  });
});
