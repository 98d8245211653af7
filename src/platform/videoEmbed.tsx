/**
 * A video site's embed page inside the app. Only addresses under the given embed prefix are
 * loaded, and the page cannot navigate anywhere else. The page reports its video entering and
 * leaving full screen, which sets the orientations the screen may take.
 */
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
  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      <WebView
        ref={view}
        source={{ uri }}
        injectedJavaScript={REPORT_FULL_SCREEN}
        onMessage={onMessage}
        originWhitelist={['https://*']}
        onShouldStartLoadWithRequest={(request) => request.url.startsWith(allowedPrefix)}
        allowsFullscreenVideo
        allowsInlineMediaPlayback
        mediaPlaybackRequiresUserAction
        javaScriptEnabled
        setSupportMultipleWindows={false}
      />
    </View>
  );
}
