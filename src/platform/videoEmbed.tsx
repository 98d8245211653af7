/**
 * A video site's embed page inside the app. Only addresses under the given embed prefix are
 * loaded, and the page cannot navigate anywhere else.
 */
import { View, type ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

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
  if (!uri.startsWith(allowedPrefix)) return null;
  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      <WebView
        source={{ uri }}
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
