/*
 * Draws a basket of groceries from a constant list of vector shapes. Each entry in SHAPES says
 * which kind of outline it is and what colour fills it, and drawn turns one entry into the
 * matching SVG element. ContinueShopping maps the list in order over a pale disc, so the position
 * of an entry decides what covers what: a later one paints over an earlier one. All coordinates
 * belong to a fixed 329 by 348 drawing space, and the width and height props only scale the
 * result.
 */
import Svg, { Circle, ClipPath, Defs, Ellipse, G, Path, Rect } from 'react-native-svg';

/**
 * The one geometry key an entry carries (path, rect, circle or ellipse) tells drawn which element
 * to make. A rotate tuple is the angle in degrees followed by the x and y of the point to turn
 * about; a path or circle has none, so a tilted path needs the tilt in its own coordinates.
 */
type Shape =
  | { path: string; fill: string }
  | { rect: [x: number, y: number, width: number, height: number, radius?: number]; fill: string; rotate?: [number, number, number] }
  | { circle: [cx: number, cy: number, r: number]; fill: string }
  | { ellipse: [cx: number, cy: number, rx: number, ry: number]; fill: string; rotate?: [number, number, number] };

/**
 * These fills are shared between unrelated items, so changing one recolours several: this green is
 * on leaves, the cucumber, the aubergine's cap and the tomato stems. One-off colours are mostly
 * written inline in SHAPES.
 */
const DARK_GREEN = '#2F6147';
const GREEN = '#009738';
const NAVY = '#10408B';
const SKY = '#6FB4E0';
const ICE = '#C8E5F7';
const OCEAN = '#0068A8';
const CRUST = '#ECB45E';
/**
 * Colours both the carrots and the tomatoes.
 */
const CARROT = '#E84C05';
const ORANGE = '#F39100';
const LEMON = '#FDC300';
const BANANA = '#FFE600';
const RED = '#E3000B';
const DARK_RED = '#9B0600';
/**
 * The basket's holes are shapes painted in this colour on top of the red body, not real openings,
 * so nothing behind the basket shows through them.
 */
const BLUSH = '#FCECE7';
const CREAM = '#FFFCEB';
const BUTTER = '#FDF4BE';
const LEEK_WHITE = '#F5FAF4';
/**
 * Also fills the clip rectangle, where only the outline matters and the colour has no effect.
 */
const WHITE = '#fff';

