/*
 * Runs a payment from one session token in the address, which leads to a `PaymentSession` and from
 * there to the stored order. The GET route writes that order's total, store and addresses into a
 * script; a button in the script posts a choice back, and the POST route translates it through
 * `CHOICES` into fields of the order. The browser learns nothing about the outcome beyond the
 * answer's status: the result lives in the order, where the app looks it up. `frameCorsHeaders`
 * supplies the headers without which the browser would block the post.
 */
import { storedOrder, PAID_STATUSES } from './backend/order-store';
import { PAYMENT_MENU_PREFIX } from './backend/purchase';
import type { Context } from './context';
import { HttpError, Router, bodyRecord, json, type Answer } from './http';
import type { PaymentSession } from './state';

/**
 * The payment provider's hosted payment menu: the script that the app's card payment page loads
 * (it defines `payex.hostedView.paymentMenu({container, culture}).open()`), and the endpoint its
 * buttons report to. Each button moves the order's payment status, then the page navigates by a
 * link to the app's completion address; the menu needs no other script and loads nothing else.
 */

export const COMPLETE_URL = 'queltnimbo://complete/';
/**
 * The outcomes of `cancel` and `fail` in `CHOICES`, spelled the same way; the choice route refuses
 * further choices once the order has one of them.
 */
const ENDED_STATUSES = ['Aborted', 'Failed'];
/**
 * Used both for the reload link and as the address that Swish is told to call back.
 */
export const RELOAD_URL = 'queltnimbo://payment/';

interface ChoiceEffect {
  status: string;
  /**
   * Null when no payment method was used, as for `cancel`; it overwrites what an earlier choice
   * left on the order.
   */
  paymentType: string | null;
  displayName: string | null;
  /** Swish is approved in its own app: once a lookup has seen it waiting, it is paid. */
  settlesTo?: string;
}

/**
 * The keys are also the button names in the script and the label keys in `TEXTS`, so a new choice
 * needs all three. `swish` is the one that stays open: it starts as AwaitingActivity and names the
 * status it settles to.
 */
export const CHOICES: Record<string, ChoiceEffect> = {
  card: { status: 'Completed', paymentType: 'Card', displayName: 'CreditCard' },
  swish: { status: 'AwaitingActivity', paymentType: 'Swish', displayName: 'Swish', settlesTo: 'Completed' },
  fail: { status: 'Failed', paymentType: 'Card', displayName: 'CreditCard' },
  cancel: { status: 'Aborted', paymentType: null, displayName: null },
};

/**
 * `title` and `amount` are functions and cannot survive `JSON.stringify`, so `scriptAnswer` runs
 * them and sends their result. The script falls back to 'en-GB' for an unknown culture, so that
 * key has to stay.
 */
const TEXTS = {
  'sv-SE': {
    title: (amount: string) => `Att betala: ${amount}`,
    // Takes hundredths: 12345 becomes "123,45 kr". Thousands are not grouped, so 1234500 becomes
    // "12345,00 kr".
    amount: (ore: number) => `${(ore / 100).toFixed(2).replace('.', ',')} kr`,
    order: 'Order',
    choices: 'Välj betalsätt',
    card: 'Betala med kort',
    swish: 'Betala med Swish',
    fail: 'Låt betalningen misslyckas',
    cancel: 'Avbryt betalningen',
    working: 'Ett ögonblick…',
    failed: 'Betaltjänsten svarade inte. Försök igen.',
    done: 'Klart. Du skickas tillbaka till appen.',
    back: 'Tillbaka till appen',
    reload: 'Ladda om betalsidan',
  },
  'en-GB': {
    title: (amount: string) => `To pay: ${amount}`,
    amount: (ore: number) => `SEK ${(ore / 100).toFixed(2)}`,
    order: 'Order',
    choices: 'Choose how to pay',
    card: 'Pay by card',
    swish: 'Pay by Swish',
    fail: 'Let the payment fail',
    cancel: 'Cancel the payment',
    working: 'One moment…',
    failed: 'The payment service did not answer. Please try again.',
    done: 'Done. Taking you back to the app.',
    back: 'Back to the app',
    reload: 'Reload the payment page',
  },
};

function sessionOf(ctx: Context, token: string): PaymentSession {
  const session = ctx.state.payments.get(token);
  if (!session) throw new HttpError(404, 'No payment has this address');
  return session;
}

/**
 * The session names its backend, so the order is looked up in the environment where the payment
 * was started. This happens on each request, so an order that has since gone gives a 404 instead
 * of a stale menu.
 */
function orderOf(ctx: Context, session: PaymentSession) {
  const stored = storedOrder(ctx.state.data, ctx.state.backends[session.backend], session.orderId);
  if (!stored) throw new HttpError(404, 'The payment\'s order is gone');
  return stored;
}

