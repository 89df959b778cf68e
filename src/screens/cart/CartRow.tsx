/*
 * Draws one cart line and decides whether assistive technology and the keyboard may reach it. The
 * item and the store's offers go through cartRowValues, which yields the texts, the spoken label,
 * the banners and whether the line waits for its weight. That last answer, with the sheet state
 * and the row's index, goes to cartRowReachable, whose result is applied to the text block and
 * both controls alike. Presses hand the item back to the caller, and the row keeps no state of its
 * own. The memo comparison limits redraws caused by the parent, while a change of offers still
 * redraws through the store subscription.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button, NormalButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { ProductPicture } from '../../components/ProductPicture';
import { Colors, FontMultipliers, Fonts } from '../../core/config/constants';
import type { CartLineRecord } from '../../core/records/cartLine';
import { selectAllOffers } from '../../core/state/selectors';
import { LOCALE } from '../../core/texts';
import { cartRowReachable, cartRowValues, type CartRowBanners } from './cartRowValues';
import { Trash } from './Trash';

/**
 * The sameRow comparison names these props one by one, so a new prop must be added there too or a
 * change in it will not redraw the row.
 */
export interface CartRowProps {
  /**
   * Compared by reference: a changed line has to arrive as a new object, since one altered in
   * place leaves the row as drawn.
   */
  item: CartLineRecord;
  /** The row's place in the list that shows it, 0 for the first. */
  index: number;
  /** The cart sheet stands at its upper snap point. */
  expanded: boolean;
  /** Some line of the cart waits for its weight. */
  weightRequired: boolean;
  /**
   * Both callbacks are compared by identity as well, so a caller that creates them anew on each
   * render makes every row redraw.
   */
  onDelete: (item: CartLineRecord) => void;
  /**
   * Called only from the weigh button, which exists only while the line waits for its weight.
   */
  onWeightPress: (item: CartLineRecord) => void;
}

/**
 * Takes a whole subtree from the screen reader: aria-hidden together with Android's own property.
 * The picture wears it permanently, the other parts only while the row is out of reach.
 */
const hidden = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const;
/**
 * The counterpart for a reachable row. It has no aria-hidden key, so spreading it hides nothing.
 */
const important = { importantForAccessibility: 'yes' } as const;

/**
 * Draws up to two boxes, the lines text above the price text, and skips one that is empty. The
 * array always has two places, so the position is a stable key: with no lines text, the price box
 * still has key 1.
 */
function Banners({ banners }: { banners: CartRowBanners }) {
  // Box and text colours must be chosen by the same flag, because each text colour is meant for
  // its own background.
  const box = [styles.banner, banners.member ? styles.memberBanner : styles.offerBanner];
  const text = [styles.bannerText, banners.member ? styles.memberBannerText : styles.offerBannerText];
  return (
    <>
      {[banners.lines, banners.price].map((words, position) =>
        words ? (
          <View key={position} style={box}>
            <CustomText style={text}>{words}</CustomText>
          </View>
        ) : null,
      )}
    </>
  );
}

// Only whether a row is the first one counts, and only with the sheet down, so a line added above
// leaves the others as drawn.
const sameRow = (a: CartRowProps, b: CartRowProps) =>
  a.item === b.item &&
  a.expanded === b.expanded &&
  (a.expanded || (a.index === 0) === (b.index === 0)) &&
  a.weightRequired === b.weightRequired &&
  a.onDelete === b.onDelete &&
  a.onWeightPress === b.onWeightPress;

