import Svg, { ClipPath, Defs, Ellipse, G, Path, Rect, Text } from 'react-native-svg';
import { hiddenFromScreenReader } from '../../components/icons/hidden';
import { Fonts } from '../../core/config/constants';
import type { IllustrationProps } from './FoodBasket';

const INK = '#0068A8';
const PAPER = '#F4F8FC';
const UNDERSIDE = '#C8E5F7';
const FOLD = '#6FB4E0';

/** A receipt unrolling from its dark-red holder, a short shopping list on it. Decoration only. */
export function Receipt({ width = 159, height = 216 }: IllustrationProps) {
  const hand = { fill: INK, fontFamily: Fonts.queltLerno.italic, fontStyle: 'italic' } as const;
  const wave = { fill: 'none', stroke: INK, strokeWidth: 1.6, strokeLinecap: 'round' } as const;
  return (
    <Svg width={width} height={height} viewBox="0 0 159 216" {...hiddenFromScreenReader}>
      <Defs>
        <ClipPath id="receiptArea">
          <Rect x={0} y={0} width={159} height={216} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#receiptArea)">
        <Ellipse cx={79.5} cy={205} rx={72} ry={8} fill="#F8C9DF" />
        {/* The holder: a tall frame with a shine down its left side. */}
        <Rect x={20} y={4} width={119} height={150} rx={12} fill="#9B0600" />
        <Rect x={26} y={12} width={5} height={128} rx={2.5} fill="#F088B6" />

        {/* The strip: flat in the frame, then a wave towards the viewer, then down to the floor. */}
        <Path
          d="M40 18h79v94c0 6 4 12 6 16v28c0 6-4 12-6 16v22H40v-22c-2-4-6-10-6-16v-28c2-4 6-10 6-16z"
          fill={PAPER}
        />
        <Path d="M40 112c0 6-4 12-6 16h91c-2-4-6-10-6-16-26 6-53 6-79 0z" fill={UNDERSIDE} />
        <Path d="M34 156c0 6 4 12 6 16 26-6 53-6 79 0 2-4 6-10 6-16-30 5-61 5-91 0z" fill={UNDERSIDE} />
        <Path d="M40 172c26-6 53-6 79 0v4c-26-6-53-6-79 0z" fill={FOLD} />
        {/* Its end, curled up on the floor. */}
        <Rect x={40} y={190} width={79} height={13} rx={6.5} fill={UNDERSIDE} />
        <Ellipse cx={114} cy={196.5} rx={5} ry={6.5} fill={FOLD} />
        <Ellipse cx={114} cy={196.5} rx={2} ry={3} fill={PAPER} />

        {/* The shopping list, by hand. */}
        <Text {...hand} x={79.5} y={38} fontSize={14} textAnchor="middle">
          Inköpslista
        </Text>
        <Path d="M50 44c10-3 20 3 30 0s20-3 30 0" {...wave} />
        <Text {...hand} x={50} y={62} fontSize={12}>
          – Mjölk
        </Text>
        <Text {...hand} x={50} y={79} fontSize={12}>
          – Ägg
        </Text>
        <Text {...hand} x={50} y={96} fontSize={12}>
          – Ost
        </Text>
        <Path d="M48 139c8-3 16 3 24 0s16-3 24 0 10 2 14 0" {...wave} />
        <Path d="M48 149c8-3 16 3 24 0s16-3 24 0" {...wave} />
        <Path d="M50 184c8-2 16 2 24 0s16-2 24 0 10 1 14 0" {...wave} />
      </G>
    </Svg>
  );
}
