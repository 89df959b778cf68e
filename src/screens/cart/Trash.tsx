import Svg, { Path } from 'react-native-svg';
import { hiddenFromScreenReader } from '../../components/icons/hidden';

export interface TrashProps {
  width?: number;
  height?: number;
}

// Handle, lid, the bin's outline and two strokes inside it; even-odd makes the bin hollow.
const BIN =
  'M4.5 0H9.5V2.5H8.3V1.2H5.7V2.5H4.5Z' +
  'M0 2.5H14V4H0Z' +
  'M1.2 5H12.8L12 16Q12 17 11 17H3Q2 17 2 16Z' +
  'M2.5 6.2H11.5L10.8 15.8H3.2Z' +
  'M5 8H6V14H5Z' +
  'M8 8H9V14H8Z';

/** The remove icon: a waste bin. Decorative: the control around it is labelled. */
export function Trash({ width = 14, height = 17 }: TrashProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 17" {...hiddenFromScreenReader}>
      <Path d={BIN} fill="#CF2E05" fillRule="evenodd" />
    </Svg>
  );
}
