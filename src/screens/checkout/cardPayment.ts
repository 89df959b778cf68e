import { Env } from '../../core/config/environment';

/** The page tells the app through these two addresses of its own scheme. */
export const PAYMENT_COMPLETE_URL = `${Env.Mutual.URL_SCHEME}complete/`;
export const PAYMENT_RELOAD_URL = `${Env.Mutual.URL_SCHEME}payment/`;

const HANDED_OVER_SCHEMES = ['swish://', 'bankid://'];

/** What the card page does with a navigation it is about to make. */
export type CardNavigation = 'handOver' | 'complete' | 'rebuild' | 'allow';

/**
 * Swish and BankID links go to their apps; the page's completion counts once, while nothing has
 * completed yet; its reload address builds the page afresh. Only the exact addresses match.
 */
export function decideCardNavigation(url: string, completed: boolean | null | undefined): CardNavigation {
  if (HANDED_OVER_SCHEMES.some((scheme) => url.startsWith(scheme))) return 'handOver';
  if (url === PAYMENT_COMPLETE_URL && (completed === null || completed === undefined)) return 'complete';
  if (url === PAYMENT_RELOAD_URL) return 'rebuild';
  return 'allow';
}

/** A page that keeps failing to load is rebuilt this many times in a row, then given up. */
export const REBUILDS_WITHOUT_PAGE = 3;

/**
 * What a load error of the web view leads to, after `rebuildsInARow` rebuilds for load errors with
 * no use of the page between them: another rebuild, or the payment failure.
 */
export function afterLoadError(rebuildsInARow: number): 'rebuild' | 'fail' {
  return rebuildsInARow < REBUILDS_WITHOUT_PAGE ? 'rebuild' : 'fail';
}

/** The payment menu's language: Swedish only for a phone set to exactly Swedish in Sweden. */
export function paymentPageCulture(locale: string | null | undefined): 'sv-SE' | 'en-GB' {
  return locale === 'sv_SE' ? 'sv-SE' : 'en-GB';
}

const escapeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The inline page that loads the provider's script and opens its payment menu in it. */
export function paymentPageHtml(paymentUrl: string | null | undefined, culture: string): string {
  return [
    '<!DOCTYPE html>',
    '<html>',
    '<head>',
    '<meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Swedbank Pay Payment Menu</title>',
    `<script>function openPaymentMenu() { payex.hostedView.paymentMenu({ container: "payment-menu", culture: ${JSON.stringify(culture)} }).open(); }</script>`,
    `<script src="${escapeAttribute(paymentUrl ?? '')}" defer onload="openPaymentMenu()"></script>`,
    '</head>',
    '<body>',
    '<div id="payment-menu"></div>',
    '</body>',
    '</html>',
  ].join('\n');
}
