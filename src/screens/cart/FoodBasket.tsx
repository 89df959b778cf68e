/*
 * Draws a fixed vector illustration from shapes in a 237 by 166 coordinate space, scaled to the
 * size the caller asks for. Shapes paint in the order they are written, so that order is the
 * depth: shadow, handle and far rim first, then the groceries, and the basket's front last, where
 * it covers the lower ends of what stands inside. Moving a shape up or down in the markup
 * therefore changes what hides it. The component holds no state and is kept from the screen reader
 * through the shared hidden props.
 */
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';
import { hiddenFromScreenReader } from '../../components/icons/hidden';

/**
 * Both sizes are optional and fall back separately, so giving one does not adjust the other. By
 * SVG's default scaling the drawing keeps its proportions, fits the smaller of the two scales and
 * is centred in what is left. A width of 118.5 alone gives scales of 0.5 and 1, so the basket is
 * drawn at half size with empty space above and below.
 */
export interface IllustrationProps {
  /**
   * Defaults to 237, the width of the viewBox.
   */
  width?: number;
  /**
   * Defaults to 166, the height of the viewBox; with both defaults one drawing unit is one layout
   * unit.
   */
  height?: number;
}

/**
 * Fills the handle, the body and the near rim, which have to match to look like one object.
 */
const BASKET = '#E3000B';
/**
 * The shaded parts: the far rim, the thin line under the near rim, and the slots. The slots are
 * opaque shapes painted on the body, not holes, so they need a colour that stands out from the
 * body's.
 */
const BASKET_DARK = '#9B0600';

// Slot centres across the basket's front, in the drawing's own units.
const SLOTS = [52, 71, 90, 109, 128, 147, 166, 185];

