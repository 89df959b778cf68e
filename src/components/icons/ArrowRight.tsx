import Svg, { Path, Rect } from 'react-native-svg';

export interface ArrowRightProps {
  width?: number;
  height?: number;
  bgColor?: string;
  arrowColor?: string;
}

/** A right arrow on a round background: store rows' details arrow, and turned round as the back arrow. */
export function ArrowRight({ width = 32, height = 32, bgColor = '#FCECE7', arrowColor = '#CF2E05' }: ArrowRightProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 32 32" fill="none">
      <Rect width={32} height={32} rx={16} fill={bgColor} />
      <Path
        d="M9.5 16h12.5M17 11l5 5-5 5"
        stroke={arrowColor}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
