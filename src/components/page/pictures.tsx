/*
 * Draws four square illustrations from vector shapes, each taking only a side length. Every
 * picture hands its shapes to one shared frame, which sets up a 320 by 320 drawing space and
 * paints a disc before them, so the coordinates are in that space and not in screen units. Shapes
 * paint in source order, later ones over earlier ones, so moving an element changes what covers
 * what. The frame hides the whole drawing from screen readers, so whatever a picture tells has to
 * be said in text elsewhere.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';

export interface PictureProps {
  /**
   * Side of the square in layout units, used for both width and height. The 320-unit drawing
   * scales to it, so at 160 one drawing unit is half a layout unit.
   */
  size: number;
}

// The app's palette, with a few quiet tones for depth.
const P = {
  red: '#E13205',
  deepRed: '#CF2E05',
  darkRed: '#9B0600',
  warmPink: '#F29792',
  blush: '#F8C9DF',
  disc: '#FCECE7',
  cream: '#FEF7F3',
  white: '#FFFFFF',
  ink: '#3A3A3A',
  softInk: '#5B5350',
  fog: '#BDBBB9',
  green: '#2F6147',
  paleGreen: '#E4EFC6',
  sun: '#F6B93B',
} as const;

/**
 * The disc is centred at (160, 164) with radius 138, so it spans x 22 to 298 and y 26 to 302.
 * Children follow it and are painted over it; they may reach past the disc, but should stay within
 * 0 to 320 to be seen.
 */
function Frame({ size, children }: PictureProps & { children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 320 320" aria-hidden>
      <Circle cx={160} cy={164} r={138} fill={P.disc} />
      {children}
    </Svg>
  );
}

/** A small shop open around the clock: awning, shelves behind the glass, a clock over the door. */
export function StoreImage({ size }: PictureProps) {
  // Seven stripes of 28 units start at x 62 and end at 62 + 7 * 28 = 258, flush with both walls.
  // Each ends in a half circle of radius 14, half the stripe's width. Even indexes are red, so
  // with an odd count both outer stripes are red; another count needs another stripe width to keep
  // the edges flush.
  const stripes = [0, 1, 2, 3, 4, 5, 6];
  // The wall comes before the awning, window and door that lie on it, and the clock after the roof
  // bar. With half its stroke the clock reaches y 74 + 26 + 2.5 = 102.5, past the bar's top edge
  // at 100, so painted earlier its rim would be covered there. Both hands start at the clock's
  // centre, (160, 74), and must move with it.
  return (
    <Frame size={size}>
      {/* moon and sun: day and night alike */}
      <Circle cx={70} cy={78} r={16} fill={P.sun} />
      <Path d="M252 62a18 18 0 1 0 14 30 14 14 0 1 1-14-30z" fill={P.warmPink} />
      <Circle cx={228} cy={52} r={2.5} fill={P.warmPink} />
      <Circle cx={276} cy={110} r={2} fill={P.warmPink} />
      {/* ground */}
      <Rect x={30} y={258} width={260} height={8} rx={4} fill={P.blush} />
      {/* building */}
      <Rect x={62} y={112} width={196} height={148} rx={6} fill={P.cream} />
      <Rect x={54} y={100} width={212} height={20} rx={6} fill={P.darkRed} />
      {/* awning */}
      {stripes.map((i) => (
        <Path
          key={i}
          d={`M${62 + i * 28} 120h28v22a14 14 0 0 1-28 0z`}
          fill={i % 2 === 0 ? P.red : P.white}
        />
      ))}
      {/* shop window with shelves */}
      <Rect x={78} y={170} width={88} height={74} rx={4} fill={P.white} stroke={P.fog} strokeWidth={2} />
      <Line x1={80} y1={196} x2={164} y2={196} stroke={P.fog} strokeWidth={2} />
      <Line x1={80} y1={222} x2={164} y2={222} stroke={P.fog} strokeWidth={2} />
      <Rect x={88} y={180} width={12} height={16} rx={2} fill={P.warmPink} />
      <Rect x={104} y={184} width={10} height={12} rx={2} fill={P.green} />
      <Rect x={118} y={178} width={14} height={18} rx={2} fill={P.red} />
      <Rect x={138} y={183} width={16} height={13} rx={2} fill={P.sun} />
      <Rect x={90} y={206} width={18} height={16} rx={2} fill={P.paleGreen} />
      <Rect x={112} y={209} width={10} height={13} rx={2} fill={P.blush} />
      <Rect x={128} y={204} width={12} height={18} rx={2} fill={P.deepRed} />
      <Rect x={144} y={208} width={12} height={14} rx={2} fill={P.green} />
      {/* door */}
      <Rect x={184} y={172} width={56} height={88} rx={4} fill={P.ink} />
      <Rect x={190} y={178} width={44} height={76} rx={2} fill={P.softInk} />
      <Rect x={222} y={214} width={4} height={14} rx={2} fill={P.white} />
      {/* clock over the door */}
      <Circle cx={160} cy={74} r={26} fill={P.white} stroke={P.red} strokeWidth={5} />
      <Line x1={160} y1={74} x2={160} y2={58} stroke={P.ink} strokeWidth={4} strokeLinecap="round" />
      <Line x1={160} y1={74} x2={171} y2={80} stroke={P.ink} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={160} cy={74} r={3} fill={P.red} />
      <Rect x={156} y={98} width={8} height={4} fill={P.darkRed} />
    </Frame>
  );
}