// The picture from the back of the heap to the front: what stands in the basket is drawn before the
// basket, so the basket hides its lower part; what lies on the heap comes after the rim.
const SHAPES: readonly Shape[] = [
  // The soft shadow under the basket.
  { ellipse: [165, 322, 112, 11], fill: '#F8C9DF' },
  // Leek leaves, upper left.
  { path: 'M62 118C42 96 26 72 22 44c14 18 30 38 48 66z', fill: DARK_GREEN },
  { path: 'M66 114C60 84 60 58 70 30c4 30 6 54 6 82z', fill: GREEN },
  { path: 'M70 116c6-28 18-52 38-72-8 26-16 50-26 76z', fill: DARK_GREEN },
  { path: 'M60 122C40 112 22 98 8 78c20 10 38 22 56 38z', fill: GREEN },
  { path: 'M92 132c2-24 10-46 26-64-4 24-10 46-18 68z', fill: DARK_GREEN },
  { path: 'M96 136c10-18 24-32 42-42-10 18-22 34-36 48z', fill: GREEN },
  { path: 'M88 134C80 112 78 90 84 66c6 22 10 44 10 68z', fill: DARK_GREEN },
  { path: 'M100 140c16-10 32-16 50-16-14 8-30 16-46 22z', fill: GREEN },
  // Leek shafts.
  { path: 'M84 218l14-4-30-100-12 4z', fill: LEEK_WHITE },
  { path: 'M100 218l12-3-14-86-10 2z', fill: LEEK_WHITE },
  // Carrot tops, upper right.
  { path: 'M270 128c-4-26 0-50 14-72 0 26-4 50-8 74z', fill: GREEN },
  { path: 'M274 130c8-22 22-40 42-52-10 22-22 40-36 56z', fill: DARK_GREEN },
  { path: 'M266 130c-14-18-22-38-24-62 12 18 22 38 30 60z', fill: DARK_GREEN },
  { path: 'M278 134c14-10 30-14 46-12-14 8-28 14-42 18z', fill: GREEN },
  { path: 'M248 140c-2-22 4-42 18-58-2 20-6 40-12 60z', fill: GREEN },
  { path: 'M252 142c10-16 24-26 40-32-10 14-22 26-34 36z', fill: DARK_GREEN },
  { path: 'M244 142c-12-12-20-28-22-46 10 14 18 28 26 44z', fill: DARK_GREEN },
  { path: 'M256 146c12-6 24-8 36-6-10 6-22 10-34 12z', fill: GREEN },
  // Carrots.
  { path: 'M262 128c8-2 16 2 18 10l-18 84-14-2z', fill: CARROT },
  { path: 'M240 140c8-2 15 3 16 11l-10 70-14-2z', fill: CARROT },
  // A round loaf and a baguette.
  { ellipse: [122, 190, 42, 34], fill: CRUST },
  { path: 'M104 176c8-6 18-8 28-6-8 4-18 6-28 6z', fill: BUTTER },
  { path: 'M134 220l38-126c4-10 18-6 16 4l-30 124z', fill: CRUST },
  { path: 'M168 116l10 4-2 8-10-4z', fill: CREAM },
  { path: 'M162 140l10 4-2 8-10-4z', fill: CREAM },
  { path: 'M156 164l10 4-2 8-10-4z', fill: CREAM },
  { path: 'M108 198c10-4 22-4 32 0-10 2-22 2-32 0z', fill: BUTTER },
  // Two buns behind the loaf.
  { circle: [78, 196, 14], fill: CRUST },
  { circle: [158, 200, 13], fill: CRUST },
  // The milk carton.
  { path: 'M168 132h46v88h-46z', fill: NAVY },
  { path: 'M214 132l12-8v96h-12z', fill: OCEAN },
  { path: 'M168 132l10-26h36l-10 26z', fill: NAVY },
  { path: 'M204 132l10-26 12 18-12 8z', fill: SKY },
  { rect: [175, 98, 22, 8, 2], fill: NAVY },
  { rect: [174, 146, 34, 40, 4], fill: ICE },
  { rect: [178, 152, 26, 8, 2], fill: WHITE },
  { path: 'M174 172c6-4 12-4 17 0s11 4 17 0v6c-6 4-12 4-17 0s-11-4-17 0z', fill: SKY },
  { path: 'M174 180c6-4 12-4 17 0s11 4 17 0v6c-6 4-12 4-17 0s-11-4-17 0z', fill: SKY },
  { rect: [178, 164, 26, 3, 1.5], fill: NAVY },
  { rect: [184, 192, 14, 3, 1.5], fill: NAVY },
  { rect: [170, 136, 4, 60, 2], fill: WHITE },
  // A bottle of water.
  { path: 'M232 150c0-10 4-16 8-20h10c4 4 8 10 8 20v70h-26z', fill: SKY },
  { rect: [238, 116, 14, 16, 3], fill: SKY },
  { rect: [236, 106, 18, 10, 3], fill: NAVY },
  { rect: [232, 166, 26, 20], fill: OCEAN },
  { rect: [232, 172, 26, 8], fill: NAVY },
  { rect: [236, 146, 4, 16, 2], fill: ICE },
  { rect: [236, 190, 4, 22, 2], fill: ICE },
  { rect: [232, 196, 26, 2], fill: SKY },
  { rect: [232, 204, 26, 2], fill: SKY },
  // The basket: handles, body, holes, rim and the band at its foot.
  { rect: [44, 200, 44, 16, 8], fill: RED },
  { rect: [241, 200, 44, 16, 8], fill: RED },
  { path: 'M60 214h209l-22 98c-1 5-5 8-10 8H92c-5 0-9-3-10-8z', fill: RED },
  { rect: [98, 236, 16, 24, 8], fill: BLUSH },
  { rect: [138, 236, 16, 24, 8], fill: BLUSH },
  { rect: [176, 236, 16, 24, 8], fill: BLUSH },
  { rect: [215, 236, 16, 24, 8], fill: BLUSH },
  { rect: [104, 270, 14, 20, 7], fill: BLUSH },
  { rect: [140, 270, 14, 20, 7], fill: BLUSH },
  { rect: [175, 270, 14, 20, 7], fill: BLUSH },
  { rect: [210, 270, 14, 20, 7], fill: BLUSH },
  { rect: [54, 206, 221, 14, 7], fill: DARK_RED },
  { path: 'M86 298h157l-3 14c-1 5-5 8-10 8H99c-5 0-9-3-10-8z', fill: DARK_RED },
  // On top of the heap: an aubergine across the left rim.
  { ellipse: [92, 206, 36, 16], fill: '#652082', rotate: [-18, 92, 206] },
  { ellipse: [82, 203, 16, 5], fill: '#964D92', rotate: [-18, 82, 203] },
  { path: 'M118 190c8-6 16-6 22-2-6 6-14 10-22 10z', fill: DARK_GREEN },
  { circle: [76, 200, 3], fill: WHITE },
  // A cucumber along the rim.
  { rect: [140, 198, 70, 14, 7], fill: DARK_GREEN, rotate: [8, 175, 205] },
  { rect: [146, 203, 58, 3, 1.5], fill: '#176473', rotate: [8, 175, 205] },
  // A croissant on the heap.
  { ellipse: [162, 190, 8, 11], fill: CRUST, rotate: [-30, 162, 190] },
  { ellipse: [196, 190, 8, 11], fill: CRUST, rotate: [30, 196, 190] },
  { ellipse: [171, 186, 8, 13], fill: CRUST, rotate: [-10, 171, 186] },
  { ellipse: [187, 186, 8, 13], fill: CRUST, rotate: [10, 187, 186] },
  { ellipse: [179, 184, 6, 5], fill: CREAM },
  // Tomatoes with their stems.
  { circle: [150, 214, 13], fill: CARROT },
  { path: 'M144 202c4 2 8 2 12 0-2 4-4 6-6 6s-4-2-6-6z', fill: DARK_GREEN },
  { circle: [146, 210, 3], fill: WHITE },
  { circle: [270, 210, 12], fill: CARROT },
  { path: 'M264 199c4 2 8 2 12 0-2 4-4 6-6 6s-4-2-6-6z', fill: DARK_GREEN },
  // Oranges, a lemon and a lime.
  { circle: [192, 212, 16], fill: ORANGE },
  { circle: [222, 214, 14], fill: ORANGE },
  { ellipse: [244, 214, 14, 10], fill: LEMON },
  { ellipse: [259, 214, 4, 3], fill: LEMON },
  { circle: [118, 214, 11], fill: GREEN },
  // Bananas, tips and all.
  { path: 'M100 196c20 10 46 10 66-2 2 4 0 8-4 10-20 10-44 10-62 0z', fill: BANANA },
  { path: 'M104 188c20 8 42 8 60-2 2 4 0 8-4 10-18 8-38 8-56 0z', fill: BANANA },
  { rect: [96, 194, 5, 4, 1], fill: '#3A3A3A' },
  { rect: [164, 190, 5, 4, 1], fill: '#3A3A3A' },
  // A lettuce leaf, a radish and blueberries.
  { path: 'M276 196c10-14 26-18 40-12-4 14-18 24-36 24z', fill: GREEN },
  { circle: [290, 214, 9], fill: '#F088B6' },
  { circle: [208, 196, 5], fill: NAVY },
  { circle: [216, 200, 5], fill: NAVY },
];