/** A red shopping basket full of groceries, on a pale shadow. Decoration only. */
export function FoodBasket({ width = 237, height = 166 }: IllustrationProps) {
  // The viewBox stays fixed whatever the size, so every coordinate below is in its units. Each
  // slot is 8 wide and starts at x - 4, which puts its middle on the listed centre: 52 gives a
  // slot from 48 to 56. The upper row uses all eight centres. The lower one drops the first and
  // last, leaving six from 71 to 166, in keeping with a body that narrows downwards. The centres
  // lie evenly around 118.5, the middle of the drawing, so a changed list should stay symmetrical.
  return (
    <Svg width={width} height={height} viewBox="0 0 237 166" {...hiddenFromScreenReader}>
      <Ellipse cx={118.5} cy={157} rx={102} ry={8} fill="#F8C9DF" />
      {/* The handle, raised, and the basket's far rim: behind everything in it. */}
      <Path d="M46 94C46 10 191 10 191 94h-11C180 24 57 24 57 94z" fill={BASKET} />
      <Rect x={26} y={84} width={185} height={16} rx={8} fill={BASKET_DARK} />

      {/* Aubergine, leaning out to the left. */}
      <G transform="rotate(-40 50 70)">
        <Ellipse cx={50} cy={72} rx={14} ry={33} fill="#652082" />
        <Ellipse cx={44} cy={64} rx={4} ry={17} fill="#964D92" />
        <Path d="M37 44c4-8 22-8 26 0l-5 4-4-3-4 4-4-4-4 3z" fill="#2F6147" />
        <Rect x={47} y={30} width={6} height={12} rx={2} fill="#009738" />
      </G>

      {/* Juice bottle. */}
      <Path d="M75 46c0-9 5-13 8-14h8c3 1 8 5 8 14v50H75z" fill="#FFE600" />
      <Rect x={82} y={22} width={10} height={12} fill="#FDC300" />
      <Rect x={80} y={15} width={14} height={9} rx={2} fill="#F39100" />
      <Rect x={78} y={48} width={3} height={40} rx={1.5} fill="#FDF4BE" />
      <Rect x={75} y={56} width={24} height={22} fill="#FFFCEB" />
      <Circle cx={87} cy={67} r={6} fill="#F39100" />
      <Ellipse cx={90} cy={60} rx={3} ry={1.5} fill="#009738" />

      {/* Oat drink carton. */}
      <Rect x={101} y={34} width={33} height={66} fill="#F088B6" />
      <Path d="M101 34l6-13h21l6 13z" fill="#FCECE7" />
      <Rect x={105} y={15} width={25} height={7} rx={1} fill="#F088B6" />
      <Circle cx={123} cy={28} r={3.5} fill="#FFFFFF" />
      <Rect x={105} y={45} width={25} height={17} rx={3} fill="#FFFFFF" />
      <Ellipse cx={112} cy={54} rx={3} ry={5} fill="#ECB45E" transform="rotate(-20 112 54)" />
      <Ellipse cx={119} cy={53} rx={3} ry={5} fill="#ECB45E" />
      <Ellipse cx={125} cy={54} rx={3} ry={5} fill="#ECB45E" transform="rotate(20 125 54)" />
      <Rect x={106} y={66} width={23} height={4} rx={2} fill="#964D92" />
      <Rect x={110} y={73} width={15} height={3} rx={1.5} fill="#964D92" />
      <Rect x={112} y={80} width={1.5} height={8} fill="#3A3A3A" />
      <Rect x={115} y={80} width={3} height={8} fill="#3A3A3A" />
      <Rect x={119.5} y={80} width={1.5} height={8} fill="#3A3A3A" />
      <Rect x={122.5} y={80} width={2} height={8} fill="#3A3A3A" />

      {/* Pasta packet, tipped to the right. */}
      <G transform="rotate(14 152 66)">
        <Rect x={136} y={32} width={32} height={68} rx={3} fill="#0068A8" />
        <Rect x={136} y={32} width={32} height={10} rx={3} fill="#10408B" />
        <Rect x={141} y={48} width={22} height={30} rx={11} fill="#C8E5F7" />
        <Rect x={145} y={53} width={14} height={4} rx={2} fill="#ECB45E" transform="rotate(-25 152 55)" />
        <Rect x={145} y={61} width={14} height={4} rx={2} fill="#ECB45E" transform="rotate(20 152 63)" />
        <Rect x={145} y={69} width={14} height={4} rx={2} fill="#ECB45E" transform="rotate(-10 152 71)" />
        <Rect x={141} y={83} width={22} height={5} rx={2.5} fill="#6FB4E0" />
        <Rect x={145} y={91} width={14} height={3} rx={1.5} fill="#176473" />
      </G>

      {/* Carrot with its leaves up to the right. */}
      <Path d="M188 30c-2-10 2-18 6-22 1 8-1 16-4 22z" fill="#009738" />
      <Path d="M190 32c4-9 12-13 18-13-4 7-11 12-16 15z" fill="#2F6147" />
      <Path d="M187 33c-7-5-10-13-9-19 6 4 10 11 11 18z" fill="#009738" />
      <Path d="M181 36c4-4 12-3 15 3l-26 56-7-4z" fill="#F39100" />
      <Rect x={176} y={49} width={9} height={2.5} rx={1.25} fill="#E84C05" transform="rotate(-28 180 50)" />
      <Rect x={172} y={62} width={8} height={2.5} rx={1.25} fill="#E84C05" transform="rotate(-28 176 63)" />
      <Rect x={168} y={75} width={7} height={2.5} rx={1.25} fill="#E84C05" transform="rotate(-28 171 76)" />

      {/* A wedge of blue cheese in front. */}
      <Path d="M148 89l56-26v26z" fill="#FDF4BE" />
      <Path d="M199 65.3l5-2.3v26h-5z" fill="#ECB45E" />
      <Circle cx={178} cy={82} r={2.4} fill="#6FB4E0" />
      <Circle cx={188} cy={77} r={2} fill="#0068A8" />
      <Circle cx={192} cy={84} r={1.8} fill="#6FB4E0" />
      <Ellipse cx={168} cy={85} rx={3} ry={1.5} fill="#0068A8" />
      <Circle cx={194} cy={71} r={1.6} fill="#6FB4E0" />
      <Circle cx={183} cy={86} r={1.2} fill="#0068A8" />
      <Circle cx={160} cy={86} r={1.2} fill="#F5FAF4" />

      {/* The basket's near side: rim, body and slots. */}
      <Path d="M26 96h185l-16 54c-1 3-3 5-7 5H49c-4 0-6-2-7-5z" fill={BASKET} />
      <Rect x={20} y={88} width={197} height={14} rx={7} fill={BASKET} />
      <Rect x={30} y={102} width={177} height={3} rx={1.5} fill={BASKET_DARK} />
      {SLOTS.map((x) => (
        <Rect key={`a${x}`} x={x - 4} y={111} width={8} height={15} rx={4} fill={BASKET_DARK} />
      ))}
      {SLOTS.slice(1, -1).map((x) => (
        <Rect key={`b${x}`} x={x - 4} y={132} width={8} height={14} rx={4} fill={BASKET_DARK} />
      ))}
    </Svg>
  );
}
