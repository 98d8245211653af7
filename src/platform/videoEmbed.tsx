/**
 * A video site's embed page inside the app. The video site refuses an embed that arrives
 * without a referrer, and a WebView given the address itself sends none: the player is an
 * iframe in a small page of the app's own, loaded with a base address named after the app, so
 * the iframe's request carries that origin as its referrer. Only the app's page itself (top
 * level) and addresses under the given embed prefix (in its frame) are loaded; nothing can
 * navigate anywhere else. The page reports its video entering and leaving full screen, which
 * sets the orientations the screen may take.
 */
import * as Application from 'expo-application';
import { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';

import { fullScreenOf, videoFullScreenOrientation } from './videoOrientation';

/** Runs in the embed page: full-screen changes, of the document or of a video element. */
const REPORT_FULL_SCREEN = `(function () {
  var post = function (on) {
    window.ReactNativeWebView.postMessage(JSON.stringify({ fullScreen: on }));
  };
  var changed = function () {
    post(!!(document.fullscreenElement || document.webkitFullscreenElement));
  };
  document.addEventListener('fullscreenchange', changed);
  document.addEventListener('webkitfullscreenchange', changed);
  document.addEventListener('webkitbeginfullscreen', function () { post(true); }, true);
  document.addEventListener('webkitendfullscreen', function () { post(false); }, true);
})();
true;`;

const PLAY = `(function () { var v = document.querySelector('video'); if (v) v.play(); })(); true;`;

export interface VideoEmbedProps {
  uri: string;
  /** The one address prefix the player may load ("https://www.youtube.com/embed/"). */
  allowedPrefix: string;
  style?: ViewStyle;
  testID?: string;
  accessibilityLabel?: string;
}

const FALLBACK_APP_ID = 'com.mavira.mobile';

/** The page's own address: the app's identifier as an https origin, as the video site asks. */
export function embedBaseUrl(appId: string | null = Application.applicationId): string {
  return `https://${(appId || FALLBACK_APP_ID).toLowerCase()}/`;
}

const escapeAttribute = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function embedPage(uri: string, title: string): string {
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<meta name="referrer" content="strict-origin-when-cross-origin">',
    '<style>html,body{margin:0;height:100%;background:#000}',
    'iframe{display:block;border:0;width:100%;height:100%}</style></head><body>',
    `<iframe src="${escapeAttribute(uri)}" title="${escapeAttribute(title)}"`,
    ' allow="autoplay; encrypted-media; fullscreen; picture-in-picture" allowfullscreen',
    ' referrerpolicy="strict-origin-when-cross-origin"></iframe></body></html>',
  ].join('');
}

interface LoadRequest {
  url: string;
  /** iOS tells frames from the page; Android asks for the page only. */
  isTopFrame?: boolean;
}

/** The navigation lock: the page at its base address, the player's frame under the prefix. */
export function embedLoadAllowed(
  request: LoadRequest,
  allowedPrefix: string,
  baseUrl: string,
): boolean {
  if (request.isTopFrame === false) {
    return request.url.startsWith(allowedPrefix) || request.url === 'about:blank';
  }
  return request.url === baseUrl || request.url === 'about:blank';
}

/**
 * Every address passes the WebView's own origin list, so that each navigation reaches the lock
 * above: an address outside the list would be handed to the system (`intent:`, `market:`,
 * `tel:`, `http:` opening other apps) before the lock is asked.
 */
export const EMBED_ORIGIN_WHITELIST: string[] = ['*'];

export function VideoEmbed({
  uri,
  allowedPrefix,
  style,
  testID,
  accessibilityLabel,
}: VideoEmbedProps) {
  const view = useRef<WebView>(null);
  const orientation = useRef<ReturnType<typeof videoFullScreenOrientation>>(undefined);
  useEffect(() => {
    const rules = videoFullScreenOrientation(() => view.current?.injectJavaScript(PLAY));
    orientation.current = rules;
    return rules.dispose;
  }, []);
  const onMessage = (e: WebViewMessageEvent) => {
    const on = fullScreenOf(e.nativeEvent.data);
    if (on === true) orientation.current?.entered();
    else if (on === false) orientation.current?.left();
  };
  if (!uri.startsWith(allowedPrefix)) return null;
  const baseUrl = embedBaseUrl();
  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      <WebView
        ref={view}
        source={{ html: embedPage(uri, accessibilityLabel ?? 'video'), baseUrl }}
        originWhitelist={EMBED_ORIGIN_WHITELIST}
        onShouldStartLoadWithRequest={(request) =>
          embedLoadAllowed(request, allowedPrefix, baseUrl)
        }
        injectedJavaScript={REPORT_FULL_SCREEN}
        onMessage={onMessage}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction
        javaScriptEnabled
        setSupportMultipleWindows={false}
      />
    </View>
  );
}