/**
 * The key is the entry's index in SHAPES. That is stable because the list is a constant that is
 * never reordered or filtered.
 */
function drawn(shape: Shape, key: number) {
  if ('path' in shape) return <Path key={key} d={shape.path} fill={shape.fill} />;
  if ('rect' in shape) {
    // The fifth number is optional: [232, 166, 26, 20] gives square corners, while [44, 200, 44,
    // 16, 8] has a radius of half its height and so gets fully rounded ends.
    const [x, y, width, height, r = 0] = shape.rect;
    // Without the pivot SVG would turn the shape about the drawing's top left corner and move it
    // away. Both cucumber rectangles turn 8 degrees about 175, 205, so the thin stripe keeps its
    // place on the body.
    const transform = shape.rotate ? `rotate(${shape.rotate.join(' ')})` : undefined;
    return <Rect key={key} x={x} y={y} width={width} height={height} rx={r} fill={shape.fill} transform={transform} />;
  }
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    return <Circle key={key} cx={cx} cy={cy} r={r} fill={shape.fill} />;
  }
  // Only the ellipse is left here, and the compiler relies on that: a fifth kind added to Shape
  // without its own branch above fails to type-check on this line.
  const [cx, cy, rx, ry] = shape.ellipse;
  // [-18, 92, 206] becomes "rotate(-18 92 206)". The y axis points down, so a negative angle turns
  // counter-clockwise and lifts the aubergine's right end. The croissant uses mirrored pairs, -30
  // with 30 and -10 with 10, to fan out from its middle at x 179.
  const transform = shape.rotate ? `rotate(${shape.rotate.join(' ')})` : undefined;
  return <Ellipse key={key} cx={cx} cy={cy} rx={rx} ry={ry} fill={shape.fill} transform={transform} />;
}

/**
 * Each size falls back on its own to the drawing's natural one. SVG keeps the proportions by
 * default, so a width of 164.5 with no height halves the picture and centres it in the 348 height,
 * with 87 empty above and below.
 */
export interface ContinueShoppingProps {
  width?: number;
  height?: number;
}

/** A red basket heaped with groceries on a cream disc: the picture of an unfinished purchase. */
export function ContinueShopping({ width = 329, height = 348 }: ContinueShoppingProps) {
  // The disc comes first so that every shape lies on it, and the clip rectangle equals the view
  // box. The picture is hidden from screen readers, so its meaning has to be given in text by
  // whoever places it.
  return (
    <Svg width={width} height={height} viewBox="0 0 329 348" fill="none" aria-hidden testID="continueShopping">
      <G clipPath="url(#a)">
        <Circle cx={164.5} cy={184} r={164} fill="#FEF7F3" />
        {SHAPES.map(drawn)}
      </G>
      <Defs>
        <ClipPath id="a">
          <Rect width={329} height={348} fill={WHITE} />
        </ClipPath>
      </Defs>
    </Svg>
  );
}
