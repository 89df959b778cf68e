import Svg, { Path } from 'react-native-svg';
import { hiddenFromScreenReader } from './hidden';

export interface WarningProps {
  width?: number;
  height?: number;
}

const RED = '#E3000B';

/** A warning triangle with an exclamation mark. Decorative: the text beside it says what is wrong. */
export function Warning({ width = 18, height = 17 }: WarningProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 18 17" fill="none" {...hiddenFromScreenReader}>
      <Path
        d="M9 1.2L17 15.8H1L9 1.2z"
        stroke={RED}
        strokeWidth={1.4}
        strokeLinejoin="round"
      />
      <Path d="M9 6.2v4.6" stroke={RED} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M9 12.4a.95.95 0 1 1 0 1.9.95.95 0 0 1 0-1.9z" fill={RED} />
    </Svg>
  );
}
