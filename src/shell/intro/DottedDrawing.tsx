/** The strokes of the intro's dotted lines and dashed boxes, drawn with the vector library. */
import Svg, { Line, Rect } from 'react-native-svg';

/** A vertical dotted line, 4 wide. */
export function DottedLineStroke({ height, color }: { height: number; color: string }) {
  return (
    <Svg width={4} height={height}>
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

/** A dashed outline (dashes 10, gaps 5, corners 3) of the given size. */
export function DashedOutline({
  width,
  height,
  color,
}: {
  width: number;
  height: number;
  color: string;
}) {
  return (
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
  );
}
