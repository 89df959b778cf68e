/*
 * Checks the pure functions behind the order detail screen: receipt lines, weight labels, discount
 * sums, payment wording and the support contact. Most cases are tables of input and expected
 * output. Records hold money in öre and weight in grams, while the line values are kronor and
 * kilograms, so many rows pin down the conversion as well as the text.
 */
import { describe, expect, it } from 'vitest';
import type { OrderItemRecord, PaymentInformationRecord } from '../../core/records/order';
import type { StoreListItemRecord } from '../../core/records/store';
import { isWeighedEan, itemLine, oreText, paidText, paymentMethodText, supportContactFor, totalDiscount, weightText } from './orderDetail';

/**
 * The defaults have no offer, deposit or weight, so each row states just the fields it depends on;
 * over is spread last and wins.
 */
const item = (over: Partial<OrderItemRecord>): OrderItemRecord => ({ id: 'i', displayName: 'Vara', ean: '7310000000001', totalPrice: 0, ...over });
/**
 * A mechanic in over replaces the default wording whole, as the spread is shallow.
 */
const offer = (over: object) => ({ mechanic: { prefix: '2 för', value: '35:-' }, ...over });

describe('receipt lines', () => {
  // In the first row the deposit comes off the price before the offer, (2000 - 200) / 100 = 18,
  // but stays in itemPrice, 1500 / 100 = 15. An originalPrice that is missing or 0 falls back to
  // totalPrice.
  it.each<[string, OrderItemRecord, Partial<ReturnType<typeof itemLine>>]>([
    [
      'an offer with deposit: the price before the offer without deposit',
      item({ totalPrice: 1500, bottleDepositPrice: 200, promotions: [offer({ originalPrice: 2000, discount: 500 })] }),
      { detailText: '18 kr', itemDiscount: 5, itemPrice: 15, promotionTypeText: '2 för 35:-' },
    ],
    ['no offer', item({ totalPrice: 995 }), { detailText: '9,95 kr', itemDiscount: 0, itemPrice: 9.95, promotionTypeText: undefined }],
    ['no offer, deposit missing', item({ totalPrice: 2390, bottleDepositPrice: null, promotions: null }), { detailText: '23,90 kr' }],
    ['an offer without its price before', item({ totalPrice: 1250, promotions: [offer({ discount: 250 })] }), { detailText: '12,50 kr', itemDiscount: 2.5 }],
    ['an offer whose price before is 0', item({ totalPrice: 1250, promotions: [offer({ originalPrice: 0 })] }), { detailText: '12,50 kr', itemDiscount: 0 }],
    ['an offer without wording', item({ totalPrice: 500, promotions: [{ originalPrice: 600, discount: 100, mechanic: null }] }), { promotionTypeText: undefined }],
    ['the first offer only', item({ totalPrice: 500, promotions: [offer({ discount: 100 }), offer({ discount: 400 })] }), { itemDiscount: 1 }],
    ['a weighed line', item({ ean: '2320893003710', totalPrice: 17400, productWeightInGram: 371 }), { itemWeight: 0.371, itemPrice: 174 }],
  ])('%s', (_case, record, line) => {
    // toMatchObject compares the listed fields alone, so a row may leave out what it does not
    // test.
    expect(itemLine(record)).toMatchObject(line);
  });

  // The price goes in as kronor and the deposit as öre: 15 - 200 / 100 = 13. An item without a
  // deposit keeps its price.
  it('pays the discounted price without deposit beside the struck one', () => {
    const record = item({ totalPrice: 1500, bottleDepositPrice: 200 });
    expect(paidText(15, record)).toBe('13 kr');
    expect(paidText(9.95, item({}))).toBe('9,95 kr');
  });

  // 24 / 0.523 is 45.889, rounded to 45.9. A weight or price of 0 skips the division and gives a
  // bare "0" without a decimal.
  it.each([
    [0.523, 24, '0.523 kg * 45.9 kr/kg'],
    [0.371, 174, '0.371 kg * 469.0 kr/kg'],
    [1.2, 30, '1.2 kg * 25.0 kr/kg'],
    [0, 24, '0 kg * 0 kr/kg'],
    [0.5, 0, '0.5 kg * 0 kr/kg'],
  ])('weight %d kg paid %d kr reads %j', (weight, price, text) => {
    expect(weightText(weight, price)).toBe(text);
  });

  // The first two digits decide: 23, 24 and 25 count as weighed, 20 and 73 do not, and null is
  // false rather than an error.
  it.each([
    ['2320893003710', true],
    ['2410000000000', true],
    ['2510000000000', true],
    ['2010465400008', false],
    ['7310865010490', false],
    [null, false],
  ])('%s is weighed: %s', (ean, weighed) => {
    expect(isWeighedEan(ean)).toBe(weighed);
  });

  it('adds the first offers’ discounts in öre and shows amounts in kronor', () => {
    const items = [
      item({ promotions: [offer({ discount: 490 }), offer({ discount: 1000 })] }),
      item({ promotions: [] }),
      item({ promotions: [offer({})] }),
      item({ promotions: [offer({ discount: 760 })] }),
    ];
    // 490 + 0 + 0 + 760; the second offer of 1000 on the first item is not counted.
    expect(totalDiscount(items)).toBe(1250);
    expect(totalDiscount(null)).toBe(0);
    // The escapes make visible that a negative amount takes a true minus sign, not a hyphen, and
    // that thousands are parted by a no-break space.
    expect([oreText(-1250), oreText(500), oreText(123456), oreText(null)]).toEqual(['\u221212,50 kr', '5 kr', '1\u00A0234,56 kr', '0 kr']);
  });
});

