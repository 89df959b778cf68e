// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ageOn, gs1CheckDigit, isValidGtin, isValidPnr, parseData, validateData, type StandinData } from './data';
import { sampleText as generatedSampleText } from './data/generate-sample';

/**
 * Read once as raw text, because the generator test below compares the file character by
 * character; a parsed object would hide differences in spacing or key order.
 */
const sampleText = readFileSync(new URL('./data/sample.json', import.meta.url), 'utf8');
/**
 * Parses the text anew on each call, so a test can break its copy without the change reaching the
 * next test.
 */
const sample = (): StandinData => JSON.parse(sampleText);

describe('codes', () => {
  // The in-store code forms the app parses, each with its check digit.
  it.each(['2012345612341', '2112345602394', '2212345602391', '2012345600003', '2312345605320', '2412345605327', '7388012302958', '2012345647831', '2112345610009', '96385074'])(
    '%s has a correct check digit',
    (code) => {
      // Both functions are checked: isValidGtin also judges the length and that there are digits
      // only, while gs1CheckDigit computes the last digit from the ones before it.
      expect(isValidGtin(code)).toBe(true);
      expect(gs1CheckDigit(code.slice(0, -1))).toBe(Number(code.at(-1)));
    },
  );

  // Four ways to fail: a last digit one too high, a 12-digit code whose digits give 5 where it
  // ends in 7, a length that is not 8, 12 or 13, and a letter in the last place.
  it.each(['2012345612342', '731869001007', '12345', '73186900100x'])('%s is refused', (code) => {
    expect(isValidGtin(code)).toBe(false);
  });

  // The second row fails on its sum alone (49 instead of 50), the third names 30 February and the
  // fourth has only eleven digits.
  it.each([
    ['198112189876', true],
    ['198112189875', false],
    ['199002301234', false],
    ['19811218987', false],
  ])('personal number %s valid: %s', (pnr, ok) => {
    expect(isValidPnr(pnr)).toBe(ok);
  });

  // The day before the birthday, the birthday itself, and a new year before the birthday: 2027 -
  // 2010 is 17, less 1 because 0101 comes before 0315.
  it.each([
    ['2026-03-14', 15],
    ['2026-03-15', 16],
    ['2027-01-01', 16],
  ])('born 2010-03-15, on %s the age is %i', (today, age) => {
    expect(ageOn('201003152281', today)).toBe(age);
  });
});

