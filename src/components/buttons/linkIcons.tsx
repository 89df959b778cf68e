/*
 * Draws the small link icons as filled SVG shapes in a 32-unit view box that scales to the asked
 * width and height, so the path numbers do not depend on the size. Default colour and size differ
 * between the icons, so a caller that wants a matching set passes all three props, as
 * `EmailButton` does.
 */
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../core/config/constants';

export interface LinkIconProps {
  color?: string;
  width?: number;
  height?: number;
}

/** An envelope. */
export function IconCommunicationMail({ color = Colors.gray, width = 24, height = 24 }: LinkIconProps) {
  // Even-odd filling leaves the inner outlines as holes, so the envelope shows as a line drawing
  // and not as a solid block.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path
        d="M5 7h22a3 3 0 0 1 3 3v12a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V10a3 3 0 0 1 3-3zm0 2a1 1 0 0 0-.8.4L16 17.3l11.8-7.9A1 1 0 0 0 27 9H5zm23 2.6-11.4 7.6a1 1 0 0 1-1.2 0L4 11.6V22a1 1 0 0 0 1 1h22a1 1 0 0 0 1-1V11.6z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** A telephone handset. */
export function IconCommunicationContact({ color = Colors.white, width = 24, height = 24 }: LinkIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path
        d="M9.4 3.5 12.6 8a2 2 0 0 1-.2 2.5l-1.9 2a15 15 0 0 0 9 9l2-1.9a2 2 0 0 1 2.5-.2l4.5 3.2a2 2 0 0 1 .4 2.9l-1.6 2a4 4 0 0 1-4 1.4C13.8 26.8 5.2 18.2 3.1 8.7a4 4 0 0 1 1.4-4l2-1.6a2 2 0 0 1 2.9.4z"
        fill={color}
      />
    </Svg>
  );
}

/** Two arrows chasing each other around a circle: do it again. */
export function IconControlsRandom({ color = Colors.gray, width = 22, height = 22 }: LinkIconProps) {
  // Each path is one arrow, and both take the same colour.
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32">
      <Path d="M6.3 13A10 10 0 0 1 24.7 9.2l-3 .3.2 2 6.5-.7-.7-6.5-2 .2.3 2.8A12 12 0 0 0 4.3 12.6z" fill={color} />
      <Path d="M25.7 19A10 10 0 0 1 7.3 22.8l3-.3-.2-2-6.5.7.7 6.5 2-.2-.3-2.8a12 12 0 0 0 21.7-5.3z" fill={color} />
    </Svg>
  );
}