/** The phone is the key: a phone showing an open padlock, a key beside it. */
export function KeyImage({ size }: PictureProps) {
  // The padlock looks open because its shackle's right leg stops at (200, 120), clear of the body,
  // which ends at x 180; the left leg runs into the body at x 168. The key is drawn level and then
  // moved as a group. Transforms apply from right to left: a turn of 35 degrees anticlockwise
  // about the ring's centre, then a shift of 18 left and 18 down, which puts that centre at (232,
  // 232). There it overlaps the phone's right edge at x 224, so the group has to follow the phone.
  return (
    <Frame size={size}>
      {/* phone */}
      <Rect x={96} y={54} width={128} height={226} rx={20} fill={P.ink} />
      <Rect x={104} y={70} width={112} height={190} rx={10} fill={P.white} />
      <Rect x={144} y={60} width={32} height={5} rx={2.5} fill={P.softInk} />
      {/* open padlock on the screen */}
      <Path d="M168 128v-16a16 16 0 0 1 32 0v8" fill="none" stroke={P.red} strokeWidth={8} strokeLinecap="round" />
      <Rect x={124} y={126} width={56} height={46} rx={8} fill={P.red} />
      <Circle cx={152} cy={144} r={6} fill={P.white} />
      <Rect x={149} y={146} width={6} height={12} rx={3} fill={P.white} />
      {/* a confirmed identity */}
      <Rect x={120} y={194} width={80} height={10} rx={5} fill={P.disc} />
      <Rect x={130} y={212} width={60} height={10} rx={5} fill={P.disc} />
      {/* key */}
      <G transform="translate(-18 18) rotate(-35 250 214)">
        <Circle cx={250} cy={214} r={20} fill={P.sun} />
        <Circle cx={250} cy={214} r={7} fill={P.disc} />
        <Rect x={268} y={209} width={42} height={10} rx={3} fill={P.sun} />
        <Rect x={294} y={217} width={8} height={13} rx={2} fill={P.sun} />
        <Rect x={282} y={217} width={7} height={9} rx={2} fill={P.sun} />
      </G>
      {/* sparkles */}
      <Path d="M60 110l4 10 10 4-10 4-4 10-4-10-10-4 10-4z" fill={P.warmPink} />
      <Path d="M262 84l3 7 7 3-7 3-3 7-3-7-7-3 7-3z" fill={P.warmPink} />
    </Frame>
  );
}