describe('data file', () => {
  it('the sample is valid and covers what the app needs', () => {
    const data = parseData(sampleText, 'sample.json');
    const types = new Set(data.stores.map((s) => s.record.unmannedSettings.storeType));
    // An exact list, so the sample must use each allowed store type; a type added to STORE_TYPES
    // needs a store here and a new expectation.
    expect([...types].sort()).toEqual([1, 2, 3]);
    const benefit = new Set(data.offers.map((o) => o.record.mechanic.benefitType));
    // parseData has already refused anything outside BENEFIT_TYPES, so six different values mean
    // that each of the six allowed ones occurs.
    expect(benefit.size).toBe(6);
    expect(new Set(data.offers.map((o) => o.record.offerType))).toEqual(new Set(['Trogis', 'Multipris']));
    expect(new Set(data.offers.map((o) => o.record.mechanic.type))).toEqual(new Set(['1', '2']));
    expect(data.products.length).toBeGreaterThan(250);
    expect(data.products.some((p) => p.ItemType === 300)).toBe(true);
    expect(data.products.some((p) => p.needsWeight === true)).toBe(true);
    expect(data.products.some((p) => p.BottleDepositPrice > 0)).toBe(true);
    expect(data.products.some((p) => p.BaseEan.startsWith('20')) && data.products.some((p) => p.BaseEan.startsWith('23'))).toBe(true);
    expect(data.stores.some((s) => s.record.supportPhoneNumber?.includes('@'))).toBe(true);
    // Open around the clock is written 00:00 to 23:59, since the validator refuses 24:00 as a
    // time.
    expect(data.stores.some((s) => s.record.openHours.every((h) => h.open === '00:00' && h.close === '23:59'))).toBe(true);
    // Every vending unit has stock; the customers have more than two pages of paid app orders.
    expect(data.stores.filter((s) => s.record.unmannedSettings.storeType === 3).every((s) => Object.keys(s.stock ?? {}).length > 0)).toBe(true);
    const { pageSize, channels, history } = data.orders!;
    for (const customer of ['7000101', '7000102', '7000103']) {
      // Counts only completed orders of the first channel, so channels[0] has to stay the app's
      // own channel in the sample.
      const listed = history.filter((o) => o.queltCustomerNumber === customer && o.channelId === channels[0].id && o.paymentInformation.paymentStatus === 'Completed');
      // Strictly more than two pages, so that a third page has something on it: a page size of 10
      // needs at least 21 orders. The customer number labels a failure.
      expect(listed.length, customer).toBeGreaterThan(2 * pageSize);
    }
    const items = history.flatMap((o) => o.orderItems);
    expect(items.some((i) => i.promotions.length > 0) && items.some((i) => i.bottleDepositPrice > 0) && items.some((i) => i.productWeightInGram > 0)).toBe(true);
    // Staff open a vending unit's lockers through its entrance door before the refill scan.
    for (const unit of data.stores.filter((s) => s.record.unmannedSettings.storeType === 3)) {
      expect(unit.record.doors.filter((d) => d.isEntrance && d.active), unit.record.name).toHaveLength(1);
    }
  });

  it('the committed sample is what its generator writes', () => {
    // An edit made by hand in sample.json fails here; change the generator and write the file
    // again from it.
    expect(sampleText).toBe(generatedSampleText());
  });

  // The name shown in the test title, the edit that spoils a fresh sample, and the start of the
  // problem expected from it.
  type Breakage = [name: string, (d: StandinData) => void, string];
  // The edits rely on places in the sample: stores[9] must have stock and an assortment without
  // products[0], and stores[1] a door with opening hours. Reordering the sample can break these
  // cases. Those about unknown or repeated ids must leave the shape of the data valid, because
  // validateData looks at references only when no other problem was found.
  const breakages: Breakage[] = [
    ['a product check digit', (d) => (d.products[0].Ean = d.products[0].Ean.slice(0, -1) + ((Number(d.products[0].Ean.at(-1)) + 1) % 10)), '$.products[0].Ean: '],
    ['a missing price', (d) => delete (d.products[1] as Partial<StandinData['products'][0]>).Price, '$.products[1].Price: missing (expected a number)'],
    ['an opening time', (d) => (d.stores[0].record.openHours[2].open = '7:00'), '$.stores[0].record.openHours[2].open: expected a time "HH:mm", got "7:00"'],
    ['a door schedule day', (d) => (d.stores[1].record.doors[0].openHours[0].day = 7), '$.stores[1].record.doors[0].openHours[0].day: expected 0 (Sunday) to 6, got 7'],
    ['a store type', (d) => (d.stores[0].record.unmannedSettings.storeType = 4), '$.stores[0].record.unmannedSettings.storeType: expected one of 1, 2, 3, got 4'],
    ['a benefit type', (d) => (d.offers[0].record.mechanic.benefitType = 'HALF'), '$.offers[0].record.mechanic.benefitType: expected one of'],
    ['a duplicate store id', (d) => (d.stores[1].record.id = d.stores[0].record.id), `$.stores: store id "${sample().stores[0].record.id}" is used twice`],
    ['a claim naming an unknown store', (d) => (d.users[3].claims = { store: 'nowhere' }), '$.users[3].claims.store: no store has the id "nowhere"'],
    ['an assortment naming an unknown product', (d) => (d.stores[9].assortment = ['7318690000000']), '$.stores[9].assortment[0]: no product has the Id "7318690000000"'],
    ['a personal number', (d) => (d.users[0].pnr = '198504122380'), '$.users[0].pnr: "198504122380" is not a 12-digit personal identity number'],
    ['an access rule', (d) => ((d.backend.accessRules[0] as { rule: string }).rule = 'tooTall'), '$.backend.accessRules[0].rule: expected one of'],
    ['a payment status', (d) => (d.orders!.history[0].paymentInformation.paymentStatus = 'Paid'), '$.orders.history[0].paymentInformation.paymentStatus: expected one of'],
    ['an order total that is not its lines’ sum', (d) => (d.orders!.history[1].totalPrice += 1), '$.orders.history[1].totalPrice: is '],
    ['an order time without its zone', (d) => (d.orders!.history[2].createdAt = '2026-03-01T10:00:00'), '$.orders.history[2].createdAt: expected an ISO 8601 date-time with its zone'],
    ['an order of an unknown channel', (d) => (d.orders!.history[3].channelId = 'nowhere'), '$.orders.history[3].channelId: no channel has the id "nowhere"'],
    ['a locker count below 0', (d) => (d.stores[9].stock![Object.keys(d.stores[9].stock!)[0]] = -1), '$.stores[9].stock.'],
    ['a locker count of a product the unit does not sell', (d) => (d.stores[9].stock![d.products[0].Ean] = 1), `$.stores[9].stock.${sample().products[0].Ean}: no product of the store's assortment`],
  ];

  it.each(breakages)('names the place of %s', (_name, breakIt, message) => {
    const data = sample();
    breakIt(data);
    const problems = validateData(data);
    // One edit can raise several problems: an unknown Id as the whole assortment also leaves the
    // stocked products unsold. So the test asks for some problem with this start, not for an exact
    // list.
    expect(problems.some((p) => p.startsWith(message))).toBe(true);
  });

  it('lists every problem of a file at once, with the file name', () => {
    const data = sample();
    // The product is spoiled before the store, yet the message must name the store first: problems
    // come in the order validateData walks the sections, not in the order of the edits.
    data.products[0].Price = -1;
    data.stores[0].record.latitude = null;
    expect(() => parseData(JSON.stringify(data), 'bad.json')).toThrowError(
      /bad\.json is not valid:\n {2}- \$\.stores\[0\]\.record: latitude and longitude must both be numbers or both be null\n {2}- \$\.products\[0\]\.Price: must not be negative/,
    );
  });

  it('says so when the file is not JSON', () => {
    // The pattern stops after "not valid JSON", because the rest of the line is the JavaScript
    // engine's own wording and can differ between versions.
    expect(() => parseData('{ "stores": [', 'broken.json')).toThrowError(/broken\.json is not valid:\n {2}- not valid JSON/);
  });
});