describe('payment method', () => {
  // The provider is looked at first: under NimboCashier the payment type has no effect, and an
  // unknown provider reads as unknown even with a card.
  it.each<[PaymentInformationRecord | null, string]>([
    [{ paymentProviderType: 'Payex', paymentType: 'Swish' }, 'Swish'],
    [{ paymentProviderType: 'Payex', paymentType: 'Card' }, 'Kort'],
    [{ paymentProviderType: 'Payex', paymentType: 'ApplePay' }, 'Kort'],
    [{ paymentProviderType: 'Payex', paymentType: 'Invoice' }, 'Okänt'],
    [{ paymentProviderType: 'Payex' }, 'Okänt'],
    [{ paymentProviderType: 'NimboCashier', paymentType: 'Card' }, 'Mobilkassa'],
    [{ paymentProviderType: 'NimboCashier', paymentType: null }, 'Mobilkassa'],
    [{ paymentProviderType: 'Other', paymentType: 'Card' }, 'Okänt'],
    [null, 'Okänt'],
  ])('%j reads %s', (payment, text) => {
    expect(paymentMethodText(payment)).toBe(text);
  });
});

describe('support contact', () => {
  const entry = (id: string, supportPhoneNumber: string | null) => ({ store: { id, name: id, supportPhoneNumber }, distance: 1 }) as StoreListItemRecord;
  // supportPhoneNumber may hold a mail address or a phone number; the last entry is neither, and
  // must give no contact.
  const stores = [entry('mail', 'hornstull@quelt.example'), entry('phone', '08-123 45 67'), entry('none', null), entry('odd', 'javascript:alert()')];
  // The last three rows reach null in different ways: a store without a contact, one whose contact
  // gives no link, and an id that is not in the list.
  it.each([
    ['mail', 'mail'],
    ['phone', 'phone'],
    ['none', null],
    ['odd', null],
    ['elsewhere', null],
  ])('the store %s gives %s', (storeId, icon) => {
    expect(supportContactFor(stores, storeId)?.icon ?? null).toBe(icon);
  });

  it('finds nothing without a stores list', () => {
    // A missing list or store id returns null before any lookup.
    expect(supportContactFor(null, 'mail')).toBeNull();
    expect(supportContactFor(stores, null)).toBeNull();
  });
});
