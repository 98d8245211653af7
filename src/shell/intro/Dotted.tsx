/** Dotted lines and dashed boxes of the intro's drawings. */
import type { ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';
import Svg, { Line, Rect } from 'react-native-svg';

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
  return (
    <Svg width={4} height={height} style={style}>
      <Line
        x1={2}
        y1={0}
        x2={2}
        y2={height}
        stroke={color}
        strokeWidth={2}
        strokeDasharray="2,4"
        strokeLinecap="round"
      />
    </Svg>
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
  return (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={width} height={height} style={{ position: 'absolute', left: 0, top: 0 }}>
        <Rect
          x={1}
          y={1}
          width={width - 2}
          height={height - 2}
          rx={3}
          ry={3}
          fill="none"
          stroke={color}
          strokeWidth={1}
          strokeDasharray="10,5"
        />
      </Svg>
      {children}
    </View>
  );
}
