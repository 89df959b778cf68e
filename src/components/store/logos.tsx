import { StyleSheet, View } from 'react-native';
import Svg, { Circle, G, Path, Rect, type SvgProps } from 'react-native-svg';
import { StoreTypes } from '../../core/config/storeTypes';

export interface LogoProps {
  width?: number;
  height?: number;
}

const DISC = '#FCECE7';
const LINE = '#E3000B';
const FILL = '#FFFFFF';
const SIZE = 335;
const line = { stroke: LINE, strokeWidth: 8, strokeLinejoin: 'round', strokeLinecap: 'round' } as const;

function Disc() {
  return <Circle cx={SIZE / 2} cy={SIZE / 2} r={SIZE / 2} fill={DISC} />;
}

/** Scallops hanging from a bar: `count` half circles from `x` to `x + width` on the line `y`. */
function scallopPath(x: number, y: number, width: number, count: number): string {
  const r = width / count / 2;
  let d = `M${x} ${y}`;
  for (let i = 0; i < count; i += 1) d += ` a${r} ${r} 0 0 0 ${2 * r} 0`;
  return d;
}

/** A shopping trolley standing on the ground line `y`, its handle at the left. */
function Trolley({ x, y, scale = 1 }: { x: number; y: number; scale?: number }) {
  return (
    <G transform={`translate(${x} ${y}) scale(${scale})`}>
      <Path d="M-6 -62h12l8 10" {...line} fill="none" />
      <Path d="M12 -52h56l-8 32H20z" {...line} fill={FILL} />
      <Path d="M32 -50v28M48 -50v28" {...line} strokeWidth={5} fill="none" />
      <Path d="M14 -20l4 8h48" {...line} fill="none" />
      <Circle cx={24} cy={-4} r={5} {...line} strokeWidth={6} fill={FILL} />
      <Circle cx={60} cy={-4} r={5} {...line} strokeWidth={6} fill={FILL} />
    </G>
  );
}

/** An ordinary store: a shop front with a scalloped awning, glass double doors and a trolley. */
export function Quelt_Butik({ width = SIZE, height = SIZE }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 335 335">
      <Disc />
      <Path d="M78 250V128h179v122" {...line} fill={FILL} />
      <Path d="M68 96h199v30H68z" {...line} fill={FILL} />
      <Path d={`${scallopPath(68, 126, 199, 5)}`} {...line} fill={FILL} />
      <Path d="M108 96v30M148 96v30M188 96v30M228 96v30" {...line} strokeWidth={5} fill="none" />
      <Path d="M122 250v-86h68v86" {...line} fill={FILL} />
      <Path d="M156 164v86M146 204h-4M166 204h4" {...line} strokeWidth={6} fill="none" />
      <Path d="M96 166h14v30H96zM204 166h34v30h-34z" {...line} strokeWidth={6} fill={FILL} />
      <Path d="M56 250h223" {...line} fill="none" />
      <Trolley x={198} y={262} scale={0.9} />
    </Svg>
  );
}

/** An unmanned store: a small flat-roofed shop with a glass door and a shopping basket. */
export function Quelt_Nimbo({ width = SIZE, height = SIZE }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 335 335">
      <Disc />
      <Path d="M96 250V128h143v122" {...line} fill={FILL} />
      <Path d="M84 106h167v22H84z" {...line} fill={FILL} />
      <Path d="M118 250v-84h46v84" {...line} fill={FILL} />
      <Path d="M154 206v10" {...line} strokeWidth={6} fill="none" />
      <Path d="M180 160h40v38h-40z" {...line} strokeWidth={6} fill={FILL} />
      <Path d="M200 160v38" {...line} strokeWidth={5} fill="none" />
      <Path d="M66 250h203" {...line} fill="none" />
      {/* the basket */}
      <Path d="M206 224a22 22 0 0 1 44 0" {...line} strokeWidth={6} fill="none" />
      <Path d="M194 224h68l-8 30h-52z" {...line} strokeWidth={7} fill={FILL} />
      <Path d="M216 232v14M228 232v14M240 232v14" {...line} strokeWidth={5} fill="none" />
    </Svg>
  );
}

/** A padlock on a small disc with a white ring: the badge of units that open only when unlocked. */
export function RedLock({ width = 34, height = 34, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 34 34" {...rest}>
      <Circle cx={17} cy={17} r={16} fill={DISC} stroke={FILL} strokeWidth={2} />
      <Path d="M12.5 15v-2.5a4.5 4.5 0 0 1 9 0V15h-2v-2.5a2.5 2.5 0 0 0-5 0V15z" fill={LINE} />
      <Path
        d="M11.5 15h11a1 1 0 0 1 1 1v7a1 1 0 0 1-1 1h-11a1 1 0 0 1-1-1v-7a1 1 0 0 1 1-1zM17 17.5a1.3 1.3 0 0 0-.7 2.4V21.5h1.4v-1.6a1.3 1.3 0 0 0-.7-2.4z"
        fill={LINE}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** A vending unit: a tall cabinet with two glass doors, with the padlock badge over its corner. */
export function Quelt_Vender({ width = SIZE, height = SIZE }: LogoProps) {
  const badge = Math.round(Math.min(width, height) * 0.3);
  return (
    <View style={{ width, height }}>
      <Svg width={width} height={height} viewBox="0 0 335 335">
        <Disc />
        <Rect x={108} y={62} width={119} height={196} rx={10} {...line} fill={FILL} />
        <Rect x={122} y={78} width={42} height={150} rx={4} {...line} strokeWidth={6} fill={FILL} />
        <Rect x={171} y={78} width={42} height={150} rx={4} {...line} strokeWidth={6} fill={FILL} />
        <Path d="M128 116h30M128 152h30M128 188h30M177 116h30M177 152h30M177 188h30" {...line} strokeWidth={5} fill="none" />
        <Path d="M158 238h19" {...line} strokeWidth={6} fill="none" />
        <Path d="M122 258v12M213 258v12" {...line} fill="none" />
      </Svg>
      <RedLock
        width={badge}
        height={badge}
        style={[styles.badge, { top: -height * 0.05, right: -width * 0.05 }]}
      />
    </View>
  );
}

/** The logo of a store type; any type but 2 and 3 is an ordinary store. */
export function StoreTypeLogo({ storeType, size }: { storeType?: number | null; size: number }) {
  switch (storeType) {
    case StoreTypes.Nimbo:
      return <Quelt_Nimbo width={size} height={size} />;
    case StoreTypes.Vending:
      return <Quelt_Vender width={size} height={size} />;
    default:
      return <Quelt_Butik width={size} height={size} />;
  }
}

const styles = StyleSheet.create({
  badge: { position: 'absolute', zIndex: 1 },
});
