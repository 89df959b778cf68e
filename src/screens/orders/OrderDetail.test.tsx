/*
 * Renders the order detail from a seeded state and checks what it shows, how it mails a receipt
 * and when it offers the store's support contact. Each test gets a new fake transport, whose list
 * of sent requests shows whether, where and with what body a receipt was asked for. The open
 * helper seeds the state and waits for the heading, so a test starts with the screen drawn.
 * Alerts, analytics events and opened links are read from the platform fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SecureKeys } from '../../core/auth/tokenStore';
import type { OrderRecord } from '../../core/records/order';
import type { StoreListItemRecord } from '../../core/records/store';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import { fakes } from '../../test/platformFakes';
import { renderScreen } from '../../test/renderScreen';
import OrderDetail from './OrderDetail';

let transport: FakeTransport;
// The transport is installed before the test renders, so the screen's requests land in its list.
// With shouldAdvanceTime the fake clock follows real time, which keeps findBy and waitFor working.
beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  // A receipt's alert comes a second after its request: a test's timers end with the test.
  vi.useFakeTimers({ shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default order and the default store entry share this id; the support link depends on that
 * match.
 */
const STORE_ID = 'store-7';
/**
 * Amounts are in hundredths of a krona, so 2500 shows as 25 kr. The four lines add up to 2500 +
 * 1500 + 17400 + 1064 = 22464, the order's total, with the deposit of 100 already inside the
 * cola's 1500.
 */
const lines: NonNullable<OrderRecord['orderItems']> = [
  {
    id: 'i-1',
    displayName: 'Vaniljyoghurt 1 kg',
    ean: '7310865010490',
    totalPrice: 2500,
    bottleDepositPrice: 0,
    promotions: [{ originalPrice: 2990, discount: 490, mechanic: { prefix: '3 för', value: '75:-' } }],
  },
  { id: 'i-2', displayName: 'Cola 33 cl', ean: '7310000000018', totalPrice: 1500, bottleDepositPrice: 100, promotions: [] },
  { id: 'i-3', displayName: 'Lammracks per kg', ean: '2320893003710', totalPrice: 17400, bottleDepositPrice: 0, productWeightInGram: 371 },
  { id: 'i-4', displayName: 'Lösgodis', ean: '2010465400008', totalPrice: 1064, productWeightInGram: 532 },
];
/**
 * Overrides replace whole top-level fields: a userInformation passed in is not merged with the
 * default one. The time is given in UTC, which is why 09:00 is expected as 10:00 on the screen in
 * January.
 */
const paidOrder = (over: Partial<OrderRecord> = {}): OrderRecord => ({
  id: 'order-1',
  orderNo: '100081',
  storeId: STORE_ID,
  createdAt: '2027-01-13T09:00:00.000Z',
  totalPrice: 22464,
  storeInformation: { storeName: 'Quelt Nimbo Hornstull' },
  paymentInformation: { paymentStatus: 'Completed', paymentProviderType: 'Payex', paymentType: 'Card' },
  userInformation: { email: 'kund@example.se' },
  orderItems: lines,
  ...over,
});
/**
 * Carries only the fields these tests need, hence the cast to the full record type.
 */
const storeEntry = (id: string, supportPhoneNumber: string | null) => ({ store: { id, name: id, supportPhoneNumber }, distance: 0.05 }) as StoreListItemRecord;

/**
 * The order goes in twice, as an entry of the order model and spread over the orderitems model, so
 * an override reaches both. The defaults for stores and customerEmail apply only when they are
 * left out; an explicit null for stores gets through to the state.
 */
async function open(order: OrderRecord = paidOrder(), { stores = [storeEntry(STORE_ID, 'hornstull@quelt.example')], customerEmail = '' } = {}) {
  // As the history hands it over.
  const rendered = await renderScreen(OrderDetail as never, {
    name: 'OrderDetail',
    state: {
      order: { orders: [order], orderId: order.id },
      orderitems: {
        items: order.orderItems ?? [],
        totalPrice: order.totalPrice ?? null,
        storeInformation: order.storeInformation ?? null,
        createdAt: order.createdAt ?? null,
        storeId: order.storeId ?? null,
      },
      stores: { stores },
      user: { customerEmail },
      sessionId: { id: 'session-1' },
    },
  });
  await screen.findByText('Orderdetaljer');
  return rendered;
}

/**
 * The texts inside a row are joined with nothing between them, so a name and its price read as one
 * string in the expectations.
 */
