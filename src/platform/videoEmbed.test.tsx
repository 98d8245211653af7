/**
 * The phones' video embed: the WebView gets a page of the app's own with the player in an
 * iframe and an https base address, so the player's request carries a referrer; the lock lets
 * only that page and the player's frame load.
 */
import { render } from '@testing-library/react-native';
import { Linking } from 'react-native';
// The WebView's own handling of a navigation, as the phones run it: the origin list first,
// then the app's lock.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import {
  EMBED_ORIGIN_WHITELIST,
  VideoEmbed,
  embedBaseUrl,
  embedLoadAllowed,
  embedPage,
} from './videoEmbed';

/**
 * Collects the props of each WebView render, the latest last. The `mock` prefix is what lets the
 * hoisted `jest.mock` factory refer to it.
 */
const mockWebViews: Record<string, unknown>[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: Record<string, unknown>) => {
    mockWebViews.push(props);
    return null;
  },
}));
// The capital M is deliberate input for `embedBaseUrl`, which lower-cases the identifier; `BASE`
// below holds the expected result.
jest.mock('expo-application', () => ({ applicationId: 'com.Mavira.mobile' }));

const PREFIX = 'https://www.youtube.com/embed/';
const BASE = 'https://com.mavira.mobile/';

test('the WebView loads the page with the iframe under the app-named base address', async () => {
  await render(
    <VideoEmbed uri={`${PREFIX}abc123?rel=0&x="1"`} allowedPrefix={PREFIX} testID="v" />,
  );
  const props = mockWebViews.at(-1)!;
  const source = props.source as { html: string; baseUrl: string };
  expect(source.baseUrl).toBe(BASE);
  expect(source.baseUrl).toBe(embedBaseUrl());
  expect(source.html).toContain(`<iframe src="${PREFIX}abc123?rel=0&amp;x=&quot;1&quot;"`);
  expect(source.html).toContain('referrerpolicy="strict-origin-when-cross-origin"');
  // The lock is taken from the rendered props, so this also checks that the component passes its
  // own prefix and base address to `embedLoadAllowed`.
  const lock = props.onShouldStartLoadWithRequest as (r: object) => boolean;
  expect(lock({ url: BASE, isTopFrame: true })).toBe(true);
  expect(lock({ url: 'https://www.youtube.com/watch?v=abc123', isTopFrame: true })).toBe(false);
});

test('an address outside the embed prefix is not shown at all', async () => {
  // The array is shared between tests; without emptying it, the WebView of an earlier test would
  // be counted here.
  mockWebViews.length = 0;
  await render(<VideoEmbed uri="https://evil.example/embed/x" allowedPrefix={PREFIX} />);
  expect(mockWebViews).toHaveLength(0);
});

// The same player address is allowed in a frame and refused at the top level. Only an explicit
// `isTopFrame: false` counts as a frame, so a request without the flag is held to the base
// address.
test.each([
  ['the page itself', { url: BASE, isTopFrame: true }, true],
  ['the page on Android (no frame flag)', { url: BASE }, true],
  ['the player in its frame', { url: `${PREFIX}abc123`, isTopFrame: false }, true],
  [
    'another page in the frame',
    { url: 'https://www.youtube.com/watch?v=1', isTopFrame: false },
    false,
  ],
  ['the player taking the whole view', { url: `${PREFIX}abc123`, isTopFrame: true }, false],
  ['a link out of the player', { url: 'https://www.youtube.com/', isTopFrame: true }, false],
  ['a script address', { url: 'javascript:alert(1)', isTopFrame: false }, false],
] as const)('%s', (_what, request, allowed) => {
  expect(embedLoadAllowed(request, PREFIX, BASE)).toBe(allowed);
});

test('the title cannot break out of its attribute', () => {
  // The quote and angle brackets become entities, so the title stays text inside the attribute.
  expect(embedPage(`${PREFIX}x`, 'a"><script>')).not.toContain('<script>');
});

describe('every navigation of the player goes through the lock, none to the system', () => {
  test.each([
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a store page', 'market://details?id=com.evil', false],
    ['a phone number', 'tel:+905320000000', false],
    ['plain http', 'http://evil.example/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['the player in its frame', `${PREFIX}abc123`, true],
  ])('%s', async (_what, url, allowed) => {
    // Both Linking calls are replaced so that an address handed to the system would be recorded
    // instead of opened.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    mockWebViews.length = 0;
    await render(<VideoEmbed uri={`${PREFIX}abc123`} allowedPrefix={PREFIX} />);
    const props = mockWebViews.at(-1)!;
    expect(props.originWhitelist).toBe(EMBED_ORIGIN_WHITELIST);
    const answers: boolean[] = [];
    // Joins the rendered origin list and lock through the WebView library's own handler, whose
    // first callback argument is the decision to load.
    const handle = createOnShouldStartLoadWithRequest(
      (shouldStart: boolean) => answers.push(shouldStart),
      props.originWhitelist as readonly string[],
      props.onShouldStartLoadWithRequest as (r: object) => boolean,
    );
    // Each row is sent as a frame request, so the lock judges it by the embed prefix: "tel:" and
    // "http:" addresses fail it, the player's address passes.
    handle({ nativeEvent: { url, isTopFrame: false, lockIdentifier: 1 } } as never);
    // Gives promise callbacks already queued a turn, so that a late call to Linking can show up
    // before the checks.
    await Promise.resolve();
    expect(answers).toEqual([allowed]);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    canOpen.mockRestore();
    open.mockRestore();
  });
});
