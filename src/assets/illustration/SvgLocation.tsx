/*
 * Draws a fixed-size picture of a pin on a map, painted from back to front: disc, map panels,
 * shadow, pin.
 */
import Svg, { Circle, Ellipse, Path } from 'react-native-svg';

const RED = '#E13205';

/** A map pin standing over a folded map, on a pale disc. */
export function SvgLocation() {
  // Neighbouring panels share an edge, at x 72, 103 and 134, so moving one means moving the next.
  // The pin's tip ends at 103, 148, on the middle fold and just above the centre of its shadow at
  // 103, 150; these move together too.
  return (
    <Svg width={206} height={206} viewBox="0 0 206 206" aria-hidden>
      <Circle cx={103} cy={103} r={103} fill="#FCECE7" />
      {/* the folded map: four panels, alternately lit and shaded */}
      <Path d="M38 136l34-12v50l-34 12z" fill="#FFFFFF" stroke={RED} strokeWidth={4} strokeLinejoin="round" />
      <Path d="M72 124l31 12v50l-31-12z" fill="#F8DCD3" stroke={RED} strokeWidth={4} strokeLinejoin="round" />
      <Path d="M103 136l31-12v50l-31 12z" fill="#FFFFFF" stroke={RED} strokeWidth={4} strokeLinejoin="round" />
      <Path d="M134 124l34 12v50l-34-12z" fill="#F8DCD3" stroke={RED} strokeWidth={4} strokeLinejoin="round" />
      <Path d="M50 160l12-4M114 160l10-4M144 148l14 5" stroke={RED} strokeWidth={3} strokeLinecap="round" />
      <Ellipse cx={103} cy={150} rx={14} ry={4.5} fill={RED} opacity={0.25} />
      {/* the pin */}
      <Path
        d="M103 28c-21 0-37 16-37 37 0 27 37 83 37 83s37-56 37-83c0-21-16-37-37-37z"
        fill={RED}
        stroke={RED}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Circle cx={103} cy={64} r={16} fill="#FFFFFF" />
    </Svg>
  );
}
