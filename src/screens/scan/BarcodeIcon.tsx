import Svg, { Line, Rect } from 'react-native-svg';
import { hiddenFromScreenReader } from '../../components/icons/hidden';

export interface BarcodeIconProps {
  width?: number;
  height?: number;
  color?: string;
}

// x and stroke width of the nine bars, left to right.
const BARS: Array<[number, number]> = [
  [3, 1],
  [6.5, 4],
  [11, 1],
  [15, 6],
  [20, 1],
  [23.5, 5],
  [27, 1],
  [31, 6],
  [35.5, 1],
];

/** A small barcode: light bars on a dark box. */
export function BarcodeIcon({ width = 38, height = 20, color = 'black' }: BarcodeIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 38 20" {...hiddenFromScreenReader}>
      <Rect x={0} y={0} width={38} height={20} fill="black" />
      {BARS.map(([x, stroke]) => (
        <Line key={x} x1={x} y1={0} x2={x} y2={20} stroke={color} strokeWidth={stroke} />
      ))}
    </Svg>
  );
}
