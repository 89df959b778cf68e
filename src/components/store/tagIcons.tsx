/*
 * Draws four small store icons as inline SVG. Three of them are fixed to one dark ink with white
 * details, while MiniStore takes its colour from the caller and falls back to that ink.
 */
import Svg, { Circle, Path, type SvgProps } from 'react-native-svg';

const INK = '#3A3A3A';

export interface TagIconProps {
  width?: number;
  height?: number;
}

/** A door standing ajar in its frame. */
export function VendingTagIcon({ width = 20, height = 20, ...rest }: SvgProps) {
  // With no viewBox here, the paths are laid out in the svg's own units for the default 20 by 20.
  // The rest props come last, so a caller's fill or viewBox wins.
  return (
    <Svg width={width} height={height} fill="none" {...rest}>
      <Path d="M5 2.75h10v14.5H5z" stroke={INK} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d="M5 2.75l6.5 2v14.5L5 17.25z" fill={INK} />
      <Circle cx={9.8} cy={11} r={0.9} fill="#FFFFFF" />
    </Svg>
  );
}

/** A person, head and shoulders. */
export function AgeTagIcon({ width = 14, height = 16 }: TagIconProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 14 16">
      <Circle cx={7} cy={4.2} r={3.6} fill={INK} />
      <Path d="M0.5 16c0-4.4 2.9-6.6 6.5-6.6s6.5 2.2 6.5 6.6z" fill={INK} />
    </Svg>
  );
}

/** A shopping basket. */
export function MemberTagIcon({ width = 16, height = 15 }: TagIconProps) {
  return (
    <Svg width={width} height={height} fill="none">
      <Path d="M4.2 6.2L7 1.8M11.8 6.2L9 1.8" stroke={INK} strokeWidth={1.4} strokeLinecap="round" />
      <Path d="M0.8 6h14.4l-1.9 8H2.7z" fill={INK} />
      <Path d="M5.6 8.4v3.4M8 8.4v3.4M10.4 8.4v3.4" stroke="#FFFFFF" strokeWidth={1.1} strokeLinecap="round" />
    </Svg>
  );
}

/** A small shop with a scalloped awning and a door. */
export function MiniStore({ width = 16, height = 16, color = INK }: TagIconProps & { color?: string }) {
  // Four scallops of 3.5 units start at x = 1 and end at 15, matching the awning's width. The
  // even-odd rule cuts the door out of the wall, since both are one path.
  return (
    <Svg width={width} height={height} viewBox="0 0 16 16">
      <Path d="M1 2h14v3.2H1z" fill={color} />
      <Path d="M1 5.2a1.75 1.75 0 0 0 3.5 0a1.75 1.75 0 0 0 3.5 0a1.75 1.75 0 0 0 3.5 0a1.75 1.75 0 0 0 3.5 0z" fill={color} />
      <Path
        d="M2.2 7.6h11.6V15H2.2zM6.2 10h3.6v5H6.2z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}
