/**
 * Dotted lines and dashed boxes of the intro's drawings. Their strokes come from the vector
 * library, which loads after the intro's first text: until then each part keeps its size and
 * shows its content, and the strokes appear a moment later.
 */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { chunk, useChunk } from '@/kit/lazy';

const strokes = chunk(() => import('./DottedDrawing'));

function useStrokes() {
  const { state } = useChunk(strokes, (module) => module);
  return state.status === 'ready' ? state.value : undefined;
}

/** A vertical dotted line. */
export function DottedLine({
  height,
  color,
  style,
}: {
  height: number;
  color: string;
  style?: ViewStyle;
}) {
  const drawn = useStrokes();
  return (
    <View style={[{ width: 4, height }, style]}>
      {drawn ? <drawn.DottedLineStroke height={height} color={color} /> : null}
    </View>
  );
}

/** A box with a dashed border (dashes 10, gaps 5, corners 3) around its content. */
export function DashedBox({
  width,
  height,
  color,
  children,
}: {
  width: number;
  height: number;
  color: string;
  children: ReactNode;
}) {
  const drawn = useStrokes();
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      {drawn ? <drawn.DashedOutline width={width} height={height} color={color} /> : null}
      {children}
    </View>
  );
}
