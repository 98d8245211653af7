/**
 * The web build's Content-Security-Policy: what each setting lets in, and the meta tag that
 * carries it ahead of every script of the page.
 */
import { contentSecurityPolicy, withPolicy } from '../../scripts/contentSecurityPolicy';

/**
 * Turns a policy into a map from directive to sources: `object-src 'none'; font-src 'self' data:`
 * becomes `object-src` with one source and `font-src` with two.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((d) => {
      const [name, ...sources] = d.split(' ');
      return [name, sources];
    }),
  );

const release = {
  EXPO_PUBLIC_SCHOOL_SERVER: 'okul.example.org',
  EXPO_PUBLIC_PLAY_STORE_URL: 'https://play.example.com/store/apps/details',
  EXPO_PUBLIC_CONNECTIVITY_HOST: 'ag.example.net',
};

describe('the security policy', () => {
  test('a release build: its own scripts, its servers, the video embed and the fonts', () => {
    const d = directives(contentSecurityPolicy(release));
    expect(d['script-src']).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(d['default-src']).toEqual(["'self'"]);
    expect(d['object-src']).toEqual(["'none'"]);
    expect(d['frame-src']).toEqual(['https://www.youtube.com/embed/']);
    expect(d['font-src']).toEqual(["'self'", 'data:']);
    expect(d['img-src']).toEqual(["'self'", 'data:', 'blob:', 'https://okul.example.org']);
    expect(d['connect-src']).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https://okul.example.org',
      'https://play.example.com',
      'https://ag.example.net',
    ]);
  });

  test('file servers of their own, and nothing unreadable', () => {
    const d = directives(
      contentSecurityPolicy({
        ...release,
        EXPO_PUBLIC_FILE_SERVER: 'dosya.example.org, cdn.example.org',
        EXPO_PUBLIC_IOS_LOOKUP_URL: 'javascript:alert(1)',
      }),
    );
    // The comma-separated setting splits into two sources, without the blank after the comma, and
    // they follow the school server.
    expect(d['media-src']).toEqual([
      "'self'",
      'blob:',
      'https://okul.example.org',
      'https://dosya.example.org',
      'https://cdn.example.org',
    ]);
    expect(d['connect-src']).not.toContain('javascript:');
  });

  test('the meta tag comes first in the head, before any script', () => {
    const page =
      '<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><script src="/a.js" defer></script></head><body></body></html>';
    // The position matters because a policy in a meta tag governs only what comes after it; a
    // script ahead of the tag would run without it.
    const out = withPolicy(page, "script-src 'self'");
    expect(out).toContain(
      `<head><meta http-equiv="Content-Security-Policy" content="script-src 'self'"><meta charset`,
    );
    // A page without a head makes the call throw instead of coming back without a policy.
    expect(() => withPolicy('<html><body></body></html>', 'x')).toThrow(/head/);
  });
});