/** The script, with this payment's texts and addresses written in. */
export function menuScript(config: unknown): string {
  return `(function () {
  'use strict';
  var config = ${JSON.stringify(config).replace(/</g, '\\u003c')};

  function element(doc, tag, className, text) {
    var node = doc.createElement(tag);
    if (className) node.className = className;
    if (text !== undefined) node.textContent = text;
    return node;
  }

  // Navigation goes through a link, as a page's own navigation does, so a web view can decide on it.
  function follow(container, href) {
    var link = element(container.ownerDocument, 'a');
    link.href = href;
    link.hidden = true;
    container.appendChild(link);
    link.click();
    container.removeChild(link);
  }

  function draw(container, culture) {
    var doc = container.ownerDocument;
    var t = config.texts[culture] || config.texts['en-GB'];
    container.textContent = '';
    var menu = element(doc, 'div', 'pm');
    menu.lang = culture === 'sv-SE' ? 'sv' : 'en';
    var style = element(doc, 'style', '', config.css);
    menu.appendChild(style);
    menu.appendChild(element(doc, 'h1', 'pm-title', t.title));
    menu.appendChild(element(doc, 'p', 'pm-store', config.storeName + ' · ' + t.order + ' ' + config.orderNo));
    var group = element(doc, 'div', 'pm-choices');
    group.setAttribute('role', 'group');
    group.setAttribute('aria-label', t.choices);
    var status = element(doc, 'p', 'pm-status');
    status.setAttribute('role', 'status');
    var back = element(doc, 'a', 'pm-back', t.back);
    back.href = config.completeUrl;
    back.hidden = true;
    var buttons = [];
    ['card', 'swish', 'fail', 'cancel'].forEach(function (choice) {
      var button = element(doc, 'button', 'pm-button pm-' + choice, t[choice]);
      button.type = 'button';
      button.setAttribute('data-choice', choice);
      button.addEventListener('click', function () { choose(choice); });
      buttons.push(button);
      group.appendChild(button);
    });
    menu.appendChild(group);
    menu.appendChild(status);
    menu.appendChild(back);
    var reload = element(doc, 'a', 'pm-reload', t.reload);
    reload.href = config.reloadUrl;
    menu.appendChild(reload);
    container.appendChild(menu);

    function busy(on) {
      buttons.forEach(function (b) { b.disabled = on; });
    }

    function choose(choice) {
      busy(true);
      status.textContent = t.working;
      fetch(config.choiceUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ choice: choice, culture: culture }),
      }).then(function (response) {
        // 409: the order was paid already; the app finds that out when it looks.
        if (!response.ok && response.status !== 409) throw new Error('status ' + response.status);
        status.textContent = t.done;
        back.hidden = false;
        if (choice === 'swish' && response.ok) follow(menu, config.swishUrl);
        follow(menu, config.completeUrl);
      }).catch(function () {
        busy(false);
        status.textContent = t.failed;
      });
    }
  }

  function paymentMenu(options) {
    var opts = options || {};
    return {
      open: function () {
        var container = typeof opts.container === 'string' ? document.getElementById(opts.container) : opts.container;
        if (!container) throw new Error('The payment menu has no container "' + opts.container + '"');
        draw(container, opts.culture);
      },
    };
  }

  window.payex = window.payex || {};
  window.payex.hostedView = window.payex.hostedView || {};
  window.payex.hostedView.paymentMenu = paymentMenu;
})();
`;
}

/**
 * The last rule is needed because `.pm-back` sets `display:block`, which would override the
 * browser's own hiding of `hidden` elements; a class plus an attribute outweighs a class alone.
 */
const CSS = [
  '.pm{font-family:-apple-system,system-ui,"Segoe UI",Roboto,sans-serif;color:#2b2523;padding:20px;max-width:480px;margin:0 auto}',
  '.pm-title{font-size:24px;line-height:32px;margin:8px 0}',
  '.pm-store{margin:0 0 20px;color:#5c5553}',
  '.pm-choices{display:flex;flex-direction:column;gap:12px}',
  '.pm-button{font:inherit;font-size:17px;font-weight:600;min-height:48px;border-radius:24px;border:2px solid #2b2523;background:#fff;color:#2b2523;cursor:pointer}',
  '.pm-card,.pm-swish{background:#2b2523;color:#fff}',
  '.pm-button:disabled{opacity:.5;cursor:default}',
  '.pm-status{min-height:24px;margin:16px 0}',
  '.pm-back,.pm-reload{display:block;margin:12px 0;color:#2b2523}',
  '.pm [hidden]{display:none}',
].join('');

