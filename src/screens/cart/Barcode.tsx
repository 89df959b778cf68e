import Svg, { Path } from 'react-native-svg';
import { hiddenFromScreenReader } from '../../components/icons/hidden';

export interface BarcodeProps {
  width?: number;
  height?: number;
}

// Four corner brackets of a viewfinder around four bars of different widths, on a 34 × 34 grid.
const CORNERS = 'M0 0H10V2H2V10H0Z M24 0H34V10H32V2H24Z M0 24H2V32H10V34H0Z M32 24H34V34H24V32H32Z';
const BARS = 'M8 8H10V26H8Z M12 8H16V26H12Z M18 8H19.5V26H18Z M21.5 8H26V26H21.5Z';

/** A barcode in a scan frame. Drawn unscaled: it is only used at its own size. */
export function Barcode({ width = 34, height = 34 }: BarcodeProps) {
  return (
    <Svg width={width} height={height} {...hiddenFromScreenReader}>
      <Path d={`${CORNERS} ${BARS}`} fill="#3A3A3A" />
    </Svg>
  );
}