/** One line of the cart: what it costs, its offer, and the controls to remove or weigh it. */
export const CartRow = memo(function CartRow({ item, index, expanded, weightRequired, onDelete, onWeightPress }: CartRowProps) {
  // This subscription works independently of sameRow: new offers redraw the row even when its
  // props are unchanged.
  const offers = useSelector(selectAllOffers);
  // Worked out again only for a new item or new offers, so opening or closing the sheet reuses the
  // earlier values.
  const values = useMemo(() => cartRowValues(item, offers), [item, offers]);
  // waitsForWeight concerns this line, weightRequired the cart as a whole. With the sheet down and
  // nothing waiting, index 0 is reachable and index 1 is not. Because sameRow lets a row keep an
  // outdated index, such as 3 after it moved to 4, any further use of index here would need that
  // comparison changed too.
  const reachable = cartRowReachable({ expanded, waitsForWeight: values.waitsForWeight, index, weightRequired });
  // Hiding from the reader does not by itself remove a tab stop, so reach and focusable are
  // decided from the same value and must change together.
  const reach = reachable ? important : hidden;
  // Out of the reader's reach, the controls also leave the keyboard's.
  const focusable = reachable ? {} : { focusable: false };

  // The text block is one accessible element that speaks values.label in place of its separate
  // texts. Both buttons therefore stand beside it rather than inside it, where they could not be
  // reached on their own. The price keys allow one struck and one current price at most.
  return (
    <View testID="cartRow" style={styles.row}>
      <View style={styles.line}>
        <View style={styles.picture} {...hidden}>
          <ProductPicture address={item.ImageUrl ?? ''} style={styles.picture} testID="cartRowPicture" />
        </View>
        <View style={styles.text} accessible={reachable} accessibilityRole="text" accessibilityLabel={values.label} {...reach}>
          <CustomText style={styles.name} allowFontScaling maxFontSizeMultiplier={FontMultipliers.s}>
            {values.name}
          </CustomText>
          {values.prices.length > 0 ? (
            <View style={styles.prices}>
              {values.prices.map((price) => (
                <CustomText key={price.struck ? 'regular' : 'current'} style={[styles.price, price.struck ? styles.struck : styles.current]}>
                  {price.text}
                </CustomText>
              ))}
            </View>
          ) : null}
          {values.weightLine !== null ? <CustomText style={styles.weight}>{values.weightLine}</CustomText> : null}
          {values.kiloPriceLine !== null ? <CustomText style={styles.kiloPrice}>{values.kiloPriceLine}</CustomText> : null}
          {values.banners ? <Banners banners={values.banners} /> : null}
        </View>
        <Button
          style={styles.remove}
          onPress={() => onDelete(item)}
          accessibilityRole="button"
          accessibilityLabel={LOCALE.ACCESSIBILITY.removeItem.replace('%@', values.name)}
          {...focusable}
          {...reach}
        >
          <Trash />
        </Button>
      </View>
      {values.waitsForWeight ? (
        <View style={styles.weigh} {...reach}>
          <NormalButton
            text={LOCALE.COMPONENT_CART_ROW.needsWeight}
            onPress={() => onWeightPress(item)}
            innerStyle={styles.weighInner}
            // The spoken name starts with the words on the button, as speech control expects.
            accessibilityLabel={`${LOCALE.COMPONENT_CART_ROW.needsWeight}, ${values.name}`}
            {...focusable}
          />
        </View>
      ) : null}
    </View>
  );
}, sameRow);

/**
 * The text column takes the width left between picture and remove button, and its flex-start
 * alignment keeps each banner as wide as its words. The baseline alignment lines up the two
 * prices.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, paddingVertical: 12, paddingHorizontal: 16 },
  line: { flexDirection: 'row', alignItems: 'center' },
  picture: { width: 50, height: 50 },
  text: { flex: 1, marginHorizontal: 12, alignItems: 'flex-start' },
  name: { fontFamily: Fonts.queltLerno.bold, fontSize: 14, color: Colors.black },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: 2 },
  price: { fontFamily: Fonts.queltLerno.siffror, fontSize: 18, marginRight: 8 },
  current: { color: Colors.red },
  struck: { color: Colors.black, textDecorationLine: 'line-through', textDecorationStyle: 'solid' },
  weight: { fontFamily: Fonts.queltLerno.regular, color: Colors.black },
  kiloPrice: { fontFamily: Fonts.queltLerno.regular, fontSize: 14, color: Colors.black },
  banner: { borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2, marginTop: 4 },
  bannerText: { fontFamily: Fonts.queltKapito.bold, fontSize: 16 },
  offerBanner: { backgroundColor: Colors.red },
  offerBannerText: { color: Colors.white },
  memberBanner: { backgroundColor: Colors.promotionPink },
  // Plain red on the members' pink falls short of 4.5 : 1; the dark red reads.
  memberBannerText: { color: Colors.darkRed },
  remove: { backgroundColor: Colors.lightPink, borderRadius: 20, paddingHorizontal: 14, paddingVertical: 10 },
  weigh: { marginTop: 12 },
  weighInner: { height: 42 },
});
