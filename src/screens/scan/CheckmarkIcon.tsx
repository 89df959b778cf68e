/*
 * Draws a fixed tick icon from one rounded rectangle and one path.
 */
import Svg, { Path, Rect, type SvgProps } from 'react-native-svg';
import { hiddenFromScreenReader } from '../../components/icons/hidden';

/** Added: a moss-green tick on a pale green disc. */
export function CheckmarkIcon(props: SvgProps) {
  // Caller props come last and win. Without a viewBox, a new width or height does not scale the
  // drawing.
  return (
    <Svg width={40} height={40} fill="none" {...hiddenFromScreenReader} {...props}>
      <Rect width={40} height={40} rx={20} fill="#E4EFC6" />
      <Path
        d="M17.3 25.6 12.4 20.7a1.1 1.1 0 0 1 1.56-1.56l3.34 3.34 8.74-8.74a1.1 1.1 0 0 1 1.56 1.56L18.86 25.6a1.1 1.1 0 0 1-1.56 0Z"
        fill="#2F6147"
      />
    </Svg>
  );
}
