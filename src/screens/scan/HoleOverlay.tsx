import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { ScanWindowRect } from './scanView';

export interface HoleOverlayProps {
  width: number;
  height: number;
  window: ScanWindowRect;
}

/** The outline of a rounded square, drawn the other way round to the screen's, so it cuts a hole. */
function roundedSquare({ left, top, size, radius: r }: ScanWindowRect): string {
  const right = left + size;
  const bottom = top + size;
  return [
    `M${left + r} ${top}`,
    `A${r} ${r} 0 0 0 ${left} ${top + r}`,
    `V${bottom - r}`,
    `A${r} ${r} 0 0 0 ${left + r} ${bottom}`,
    `H${right - r}`,
    `A${r} ${r} 0 0 0 ${right} ${bottom - r}`,
    `V${top + r}`,
    `A${r} ${r} 0 0 0 ${right - r} ${top}`,
    'Z',
  ].join(' ');
}

/**
 * Darkens the camera picture everywhere but the scan window, so the eye goes to the window and the
 * header's light texts read over any picture. Takes no touches and says nothing.
 */
export function HoleOverlay({ width, height, window }: HoleOverlayProps) {
  return (
    <View testID="scanOverlay" style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden accessible={false}>
      <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
        <Path d={`M0 0 H${width} V${height} H0 Z ${roundedSquare(window)}`} fill="#000000" fillOpacity={0.6} fillRule="evenodd" />
      </Svg>
    </View>
  );
}
