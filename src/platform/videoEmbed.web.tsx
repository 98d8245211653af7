/**
 * The web build shows a video site's embed page in an iframe, only for addresses under the
 * given embed prefix. `credentialless` lets the page embed it under the isolation headers
 * the app is served with.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { VideoEmbedProps } from './videoEmbed';
import { videoFullScreenOrientation } from './videoOrientation';

export type { VideoEmbedProps };

export function VideoEmbed({
  uri,
  allowedPrefix,
  style,
  testID,
  accessibilityLabel,
}: VideoEmbedProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  useEffect(() => {
    // The player's full-screen button makes its frame the page's full-screen element.
    const orientation = videoFullScreenOrientation(() =>
      frame.current?.contentWindow?.postMessage(
        JSON.stringify({ event: 'command', func: 'playVideo', args: [] }),
        '*',
      ),
    );
    let full = false;
    const changed = () => {
      const now = frame.current !== null && document.fullscreenElement === frame.current;
      if (now === full) return;
      full = now;
      if (now) orientation.entered();
      else orientation.left();
    };
    document.addEventListener('fullscreenchange', changed);
    return () => {
      document.removeEventListener('fullscreenchange', changed);
      orientation.dispose();
    };
  }, []);
  if (!uri.startsWith(allowedPrefix)) return null;
  return (
    <View style={style} testID={testID} accessibilityLabel={accessibilityLabel}>
      {createElement('iframe', {
        ref: frame,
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