function scriptAnswer(req: { origin: string; params: Record<string, string> }, ctx: Context): Answer {
  const session = sessionOf(ctx, req.params.token);
  const { order } = orderOf(ctx, session);
  // Swaps the two functions for one finished title per culture: a total of 4990 gives "Att betala:
  // 49,90 kr" and "To pay: SEK 49.90".
  const texts = Object.fromEntries(Object.entries(TEXTS).map(([culture, { title, amount, ...rest }]) => [culture, { ...rest, title: title(amount(order.totalPrice)) }]));
  const config = {
    texts,
    css: CSS,
    storeName: order.storeInformation.storeName,
    orderNo: order.orderNo,
    choiceUrl: `${req.origin}${PAYMENT_MENU_PREFIX}/${encodeURIComponent(session.token)}/choice`,
    swishUrl: `swish://paymentrequest?token=${encodeURIComponent(session.token)}&callbackurl=${encodeURIComponent(RELOAD_URL)}`,
    completeUrl: COMPLETE_URL,
    reloadUrl: RELOAD_URL,
  };
  // The text holds this order's total and addresses, so a cached copy could show an outdated
  // payment.
  return { status: 200, text: menuScript(config), headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' } };
}

/**
 * Anchored at both ends with exactly one segment for the token: "/abc/choice" after the prefix
 * matches, "/abc/menu.js" and "/a/b/choice" do not. The prefix enters the pattern as it is, so a
 * character with a meaning in regular expressions would act as one.
 */
const CHOICE_PATH = new RegExp(`^${PAYMENT_MENU_PREFIX}/[^/]+/choice$`);

/**
 * The app shows the menu in a frame of no origin ("null"), so the menu's report to the provider is
 * a request across origins: only that endpoint answers such a page, and only with what the report
 * needs. The script itself loads as a plain script, which needs nothing.
 */
export function frameCorsHeaders(method: string, path: string, origin: string | undefined): Record<string, string> | null {
  // Browsers send the text "null" for a page without an origin. A missing header is `undefined`,
  // and such a request gets no extra headers.
  if (origin !== 'null' || !CHOICE_PATH.test(path)) return null;
  // `Vary` keeps a cache from giving an answer made for this origin to another one.
  const allowed = { 'Access-Control-Allow-Origin': 'null', Vary: 'Origin' };
  if (method !== 'OPTIONS') return allowed;
  // The script posts JSON, a content type that makes the browser ask first with OPTIONS. This
  // answer permits the method and the header, and may be reused for 600 seconds, which is ten
  // minutes.
  return { ...allowed, 'Access-Control-Allow-Methods': 'POST', 'Access-Control-Allow-Headers': 'Content-Type', 'Access-Control-Max-Age': '600' };
}

export const paymentMenuRouter = new Router<Context>()
  .get(`${PAYMENT_MENU_PREFIX}/:token/menu.js`, scriptAnswer)
  .post(`${PAYMENT_MENU_PREFIX}/:token/choice`, (req, ctx) => {
    // Session, body, choice, order and status are checked in this order before anything is
    // written, so a refused choice leaves both the session and the order as they were.
    const session = sessionOf(ctx, req.params.token);
    const body = bodyRecord(req);
    const choice = body.choice;
    const effect = typeof choice === 'string' ? CHOICES[choice] : undefined;
    if (!effect) throw new HttpError(400, `"choice" must be one of ${Object.keys(CHOICES).join(', ')}`);
    const stored = orderOf(ctx, session);
    const info = stored.order.paymentInformation;
    // The script treats a 409 like a success and sends the user back to the app, so this status
    // must not be used for a failure that the user should retry.
    if (PAID_STATUSES.includes(info.paymentStatus)) throw new HttpError(409, `The order "${stored.order.id}" is paid already`);
    // As a provider's: a payment that failed or was aborted is over; its cart takes a new purchase.
    if (ENDED_STATUSES.includes(info.paymentStatus)) throw new HttpError(409, `The payment of the order "${stored.order.id}" is ${info.paymentStatus.toLowerCase()}`);
    // Sits after the checks so that the list holds accepted choices, in the order they were made.
    session.choices.push(choice as string);
    if (typeof body.culture === 'string') session.culture = body.culture;
    info.paymentStatus = effect.status;
    info.paymentType = effect.paymentType;
    info.paymentInternalDisplayName = effect.displayName;
    // Assigned even when undefined: choosing `card` after `swish` removes the pending settlement,
    // which would otherwise still hang on the order.
    stored.settlesTo = effect.settlesTo;
    return json(200, { orderId: stored.order.id, paymentStatus: effect.status });
  });
