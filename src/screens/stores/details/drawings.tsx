import { StyleSheet } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';
import { deviceInfo } from '../../../platform/deviceInfo';

export interface PinProps {
  color: string;
  width?: number;
  height?: number;
}

/**
 * The store's map marker: a balloon pin with a white push-pin inside and a dot under its point.
 * iOS centres a marker's drawing on the position, so there it is lifted by half its height to
 * put the point on the store.
 */
export function Pin({ color, width = 61, height = 74 }: PinProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 61 74" aria-hidden style={deviceInfo.os() === 'ios' ? styles.lifted : undefined}>
      <Path d="M30.5 66L9.29 51.71A30 30 0 1 1 51.71 51.71Z" fill={color} />
      <Line x1={30.5} y1={29} x2={30.5} y2={42} stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={30.5} cy={24} r={6} fill="#FFFFFF" />
      <Circle cx={28.6} cy={22.2} r={1.8} fill={color} opacity={0.35} />
      <Circle cx={30.5} cy={71} r={3} fill="#E84C05" />
    </Svg>
  );
}

export interface DirectionProps {
  width?: number;
  height?: number;
}

/** A location marker in outline: the directions button's icon. */
export function Direction({ width = 14, height = 18 }: DirectionProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 18" aria-hidden>
      <Path
        d="M7 17C7 17 1.2 10.8 1.2 6.9A5.8 5.8 0 0 1 12.8 6.9C12.8 10.8 7 17 7 17Z"
        fill="none"
        stroke="#CF2E05"
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={7} cy={6.9} r={2.2} fill="none" stroke="#CF2E05" strokeWidth={1.6} />
    </Svg>
  );
}

const styles = StyleSheet.create({
  lifted: { position: 'relative', top: -37 },
});
