import Svg, { Path } from 'react-native-svg';
import { Basket, Lock } from '../../components/icons';

export interface RowIconProps {
  width?: number;
  height?: number;
}

// The sheet with its frame cut out, the clip across the top edge, and three bulleted lines inside.
const RECEIPT =
  'M1 2h13a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H1a1 1 0 0 1-1-1V3a1 1 0 0 1 1-1z' +
  'M1.5 3.5v14h12v-14z' +
  'M5 0h5v2H5z M5 3.5h5V5H5z' +
  'M3.5 8H5v1.5H3.5z M6.5 8h5v1.5h-5z' +
  'M3.5 11H5v1.5H3.5z M6.5 11h5v1.5h-5z' +
  'M3.5 14H5v1.5H3.5z M6.5 14h5v1.5h-5z';

/** One shape in the rows' dark grey, its holes cut by the even-odd rule. */
function FilledShape({ d, viewBox, width, height }: { d: string; viewBox: string; width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox={viewBox} aria-hidden>
      <Path d={d} fill="#3A3A3A" fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}

/** A receipt: a sheet with a clip at the top and three bulleted lines. */
export function Receit({ width = 15, height = 19 }: RowIconProps) {
  return <FilledShape d={RECEIPT} viewBox="0 0 15 19" width={width} height={height} />;
}

// A ring for the head; the shoulders' outline traced once round, its lower edge left open at the left.
const PERSON =
  'M8 0a4.75 4.75 0 1 1 0 9.5A4.75 4.75 0 1 1 8 0z' +
  'M8 1.5a3.25 3.25 0 1 0 0 6.5 3.25 3.25 0 1 0 0-6.5z' +
  'M0 19v-3.5A4.5 4.5 0 0 1 4.5 11h7a4.5 4.5 0 0 1 4.5 4.5V19H4v-1.5h10.5v-2a3 3 0 0 0-3-3h-7a3 3 0 0 0-3 3V19z';

/** A person: the head above the shoulders. */
export function Profile({ width = 16, height = 19 }: RowIconProps) {
  return <FilledShape d={PERSON} viewBox="0 0 16 19" width={width} height={height} />;
}

/** What leads a row: an icon, an empty place of the icon's width, or no place at all. */
export type RowIcon = 'basket' | 'receipt' | 'profile' | 'lock' | 'emptyPlace' | 'none';

/**
 * The leading icon by the row's id: the account menu's customer entries (1 to 3) get their own,
 * its staff and environment entries (4 to 7) the padlock.
 */
export function rowIcon(id: number | null | undefined): RowIcon {
  if (!id) return 'none';
  switch (id) {
    case 1:
      return 'basket';
    case 2:
      return 'receipt';
    case 3:
      return 'profile';
    case 4:
    case 5:
    case 6:
    case 7:
      return 'lock';
    default:
      return 'emptyPlace';
  }
}

/** The drawing of a row icon at its own size and colour. */
export function RowIconDrawing({ icon }: { icon: RowIcon }) {
  switch (icon) {
    case 'basket':
      return <Basket />;
    case 'receipt':
      return <Receit />;
    case 'profile':
      return <Profile />;
    case 'lock':
      return <Lock />;
    default:
      return null;
  }
}
