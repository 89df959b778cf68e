import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

interface SizeProps {
  width?: number;
  height?: number;
}

const FACE_RED = '#E13205';

/** A sad face in a red ring. */
export function SadFace({ width = 90, height = 90 }: SizeProps) {
  const stroke = { stroke: FACE_RED, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  return (
    <Svg width={width} height={height} viewBox="0 0 90 90">
      <Circle cx={45} cy={45} r={45} fill="#FFFFFF" />
      <Circle cx={45} cy={45} r={42} {...stroke} strokeWidth={2.72} />
      <Ellipse cx={32} cy={46} rx={6} ry={8} fill={FACE_RED} />
      <Ellipse cx={59} cy={46} rx={6} ry={8} fill={FACE_RED} />
      <Path d="M22 31l14-5" {...stroke} strokeWidth={2.72} />
      <Path d="M68 31l-14-5" {...stroke} strokeWidth={2.72} />
      <Path d="M31 70c7-8 21-8 28 0" {...stroke} strokeWidth={4.08} />
    </Svg>
  );
}

// Bar positions and widths, left to right, in the drawing's own units.
const BARS: ReadonlyArray<readonly [x: number, width: number]> = [
  [0, 3],
  [5, 2],
  [9, 5],
  [16, 2],
  [20, 4],
  [27, 6],
];

/** Six upright bars: a code that could not be used. */
export function SimpleBarcode({ width = 33, height = 24 }: SizeProps) {
  return (
    <Svg width={width} height={height}>
      {BARS.map(([x, w]) => (
        <Rect key={x} x={x} y={0} width={w} height={24} fill="#3A3A3A" />
      ))}
    </Svg>
  );
}

const RING_CENTRE = { x: 16.5, y: 17 };
const RING_RADIUS = 13;
const DIAGONAL = RING_RADIUS * Math.SQRT1_2;
const DOTS: ReadonlyArray<readonly [dx: number, dy: number]> = [
  [0, -RING_RADIUS],
  [DIAGONAL, -DIAGONAL],
  [RING_RADIUS, 0],
  [DIAGONAL, DIAGONAL],
  [0, RING_RADIUS],
  [-DIAGONAL, DIAGONAL],
  [-RING_RADIUS, 0],
  [-DIAGONAL, -DIAGONAL],
];

/** Eight dots on a ring; the screens that wait turn it. */
export function Loader({ width = 33, height = 34, color = '#E3000B' }: SizeProps & { color?: string }) {
  return (
    <Svg width={width} height={height}>
      {DOTS.map(([dx, dy], i) => (
        <Circle key={i} cx={RING_CENTRE.x + dx} cy={RING_CENTRE.y + dy} r={3} fill={color} />
      ))}
    </Svg>
  );
}