/** Scanning the goods: a phone reading a carton's barcode, with the scan line across it. */
export function ScanImage({ size }: PictureProps) {
  // Pairs of offset and width, measured from the code's left edge; the last bar ends at 44 + 4 =
  // 48. Offsets serve as React keys and so must be unique. Each bar has to start after the
  // previous one ends, as [5, 2] ends at 7 and the next starts at 9, or the two merge.
  const bars: ReadonlyArray<readonly [number, number]> = [
    [0, 3], [5, 2], [9, 4], [15, 2], [19, 3], [24, 5], [31, 2], [35, 3], [40, 2], [44, 4],
  ];
  // The bars are placed twice. On the carton they fill x 84 to 132, inside the label's 70 to 146;
  // on the phone 204 to 252, between the viewfinder corners at 194 and 270, and they tilt with the
  // group. The red line at y 236 crosses the carton's bars, which run from y 222 to 248, so it
  // must come after them.
  return (
    <Frame size={size}>
      {/* carton */}
      <Path d="M54 120l22-30h64l22 30z" fill={P.warmPink} />
      <Rect x={54} y={120} width={108} height={150} rx={4} fill={P.white} stroke={P.fog} strokeWidth={2} />
      <Rect x={54} y={150} width={108} height={46} fill={P.red} />
      <Circle cx={108} cy={173} r={14} fill={P.white} />
      <Path d="M101 173l5 5 9-10" fill="none" stroke={P.red} strokeWidth={4} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={70} y={216} width={76} height={40} rx={3} fill={P.white} stroke={P.fog} strokeWidth={1.5} />
      {bars.map(([x, w]) => (
        <Rect key={x} x={84 + x} y={222} width={w} height={26} fill={P.ink} />
      ))}
      {/* phone, held up to the code */}
      <G transform="translate(12 0) rotate(12 226 176)">
        <Rect x={172} y={70} width={108} height={196} rx={18} fill={P.ink} />
        <Rect x={179} y={84} width={94} height={166} rx={9} fill={P.cream} />
        {/* viewfinder corners */}
        <Path d="M194 126v-12h12M258 114h12v12M270 196v12h-12M206 208h-12v-12" fill="none" stroke={P.red} strokeWidth={4} strokeLinecap="round" />
        {bars.map(([x, w]) => (
          <Rect key={x} x={204 + x} y={146} width={w} height={32} fill={P.softInk} />
        ))}
      </G>
      {/* scan beam from the phone to the code */}
      <Line x1={64} y1={236} x2={154} y2={236} stroke={P.red} strokeWidth={3} strokeLinecap="round" opacity={0.85} />
    </Frame>
  );
}

/** Paying with the phone: a confirmed payment on the screen, a card and coins beside it. */
export function PayImage({ size }: PictureProps) {
  // The card, tilted about (110, 190), reaches under the phone, whose left edge is at x 138, so it
  // has to be painted first. The coins come last because the larger one spans x 248 to 288 and
  // overlaps the phone's right edge at 260.
  return (
    <Frame size={size}>
      {/* card behind the phone */}
      <G transform="rotate(-14 110 190)">
        <Rect x={38} y={150} width={150} height={94} rx={12} fill={P.red} />
        <Rect x={38} y={170} width={150} height={16} fill={P.darkRed} />
        <Rect x={54} y={204} width={32} height={22} rx={4} fill={P.sun} />
        <Rect x={100} y={214} width={70} height={8} rx={4} fill={P.warmPink} />
      </G>
      {/* phone */}
      <Rect x={138} y={58} width={122} height={218} rx={20} fill={P.ink} />
      <Rect x={146} y={74} width={106} height={184} rx={10} fill={P.white} />
      <Rect x={183} y={64} width={32} height={5} rx={2.5} fill={P.softInk} />
      <Circle cx={199} cy={132} r={30} fill={P.paleGreen} />
      <Path d="M185 132l10 10 20-22" fill="none" stroke={P.green} strokeWidth={7} strokeLinecap="round" strokeLinejoin="round" />
      <Rect x={166} y={182} width={66} height={10} rx={5} fill={P.disc} />
      <Rect x={178} y={200} width={42} height={10} rx={5} fill={P.disc} />
      <Rect x={160} y={224} width={78} height={22} rx={11} fill={P.red} />
      {/* coins */}
      <Circle cx={268} cy={242} r={20} fill={P.sun} />
      <Circle cx={268} cy={242} r={13} fill="none" stroke={P.white} strokeWidth={3} opacity={0.7} />
      <Circle cx={286} cy={204} r={14} fill={P.sun} />
      <Circle cx={286} cy={204} r={8} fill="none" stroke={P.white} strokeWidth={2.5} opacity={0.7} />
    </Frame>
  );
}
