/*
 * A fixed 20 by 18 tick drawn as one filled path; it takes no props, so size and colour change
 * only here.
 */
import Svg, { Path } from 'react-native-svg';

/** The tick inside a ticked consent box. */
export function SvgCheckinner() {
  return (
    <Svg width={20} height={18} viewBox="0 0 20 18" aria-hidden>
      <Path
        d="M7.4 17.2c-.6 0-1.1-.3-1.5-.7L.6 10.8a2 2 0 0 1 2.9-2.7l3.8 4.1L16.4 1.3a2 2 0 0 1 3 2.6L8.9 16.5c-.4.4-.9.7-1.5.7z"
        fill="#FCECE7"
      />
    </Svg>
  );
}
