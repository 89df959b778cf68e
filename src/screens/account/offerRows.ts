import { promotionBenefitTypes } from '../../core/config/constants';
import type { OfferRecord } from '../../core/records/offer';
import { getLastEan13Digit } from '../../core/scan/codes';
import { LOCALE } from '../../core/texts';

/**
 * An offer's heading: its title and its sign lines, or without lines its prefix and value ("2 för
 * 35.00"), a percentage followed by its word. Parts the offer lacks are left out, with their blanks.
 */
export function offerTitle(offer: Pick<OfferRecord, 'title' | 'mechanic'>): string {
  const mechanic = offer.mechanic;
  const lines = mechanic?.lines;
  const parts = Array.isArray(lines)
    ? [offer.title, ...lines]
    : [
        offer.title,
        mechanic?.prefix,
        mechanic?.value != null && mechanic.value !== ''
          ? `${mechanic.value}${mechanic.benefitType === promotionBenefitTypes.PerOff ? LOCALE.OFFERS_SCREEN.percentDiscount : ''}`
          : null,
      ];
  return parts.filter((part): part is string => typeof part === 'string' && part !== '').join(' ');
}

/**
 * Whether an article's code is drawn as an EAN-13 barcode: thirteen characters, not one of the
 * in-store "20" and "23" codes, and thirteen digits with a right check digit.
 */
export function drawsBarcode(ean: string | null | undefined): boolean {
  if (typeof ean !== 'string' || ean.length !== 13) return false;
  if (ean.startsWith('20') || ean.startsWith('23')) return false;
  return /^\d{13}$/.test(ean) && getLastEan13Digit(ean) === Number(ean[12]);
}

/** What the offers screen shows: the list whenever it holds offers, else what the load came to. */
export type OffersView = 'list' | 'loading' | 'failed' | 'empty';

/**
 * A list held from before stays on screen whatever the load does. With none, a load under way is
 * not "no offers", and neither is a failed one: that gets a message and a way to try again.
 */
export function offersView(offerCount: number, requestState: string): OffersView {
  if (offerCount > 0) return 'list';
  if (requestState === 'FETCHING') return 'loading';
  if (requestState === 'ERROR') return 'failed';
  return 'empty';
}
