import Svg, { Path } from 'react-native-svg';

export interface LockProps {
  width?: number;
  height?: number;
  color?: string;
}

// Shackle, then the body with the keyhole cut out by the even-odd rule.
const SHACKLE = 'M3 8V5.5a4.5 4.5 0 0 1 9 0V8h-1.8V5.5a2.7 2.7 0 0 0-5.4 0V8H3z';
const BODY_WITH_KEYHOLE =
  'M1.5 8h12A1.5 1.5 0 0 1 15 9.5v8a1.5 1.5 0 0 1-1.5 1.5h-12A1.5 1.5 0 0 1 0 17.5v-8A1.5 1.5 0 0 1 1.5 8z' +
  'M7.5 11.5a1.5 1.5 0 0 0-.75 2.8V16h1.5v-1.7a1.5 1.5 0 0 0-.75-2.8z';

/** A closed padlock. */
export function Lock({ width = 15, height = 19, color = '#868686' }: LockProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 15 19">
      <Path d={SHACKLE} fill={color} fillRule="evenodd" clipRule="evenodd" />
      <Path d={BODY_WITH_KEYHOLE} fill={color} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}
