/*
 * Draws a red chevron with the caller's remaining props spread last, so they can override even the
 * fill.
 */
import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A chevron pointing down. */
export function ArrowDown({ width = 24, height = 24, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} fill="none" {...rest}>
      <Path d="M6 9l6 6 6-6" stroke="#CF2E05" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
