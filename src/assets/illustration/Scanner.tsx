/*
 * Draws a carton and, over it, a tilted phone showing a bar code, in a 300 by 300 space scaled to
 * the given size. The bars come from two parallel lists joined by index.
 */
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

const RED = '#E13205';
/**
 * Left edges of the bars. Each doubles as its React key, so no value may repeat.
 */
const BARS = [0, 6, 10, 18, 22, 26, 34, 38, 46, 50, 54, 62, 66, 74, 78];
/**
 * Must stay as long as BARS. Each bar starts 2 units after the previous one ends: 10 + 6 = 16,
 * next at 18.
 */
const WIDTHS = [4, 2, 6, 2, 2, 6, 2, 6, 2, 2, 6, 2, 6, 2, 4];

/** A phone reading a product's bar code: the picture of the staff cards. */
export function Scanner({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 300 300" aria-hidden>
      <Circle cx={150} cy={150} r={150} fill="#FCECE7" />
      {/* the product, a carton */}
      <Path d="M62 150l52-22 52 22v84l-52 22-52-22z" fill="#F39100" />
      <Path d="M114 172l52-22v84l-52 22z" fill="#D97F00" />
      <Path d="M62 150l52 22 52-22-52-22z" fill="#FDC300" />
      <Path d="M72 180l32 13v30l-32-13z" fill="#FFFFFF" />
      {/* the phone */}
      <G transform="rotate(12 196 128)">
        <Rect x={150} y={40} width={96} height={176} rx={16} fill="#222222" />
        <Rect x={158} y={54} width={80} height={148} rx={8} fill="#FFFFFF" />
        <G transform="translate(166 98) scale(0.78 1)">
          {BARS.map((x, i) => (
            <Rect key={x} x={x} y={0} width={WIDTHS[i]} height={52} fill="#222222" />
          ))}
        </G>
        <Rect x={160} y={122} width={76} height={4} rx={2} fill={RED} />
        <Rect x={186} y={46} width={24} height={4} rx={2} fill="#555555" />
      </G>
    </Svg>
  );
}
