import { offerTypes } from '../config/codeTables';
import { isPresent } from '../isPresent';
import { BuildCartItemsPromotions } from '../promotions';
import type { CartLineRecord } from '../records/cartLine';
import type { OfferRecord } from '../records/offer';
import { sameData } from '../sameData';
import { selectHouseHoldId, selectOffers } from './selectors';
import type { RootState } from './store';

const isStoreOffer = (offer: OfferRecord) =>
  Array.isArray(offer.validChannels) &&
  offer.validChannels.includes('Store') &&
  offer.mechanic?.type !== null &&
  offer.mechanic?.type !== undefined &&
  offer.mechanic.benefitType !== null &&
  offer.mechanic.benefitType !== undefined &&
  Array.isArray(offer.articles);

// Filtered once per offer list and membership, so the engine sees the same list (and keeps its
// article index) from one scan to the next. Offers none of whose articles is in the cart stay in:
// the engine only ever matches an offer through a line's own article code, so they price nothing.
const relevantOfferLists = new WeakMap<readonly OfferRecord[], { member?: OfferRecord[]; guest?: OfferRecord[] }>();

/** The offers the cart may apply: sold in the store channel, with a mechanic; member prices only for members. */
export function relevantOffers(offers: readonly OfferRecord[], isMember: boolean): OfferRecord[] {
  let entry = relevantOfferLists.get(offers);
  if (!entry) relevantOfferLists.set(offers, (entry = {}));
  const key = isMember ? 'member' : 'guest';
  return (entry[key] ??= offers.filter(
    (offer) => isStoreOffer(offer) && (isMember || offer.offerType !== offerTypes.trogis),
  ));
}


const NO_LINES: CartLineRecord[] = [];

/**
 * The cart priced by the promotion engine. A line that prices as it did before is kept as the
 * same object, so that a scan redraws only the rows whose line changed.
 */
export function priceCart(state: Pick<RootState, 'cart' | 'offers' | 'user'>): CartLineRecord[] {
  const lines = state.cart.cart;
  if (!Array.isArray(lines) || lines.length === 0) return NO_LINES;
  const householdId = selectHouseHoldId(state as RootState);
  const offers = relevantOffers(selectOffers(state as RootState), isPresent(householdId));
  const working = lines.map((line) => ({ ...line, Promotions: null }));
  return keepUnchanged(BuildCartItemsPromotions(working, offers), state.cart.discountCart);
}

function keepUnchanged(priced: CartLineRecord[], previous: readonly CartLineRecord[] | undefined): CartLineRecord[] {
  if (!previous || previous.length === 0) return priced;
  const before = new Map<string, CartLineRecord>();
  for (const line of previous) if (line.itemId) before.set(line.itemId, line);
  let unchanged = priced.length === previous.length;
  const kept = priced.map((line, i) => {
    const old = line.itemId ? before.get(line.itemId) : undefined;
    const same = old !== undefined && sameData(old, line);
    if (!same || previous[i] !== old) unchanged = false;
    return same ? old : line;
  });
  return unchanged ? (previous as CartLineRecord[]) : kept;
}
