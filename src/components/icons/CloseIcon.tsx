import Svg, { Path, type SvgProps } from 'react-native-svg';

/** A bold cross with blunt arm ends, drawn in its own 13-unit space. */
export function CloseIcon(props: SvgProps) {
  return (
    <Svg width={13} height={13} fill="none" {...props}>
      <Path d="M1.5 1.5l10 10M11.5 1.5l-10 10" stroke="#3A3A3A" strokeWidth={2.6} strokeLinecap="butt" />
    </Svg>
  );
}
