import Svg, { Path } from 'react-native-svg';

export interface LockOpenProps {
  width?: number;
  height?: number;
}

// Body 27 × 22.5 with a 3-unit wall and a keyhole bar; the shackle lifted clear above its right edge.
const BODY = 'M0 14.5H27V33a4 4 0 0 1-4 4H4a4 4 0 0 1-4-4z M3 17.5V33a1 1 0 0 0 1 1H23a1 1 0 0 0 1-1V17.5z';
const KEYHOLE = 'M12 21.5h3v8h-3z';
const SHACKLE = 'M20 12V7.5a7.5 7.5 0 0 1 15 0V12h-3V7.5a4.5 4.5 0 0 0-9 0V12z';

/** An open padlock: the door has been unlocked. */
export function LockOpen({ width = 35, height = 37 }: LockOpenProps) {
  return (
    <Svg width={width} height={height} aria-hidden>
      <Path d={`${BODY} ${KEYHOLE} ${SHACKLE}`} fill="#E3000B" fillRule="evenodd" />
    </Svg>
  );
}
