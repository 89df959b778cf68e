/*
 * Draws a fixed street scene with SVG shapes, scaled to the width and height it is given. The
 * scene has its own coordinates, 375 by 255 units, so the numbers in the shapes are scene units
 * and not pixels. Shapes later in the markup paint over earlier ones, which makes their order the
 * depth of the picture: houses first, then the shop, the pavement, and the things and people in
 * front. Nothing here holds state; the colours and window positions are built once when the module
 * loads.
 */
import Svg, { ClipPath, Defs, Ellipse, G, Path, Rect } from 'react-native-svg';

/**
 * Shapes share these colours, so one change can repaint several things: glass fills the windows of
 * the flats, the panes of the yellow house and the shop doors, and red covers a roof, a house, the
 * shop's sign and awning and part of the tree. The const assertion keeps each value as its literal
 * type and makes the entries read-only.
 */
const C = {
  red: '#E3000B',
  darkBlue: '#10408B',
  darkRed: '#9B0600',
  white: '#FFFFFF',
  pink: '#F088B6',
  palePink: '#F8C9DF',
  teal: '#00ACA8',
  orange: '#F39100',
  yellow: '#FDC300',
  green: '#009738',
  brown: '#855737',
  deepTeal: '#00807D',
  glass: '#BFE6E4',
  navy: '#0B2C63',
  peach: '#FCECE7',
  pavement: '#EBD3CB',
  kerb: '#D9B8AD',
  skin: '#F2B79A',
  hair: '#4A2E1E',
  ink: '#3A3A3A',
  leafDark: '#7A0500',
  paleYellow: '#FFE48A',
  orangeDark: '#C97600',
} as const;

/**
 * Size of the drawing's box. The scene keeps its proportions, because an SVG by default fits its
 * view box inside the box and centres it. At 750 by 255 the scale is the smaller of 750/375 = 2
 * and 255/255 = 1, so the view box stays 375 wide with 187.5 left over on either side.
 */
export interface CityProps {
  /**
   * The default equals the view box width, so with the default height the scene is drawn at scale
   * 1.
   */
  width?: number;
  /**
   * Raising the height alone does not enlarge the scene: at 375 by 510 the scale stays 1, leaving
   * 127.5 empty above and below.
   */
  height?: number;
}

/** Windows of the block of flats: three columns, seven floors. */
const FLAT_WINDOWS = Array.from({ length: 21 }, (_, i) => ({ x: 102 + (i % 3) * 18, y: 38 + Math.floor(i / 3) * 26 }));

/**
 * A town street behind the store cards: houses and a block of flats around a small grocery shop,
 * a tree, a person walking a dog and another carrying a parcel.
 */
