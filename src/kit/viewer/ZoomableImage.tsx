/**
 * A picture that can be enlarged: pinched on a device (gesture-handler's pinch, which also
 * follows touch pinches in the browser), and doubled or reset by a double tap or double click
 * everywhere. An enlarged picture is moved with the scroll views around it. A picture that
 * fails to load shows the error box with a retry instead of an empty black page.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { ErrorView } from '../parts/StatusBoxes';

const MAX_SCALE = 4;
const DOUBLE_TAP_MS = 300;

export function ZoomableImage({
  uri,
  width,
  height,
  label,
  onZoomChange,
  testID,
}: {
  uri: string;
  width: number;
  height: number;
  label: string;
  onZoomChange?: (zoomed: boolean) => void;
  testID?: string;
}) {
  const [scale, setScale] = useState(1);
  const [pinchBase, setPinchBase] = useState(1);
  const lastTap = useRef(0);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const apply = (next: number) => {
    const clamped = Math.min(MAX_SCALE, Math.max(1, next));
    setScale(clamped);
    onZoomChange?.(clamped > 1);
  };

  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => {
      setPinchBase(scale);
    })
    .onUpdate((e) => apply(pinchBase * e.scale));

  const onPress = () => {
    const now = Date.now();
    if (now - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      apply(scale > 1 ? 1 : 2);
    } else lastTap.current = now;
  };

  if (failed)
    return (
      <View style={[{ width, height }, styles.failed]} testID={testID}>
        <ErrorView
          onRetry={() => {
            setFailed(false);
            setAttempt((a) => a + 1);
          }}
        />
      </View>
    );

  return (
    <GestureDetector gesture={pinch}>
      <View style={{ width, height }} testID={testID}>
        <ScrollView
          scrollEnabled={scale > 1}
          contentContainerStyle={styles.center}
          showsVerticalScrollIndicator={false}
        >
          <ScrollView
            horizontal
            scrollEnabled={scale > 1}
            contentContainerStyle={styles.center}
            showsHorizontalScrollIndicator={false}
          >
            <Pressable
              onPress={onPress}
              accessibilityRole="imagebutton"
              accessibilityLabel={label}
              testID={testID ? `${testID}.picture` : undefined}
            >
              <Image
                key={attempt}
                source={{ uri }}
                onError={() => {
                  // A load given up as the page is rebuilt reports an error too: only a
                  // shown, enlarged picture hands its zoom back.
                  if (!mounted.current) return;
                  if (scale > 1) apply(1);
                  setFailed(true);
                }}
                resizeMode="contain"
                style={{ width: width * scale, height: height * scale }}
              />
            </Pressable>
          </ScrollView>
        </ScrollView>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  center: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { justifyContent: 'center' },
});
