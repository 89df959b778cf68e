import Svg, { Path, type SvgProps } from 'react-native-svg';
import { Colors } from '../../core/config/constants';
import { hiddenFromScreenReader } from './hidden';

/** A thin cross, drawn in its own 24-unit space. Decorative: the button around it is labelled. */
export function CloseIconV2(props: SvgProps) {
  return (
    <Svg width={24} height={24} fill="none" {...hiddenFromScreenReader} {...props}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={Colors.red_2} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
