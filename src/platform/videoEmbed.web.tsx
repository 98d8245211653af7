/**
 * The web build shows a video site's embed page in an iframe, only for addresses under the
 * given embed prefix. `credentialless` lets the page embed it under the isolation headers
 * the app is served with.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { VideoEmbedProps } from './videoEmbed';

export type { VideoEmbedProps };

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
      {createElement('iframe', {
        src: uri,
        title: accessibilityLabel ?? 'video',
        allow: 'autoplay; encrypted-media; fullscreen; picture-in-picture',
        allowFullScreen: true,
        credentialless: 'true',
        referrerPolicy: 'strict-origin-when-cross-origin',
        sandbox: 'allow-scripts allow-same-origin allow-presentation',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
