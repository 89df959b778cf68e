/*
 * Draws the basket from stroked paths in an 18 by 17 view box, which the default size matches one
 * to one.
 */
import Svg, { Path } from 'react-native-svg';

export interface BasketProps {
  width?: number;
  height?: number;
  color?: string;
}

/** A shopping basket with a handle and three upright slats. */
export function Basket({ width = 18, height = 17, color = '#3A3A3A' }: BasketProps) {
  // The lines scale with the icon: at 36 by 34 the 1.4 stroke is drawn 2.8 wide.
  return (
    <Svg width={width} height={height} viewBox="0 0 18 17" fill="none">
      <Path d="M4.5 6.5L9 1.5l4.5 5" stroke={color} strokeWidth={1.4} strokeLinecap="round" strokeLinejoin="round" />
      <Path
        d="M1 6.5h16l-2 9H3l-2-9z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d="M6 9v4M9 9v4M12 9v4" stroke={color} strokeWidth={1.4} strokeLinecap="round" />
    </Svg>
  );
}