export function City({ width = 375, height = 255 }: CityProps) {
  // The clip runs from x = -17 to 392, 17 units past the view box on both sides, so a box of 409
  // by 255 is filled to its edges, while the orange house, which reaches 398, is cut at 392. The
  // window grid goes row by row: index 0 lands at 102, 38 and index 20 at 102 + 2 * 18 = 138, 38 +
  // 6 * 26 = 194. Walls end at y = 240 and the pavement starts at 238, so it covers their lower
  // edge.
  return (
    <Svg width={width} height={height} viewBox="0 0 375 255" aria-hidden>
      <Defs>
        <ClipPath id="city-frame">
          <Rect x={-17} y={0} width={409} height={255} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#city-frame)">
        {/* far right: an orange house */}
        <Rect x={338} y={78} width={60} height={162} fill={C.orange} />
        <Path d="M334 78l34-22 34 22z" fill={C.orangeDark} />
        <Rect x={350} y={100} width={14} height={20} fill={C.paleYellow} />
        <Rect x={350} y={140} width={14} height={20} fill={C.paleYellow} />
        <Rect x={350} y={180} width={14} height={20} fill={C.paleYellow} />

        {/* the yellow house with its curved red roof */}
        <Rect x={268} y={104} width={78} height={136} fill={C.yellow} />
        <Path d="M262 106c0-34 18-52 45-52s45 18 45 52z" fill={C.red} />
        <Rect x={300} y={66} width={14} height={18} rx={7} fill={C.white} />
        <Rect x={280} y={122} width={18} height={24} fill={C.white} />
        <Rect x={316} y={122} width={18} height={24} fill={C.white} />
        <Rect x={284} y={126} width={10} height={16} fill={C.glass} />
        <Rect x={320} y={126} width={10} height={16} fill={C.glass} />

        {/* the gabled house */}
        <Rect x={150} y={92} width={84} height={148} fill={C.pink} />
        <Path d="M142 94l50-44 50 44z" fill={C.darkBlue} />
        <Rect x={184} y={64} width={16} height={20} fill={C.white} />
        <Rect x={162} y={104} width={20} height={24} fill={C.white} />
        <Rect x={202} y={104} width={20} height={24} fill={C.white} />

        {/* the block of flats */}
        <Rect x={92} y={22} width={66} height={218} fill={C.teal} />
        <Rect x={88} y={16} width={74} height={10} fill={C.deepTeal} />
        {FLAT_WINDOWS.map((w) => (
          <Rect key={`${w.x}-${w.y}`} x={w.x} y={w.y} width={10} height={14} fill={C.glass} />
        ))}

        {/* the red house with arched windows */}
        <Rect x={-17} y={98} width={112} height={142} fill={C.red} />
        <Path d="M-21 100l60-36 60 36z" fill={C.darkRed} />
        <Path d="M4 150v-22a10 10 0 0 1 20 0v22z" fill={C.white} />
        <Path d="M46 150v-22a10 10 0 0 1 20 0v22z" fill={C.white} />
        <Path d="M4 200v-22a10 10 0 0 1 20 0v22z" fill={C.white} />
        <Path d="M68 240v-36a12 12 0 0 1 24 0v36z" fill={C.darkRed} />

        {/* the grocery shop */}
        <Rect x={176} y={150} width={112} height={90} fill={C.palePink} />
        <Rect x={172} y={134} width={120} height={14} fill={C.red} />
        <Path
          d="M172 148h120v6a7.5 7.5 0 0 1-15 0a7.5 7.5 0 0 1-15 0a7.5 7.5 0 0 1-15 0a7.5 7.5 0 0 1-15 0a7.5 7.5 0 0 1-15 0a7.5 7.5 0 0 1-15 0a7.5 7.5 0 0 1-15 0a7.5 7.5 0 0 1-15 0z"
          fill={C.red}
        />
        <Rect x={196} y={138} width={72} height={6} rx={3} fill={C.white} />
        <Rect x={206} y={178} width={26} height={62} fill={C.darkBlue} />
        <Rect x={234} y={178} width={26} height={62} fill={C.darkBlue} />
        <Rect x={210} y={184} width={18} height={40} fill={C.glass} />
        <Rect x={238} y={184} width={18} height={40} fill={C.glass} />
        <Rect x={182} y={176} width={18} height={30} fill={C.white} />
        <Rect x={266} y={176} width={18} height={30} fill={C.white} />

        {/* the pavement */}
        <Rect x={-17} y={238} width={409} height={17} fill={C.pavement} />
        <Rect x={-17} y={238} width={409} height={3} fill={C.kerb} />

        {/* a bicycle in front of the red house */}
        <Path d="M8 240a11 11 0 1 1 0.01 0zm0-4a7 7 0 1 0-0.01 0z" fill={C.navy} fillRule="evenodd" />
        <Path d="M44 240a11 11 0 1 1 0.01 0zm0-4a7 7 0 1 0-0.01 0z" fill={C.navy} fillRule="evenodd" />
        <Path d="M7 228l12-16h20l6 16h-3l-5-12H21l-11 13z" fill={C.navy} />
        <Path d="M24 228l-6-20h3l6 20z" fill={C.navy} />
        <Rect x={14} y={204} width={12} height={4} rx={2} fill={C.ink} />

        {/* the trolley outside the shop */}
        <Path d="M270 214h26l-4 14h-18z" fill={C.darkBlue} />
        <Rect x={266} y={210} width={8} height={3} fill={C.darkBlue} />
        <Rect x={274} y={230} width={18} height={2} fill={C.darkBlue} />
        <Ellipse cx={277} cy={236} rx={3} ry={3} fill={C.ink} />
        <Ellipse cx={290} cy={236} rx={3} ry={3} fill={C.ink} />

        {/* the tree with dark-red leaves */}
        <Rect x={124} y={192} width={8} height={48} fill={C.brown} />
        <Ellipse cx={128} cy={176} rx={24} ry={22} fill={C.darkRed} />
        <Ellipse cx={114} cy={190} rx={14} ry={12} fill={C.leafDark} />
        <Ellipse cx={143} cy={188} rx={13} ry={12} fill={C.leafDark} />
        <Ellipse cx={124} cy={166} rx={10} ry={8} fill={C.red} />

        {/* a person carrying a parcel */}
        <Ellipse cx={60} cy={188} rx={6} ry={7} fill={C.skin} />
        <Path d="M54 186a6 6 0 0 1 12-1c-4-2-8-2-12 1z" fill={C.hair} />
        <Path d="M51 198h18l3 24H48z" fill={C.green} />
        <Rect x={51} y={222} width={7} height={16} fill={C.navy} />
        <Rect x={62} y={222} width={7} height={16} fill={C.navy} />
        <Rect x={48} y={206} width={26} height={16} fill={C.brown} />
        <Rect x={59} y={206} width={4} height={16} fill={C.paleYellow} />

        {/* a person walking a yellow dog on a lead */}
        <Ellipse cx={318} cy={184} rx={6} ry={7} fill={C.skin} />
        <Path d="M311 184a7 7 0 0 1 14-2c-5-3-9-3-14 2z" fill={C.hair} />
        <Path d="M309 194h18l4 30h-26z" fill={C.darkBlue} />
        <Path d="M311 224h6l-2 14h-6zM321 224h6l2 14h-6z" fill={C.ink} />
        <Path d="M309 203l-36 15 0.8 1.8 36-15z" fill={C.ink} />
        <Ellipse cx={280} cy={228} rx={12} ry={6} fill={C.yellow} />
        <Ellipse cx={268} cy={222} rx={5} ry={5} fill={C.yellow} />
        <Path d="M264 220l-4 6 4 0z" fill={C.orangeDark} />
        <Path d="M272 232h3v7h-3zM285 232h3v7h-3z" fill={C.yellow} />
        <Path d="M291 226l8-6 1 2-8 6z" fill={C.yellow} />
      </G>
    </Svg>
  );
}