const rowTexts = () => screen.getAllByTestId('summaryRow').map((row) => row.textContent);
/**
 * Filters the list at each call, so a waitFor around it sees requests that arrive later.
 */
const receiptRequests = () => transport.sent.filter((r) => r.url.includes('/sendemail'));
const mailButton = () => screen.getByRole('link', { name: 'Maila kvitto' });

describe('order detail', () => {
  it('shows the order, each line with its offer, deposit and weight, and the summary', async () => {
    await open();
    expect(screen.getByText('Quelt Nimbo Hornstull')).toBeTruthy();
    expect(screen.getByText('13 Jan, 10:00')).toBeTruthy();
    expect(screen.getByText('Ordernummer: 100081')).toBeTruthy();
    expect(screen.getByText('VAROR')).toBeTruthy();
    expect(screen.getByText('SAMMANFATTNING')).toBeTruthy();
    // The offer row shows 2990 before and 2500 after, and the difference of 490 returns as the
    // discount row. The cola shows 1500 - 100 = 1400, with the 100 in the deposit row. For the
    // lamb, 17400 over 0.371 kg gives about 46900 per kilo, shown as 469.0. The sweets carry a
    // weight too but get no weight line. The array also fixes the order of the rows and that there
    // are no others.
    expect(rowTexts()).toEqual([
      // Struck at the price before the offer, then the price paid.
      'Vaniljyoghurt 1 kg3 för 75:-29,90 kr25 kr',
      // The deposit shows in the summary, not in the line.
      'Cola 33 cl14 kr',
      'Lammracks per kg174 kr0.371 kg * 469.0 kr/kg',
      // A price label of weighed goods has its weight in the price: no weight line.
      'Lösgodis10,64 kr',
      'Pant1 kr',
      'Erhållna rabatter\u22124,90 kr',
      'Summa224,64 kr',
      'BetalningssättKort',
    ]);
    // The row texts cannot tell a struck price from a plain one, so the style is read here.
    expect(getComputedStyle(screen.getByText('29,90 kr')).textDecorationLine).toBe('line-through');
    expect(getComputedStyle(screen.getByText('174 kr')).textDecorationLine).not.toBe('line-through');
  });

  it('leaves out the lines the order has nothing for, but always says how it was paid', async () => {
    // Without items there is no heading, deposit or discount row, and a null total leaves out the
    // sum. The payment row is what remains.
    await open(paidOrder({ orderItems: [], totalPrice: null, paymentInformation: { paymentProviderType: 'NimboCashier' } }));
    expect(screen.queryByText('VAROR')).toBeNull();
    expect(rowTexts()).toEqual(['BetalningssättMobilkassa']);
  });

  it('mails the receipt to the order’s own address at once, without asking and without an event', async () => {
    await open();
    // A double press mails once.
    act(() => mailButton().click());
    act(() => mailButton().click());
    expect(screen.queryByTestId('receiptModal')).toBeNull();
    // waitFor is content as soon as the first request is there. The empty act then lets a late
    // second one arrive before the count is taken again.
    await vi.waitFor(() => expect(receiptRequests()).toHaveLength(1));
    await act(async () => undefined);
    expect(receiptRequests()).toHaveLength(1);
    // The empty body names no address. An address typed into the dialog travels as customEmail, as
    // the next test shows.
    expect(receiptRequests()[0]).toMatchObject({ method: 'POST', body: '{}' });
    expect(receiptRequests()[0].url).toMatch(/\/v2\/order\/order-1\/store-7\/sendemail$/);
    expect(fakes().analytics.tracked()).toEqual([]);
  });

  // A null address, an empty one and a missing userInformation all lead to the dialog instead of a
  // request.
  it.each([
    ['no address', { email: null }],
    ['an empty address', { email: '' }],
    ['no user information', null],
  ])('asks for an address when the order has %s, and mails it there', async (_case, userInformation) => {
    // The text has no at sign, so the dialog opens with Yes disabled and the first press on it
    // sends nothing.
    const { store } = await open(paidOrder({ userInformation }), { customerEmail: 'förra' });
    act(() => mailButton().click());
    const field = await screen.findByLabelText('E-postadress');
    // The last address typed on this phone, not yet a valid one.
    expect((field as HTMLInputElement).value).toBe('förra');
    const yes = screen.getByRole('button', { name: 'Ja' });
    act(() => yes.click());
    expect(receiptRequests()).toHaveLength(0);

    // Typing writes to the user model, and the dialog reads its text from there. Once the address
    // is valid Yes is enabled, and the button is looked up again for the press.
    fireEvent.change(field, { target: { value: 'annan@example.se' } });
    expect(store.getState().user.customerEmail).toBe('annan@example.se');
    act(() => screen.getByRole('button', { name: 'Ja' }).click());
    await vi.waitFor(() => expect(receiptRequests()).toHaveLength(1));
    expect(JSON.parse(receiptRequests()[0].body!)).toEqual({ customEmail: 'annan@example.se' });
    // Only this way of mailing is tracked; the test above expects no event when the order has its
    // own address.
    expect(fakes().analytics.tracked()).toEqual([['Receit email sent', undefined]]);
    expect(screen.queryByTestId('receiptModal')).toBeNull();
  });

  // No answers through the dialog's onPress with cancel and the cross through onClose, so both
  // paths need a case.
  it.each([
    ['No', () => screen.getByRole('button', { name: 'Nej' }).click()],
    ['the cross', () => screen.getByTestId('receiptModalClose').click()],
  ])('%s closes the dialog without a request, keeping the typed address', async (_case, close) => {
    const { store } = await open(paidOrder({ userInformation: { email: '' } }));
    act(() => mailButton().click());
    fireEvent.change(await screen.findByLabelText('E-postadress'), { target: { value: 'kund@example.se' } });
    act(close);
    expect(screen.queryByTestId('receiptModal')).toBeNull();
    expect(receiptRequests()).toHaveLength(0);
    // The address was stored while it was typed, and closing does not undo that, so it can be
    // offered the next time.
    expect(store.getState().user.customerEmail).toBe('kund@example.se');
  });

  // The last column is the complete list of alert titles, so the empty list for the 401 means that
  // no alert appears at all.
  it.each([
    ['sent', { status: 200, body: { id: 'mail-1', to: 'kund@example.se' } }, ['Kvittot skickat till din e-postadress.']],
    ['refused', { status: 500, body: { detail: 'down' } }, ['Fel vid utskick av mail']],
    // The response hook starts a new login: nothing was sent, so nothing says it was.
    ['a 401', { status: 401 }, []],
  ])('a receipt %s ends in its alert a second later', async (_case, response, titles) => {
    // A logged-in customer's request carries the backend token, so its 401 is a lapsed login.
    fakes().secure.entries.set(SecureKeys.jwtToken, 'customer.jwt.sig');
    await open();
    // Called again without shouldAdvanceTime, after the screen has opened. The clock now stands
    // still between steps, which the split into 999 ms and 1 ms needs to be exact.
    vi.useFakeTimers();
    transport.respond('/sendemail', response);
    act(() => mailButton().click());
    // The async form also lets promises settle along the way, so the response can arrive and its
    // alert be planned while the clock is moved.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(fakes().alerts.shown).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(fakes().alerts.shown.map((alert) => alert.title)).toEqual(titles);
  });

  // An address becomes a mailto link as it stands. A number loses its hyphen and spaces, so 08-123
  // 45 67 becomes tel:081234567.
  it.each([
    ['an e-mail address', 'hornstull@quelt.example', 'mailto:hornstull@quelt.example'],
    ['a phone number', '08-123 45 67', 'tel:081234567'],
  ])('contacts a store with %s through its support link', async (_case, contact, link) => {
    // The other store comes first, so simply taking the first entry would open the wrong contact;
    // the order's storeId has to decide.
    await open(paidOrder(), { stores: [storeEntry('other', '08-000 00 00'), storeEntry(STORE_ID, contact)] });
    act(() => screen.getByRole('link', { name: 'Kontakta support' }).click());
    await vi.waitFor(() => expect(fakes().linking.opened).toEqual([link]));
  });

  // Each case breaks the way to a contact at a different point: no matching store, no list, no
  // value, or a value that is neither an address nor a number.
  it.each([
    ['a store not among the loaded ones', [storeEntry('other', '08-000 00 00')]],
    ['no loaded stores', null],
    ['a store without a contact', [storeEntry(STORE_ID, null)]],
    ['a contact that is no address or number', [storeEntry(STORE_ID, 'javascript:alert()')]],
  ])('offers no support contact for %s', async (_case, stores) => {
    await open(paidOrder(), { stores: stores as StoreListItemRecord[] });
    // Finding the mail link first proves that the links are drawn, so the missing support link is
    // a decision and not a screen still loading.
    expect(mailButton()).toBeTruthy();
    expect(screen.queryByRole('link', { name: 'Kontakta support' })).toBeNull();
  });
});
