/**
 * Writes sample.json: the stores, test users, assortment and offers of the stand-in's sample data.
 * Deterministic, so the committed file changes only when this script does.
 *
 *   node --import tsx standin/data/generate-sample.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { OfferRecord } from '../../src/core/records/offer';
import { offersForCart, priceLines, rebuildLine, type RebuiltLine } from '../backend/pricing';
import {
  APP_CHANNEL,
  gs1CheckDigit,
  validateData,
  type Channel,
  type Door,
  type OfferEntry,
  type OpeningHours,
  type OrderData,
  type Product,
  type StandinData,
  type StoreEntry,
  type User,
} from '../data';

/**
 * Appends the GS1 check digit to a code body. It takes the 7-digit bodies of EAN-8 as well as
 * 12-digit ones: 7340140 has the weighted sum 43, so its digit is 7 and the code is 73401407. The
 * body's length decides the code's length, so callers must pad before they call.
 */
const ean = (body: string) => body + gs1CheckDigit(body);

// ---------------------------------------------------------------- stores

const everyDay = (open: string, close: string): OpeningHours[] => [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, open, close }));
/**
 * Day 0 is Sunday and day 6 is Saturday. The parameters run weekdays, Saturday, Sunday, while the
 * result lists Sunday first, so swapping the last two pairs of times in a call would silently
 * exchange the weekend hours.
 */
const weekdays = (open: string, close: string, satOpen: string, satClose: string, sunOpen: string, sunClose: string): OpeningHours[] => [
  { day: 0, open: sunOpen, close: sunClose },
  ...[1, 2, 3, 4, 5].map((day) => ({ day, open, close })),
  { day: 6, open: satOpen, close: satClose },
];
/** A door that stays locked until the app opens it (a vending unit's is its lockers' door). */
const lockedDoor = (id: string, kind: 'entrance' | 'exit' | 'both'): Door => ({ id, isEntrance: kind !== 'exit', isExit: kind !== 'entrance', active: true, openHours: [] });

/**
 * The id is written by hand per store and must differ between stores. The provider string is the
 * same one that makeOrder writes into an order's payment information.
 */
const payex = (id: string) => ({ id, paymentProviderType: 'Payex' });
/**
 * Given to the stores that also take payment at a cashier. The history plan marked cashier draws
 * from Vasastan and Hornstull, which both have this method, so keep it there or those orders would
 * show a way to pay that their store does not list.
 */
const cashier = (id: string) => ({ id, paymentProviderType: 'NimboCashier' });

/**
 * Fixed ids, since random ones would change the generated file on each run. Store records, staff
 * claims and history plans all refer to stores through these keys. A key need not match the
 * store's display name: nacka is the Sickla store and sodertalje is the one in Järna.
 */
const ID = {
  vasastan: '3f2b8c1e-6a4d-4e0b-9c5a-1d7e2f4a9b01',
  hornstull: '8a1c5e92-2b7f-4d3a-a6e1-5c9b0d3f7e12',
  sodermalm: 'c4d9e7a3-5f1b-4a8c-b2d6-7e3f9a1c5b23',
  solna: '1b7e3d5f-9c2a-4f6e-8d1b-3a5c7e9f2d34',
  nacka: '6e2a9c4b-7d1f-4b3e-a5c8-9f2d4b6e8a45',
  taby: 'd8f1b3e5-2a7c-4e9d-b6f3-1c8e5a7d3f56',
  sodertalje: '2c5f8a1d-4e7b-4c2f-9a3d-6b1e8f4c7a67',
  uppsala: '9d3b6e8f-1c4a-4d7b-8e2f-5a9c3d6b1e78',
  popup: '5a8d2f4c-6b9e-4a1d-b7c3-8e4f2a6d9c89',
  vendingKth: 'e1a4c7f9-3b6d-4f8a-a2c5-9d7b1e3f6a90',
  vendingKista: '7f4b1d3a-8c5e-4b7f-9d1a-2e6c8f3b5d01',
  vendingCentral: 'a3c6e9b2-5d8f-4a1c-8b4e-7f2a5c9d1e12',
};

/**
 * storeType 3 marks a vending unit in the code below: it gets an assortment and a stock, and its
 * own set of offers. An entry without an assortment sells the whole catalogue. The order of the
 * vending units matters, because their stock is drawn from one random sequence in list order;
 * swapping two of them changes what both hold.
 */
const stores: StoreEntry[] = [
  {
    record: {
      id: ID.vasastan,
      name: 'Quelt Nimbo Vasastan',
      streetAddress: 'Odengatan 70, 113 22 Stockholm',
      openHours: everyDay('00:00', '23:59'),
      unmannedSettings: { storeType: 2, mainStoreName: 'Quelt Odenplan' },
      targetGroup: { ageRestriction: null, trogisOnly: false },
      doors: [lockedDoor('vasastan-entrance', 'entrance'), lockedDoor('vasastan-exit', 'exit')],
      supportPhoneNumber: '08-120 450 10',
      bmsId: '4401',
      hasEntranceGate: false,
      hasExitGate: false,
      latitude: 59.3457,
      longitude: 18.0489,
    },
    nearEverywhere: true,
    paymentMethods: [payex('pm-vasastan-card'), cashier('pm-vasastan-cashier')],
  },
  {
    record: {
      id: ID.hornstull,
      name: 'Quelt Nimbo Hornstull',
      streetAddress: 'Långholmsgatan 34, 117 33 Stockholm',
      openHours: everyDay('06:00', '23:00'),
      unmannedSettings: { storeType: 2, mainStoreName: 'Quelt Hornstull' },
      targetGroup: { ageRestriction: 18, trogisOnly: false },
      // Staffed mornings on weekdays: the entrance stands open then.
      doors: [
        { id: 'hornstull-entrance', isEntrance: true, isExit: false, active: true, openHours: [1, 2, 3, 4, 5].map((day) => ({ day, openTime: '07:00', closeTime: '09:00' })) },
        lockedDoor('hornstull-exit', 'exit'),
      ],
      supportPhoneNumber: 'nimbo.hornstull@quelt.example',
      bmsId: '4417',
      hasEntranceGate: true,
      hasExitGate: true,
      latitude: 59.3158,
      longitude: 18.0342,
    },
    paymentMethods: [payex('pm-hornstull-card'), cashier('pm-hornstull-cashier')],
  },
  {
    record: {
      id: ID.sodermalm,
      name: 'Quelt Götgatan',
      streetAddress: 'Götgatan 48, 118 26 Stockholm',
      openHours: weekdays('07:00', '22:00', '08:00', '22:00', '09:00', '21:00'),
      unmannedSettings: { storeType: 1, mainStoreName: null },
      targetGroup: { ageRestriction: null, trogisOnly: false },
      // A staffed store: its doors are not locked by the app.
      doors: [{ id: 'gotgatan-main', isEntrance: true, isExit: true, active: false, openHours: [] }],
      supportPhoneNumber: '08-640 22 80',
      bmsId: '1208',
      hasEntranceGate: false,
      hasExitGate: false,
      latitude: 59.3128,
      longitude: 18.0736,
    },
    paymentMethods: [payex('pm-gotgatan-card')],
  },
  {
    record: {
      id: ID.solna,
      name: 'Quelt Nimbo Solna Business Park',
      streetAddress: 'Svetsarvägen 8, 171 41 Solna',
      openHours: weekdays('06:00', '22:00', '08:00', '20:00', '10:00', '18:00'),
      unmannedSettings: { storeType: 2, mainStoreName: 'Quelt Solna Centrum' },
      targetGroup: { ageRestriction: null, trogisOnly: true },
      doors: [lockedDoor('solna-door', 'both')],
      supportPhoneNumber: '08-730 15 50',
      bmsId: '4423',
      hasEntranceGate: false,
      hasExitGate: false,
      latitude: 59.3601,
      longitude: 17.9988,
    },
    paymentMethods: [payex('pm-solna-card')],
  },
  {
    record: {
      id: ID.nacka,
      name: 'Quelt Nimbo Sickla',
      streetAddress: 'Sickla Allé 9, 131 54 Nacka',
      openHours: everyDay('05:00', '23:59'),
      unmannedSettings: { storeType: 2, mainStoreName: 'Quelt Sickla' },
      targetGroup: { ageRestriction: 15, trogisOnly: false },
      doors: [lockedDoor('sickla-entrance', 'entrance'), lockedDoor('sickla-exit', 'exit')],
      supportPhoneNumber: '08-556 402 30',
      bmsId: '4431',
      hasEntranceGate: true,
      hasExitGate: false,
      latitude: 59.3044,
      longitude: 18.1231,
    },
    paymentMethods: [payex('pm-sickla-card'), cashier('pm-sickla-cashier')],
  },
  {
    record: {
      id: ID.taby,
      name: 'Quelt Nimbo Täby Kyrkby',
      streetAddress: 'Kyrkbyvägen 2, 187 70 Täby',
      openHours: everyDay('06:00', '23:00'),
      unmannedSettings: { storeType: 2, mainStoreName: 'Quelt Täby Centrum' },
      targetGroup: { ageRestriction: null, trogisOnly: false },
      doors: [lockedDoor('taby-entrance', 'entrance'), lockedDoor('taby-exit', 'exit')],
      supportPhoneNumber: '08-510 220 40',
      bmsId: '4448',
      hasEntranceGate: false,
      hasExitGate: false,
      latitude: 59.4936,
      longitude: 18.0526,
    },
    paymentMethods: [payex('pm-taby-card')],
  },
  {
    record: {
      id: ID.sodertalje,
      name: 'Quelt Nimbo Järna',
      streetAddress: 'Storgatan 12, 153 30 Järna',
      openHours: everyDay('06:00', '22:00'),
      unmannedSettings: { storeType: 2, mainStoreName: 'Quelt Södertälje' },
      targetGroup: { ageRestriction: null, trogisOnly: false },
      doors: [lockedDoor('jarna-door', 'both')],
      supportPhoneNumber: '08-551 710 90',
      bmsId: '4452',
      hasEntranceGate: false,
      hasExitGate: false,
      latitude: 59.0934,
      longitude: 17.5683,
    },
    paymentMethods: [payex('pm-jarna-card')],
  },
  {
    record: {
      id: ID.uppsala,
      name: 'Quelt Nimbo Uppsala Rackarberget',
      streetAddress: 'Kyrkogårdsgatan 21, 752 35 Uppsala',
      openHours: everyDay('00:00', '23:59'),
      unmannedSettings: { storeType: 2, mainStoreName: 'Quelt Uppsala Centrum' },
      targetGroup: { ageRestriction: null, trogisOnly: false },
      doors: [lockedDoor('rackarberget-entrance', 'entrance'), lockedDoor('rackarberget-exit', 'exit')],
      supportPhoneNumber: '018-470 33 10',
      bmsId: '4460',
      hasEntranceGate: true,
      hasExitGate: true,
      latitude: 59.8526,
      longitude: 17.6261,
    },
    paymentMethods: [payex('pm-rackarberget-card')],
  },
  {
    record: {
      id: ID.popup,
      name: 'Quelt Nimbo Mobil',
      streetAddress: 'Flyttas mellan evenemang i Stockholm',
      openHours: weekdays('10:00', '18:00', '10:00', '16:00', '11:00', '15:00'),
      unmannedSettings: { storeType: 2, mainStoreName: 'Quelt Odenplan' },
      targetGroup: { ageRestriction: null, trogisOnly: false },
      doors: [lockedDoor('mobil-door', 'both')],
      supportPhoneNumber: '08-120 450 19',
      bmsId: '4499',
      hasEntranceGate: false,
      hasExitGate: false,
      latitude: null,
      longitude: null,
    },
    paymentMethods: [payex('pm-mobil-card')],
  },
  {
    record: {
      id: ID.vendingKth,
      name: 'Quelt Automat KTH Campus',
      streetAddress: 'Drottning Kristinas väg 15, 114 28 Stockholm',
      openHours: everyDay('00:00', '23:59'),
      unmannedSettings: { storeType: 3, mainStoreName: 'Quelt Odenplan' },
      targetGroup: { ageRestriction: null, trogisOnly: false },
      doors: [lockedDoor('kth-lockers', 'entrance')],
      supportPhoneNumber: '08-120 450 11',
      bmsId: '7101',
      hasEntranceGate: false,
      hasExitGate: false,
      latitude: 59.3499,
      longitude: 18.0712,
    },
    paymentMethods: [payex('pm-kth-card')],
  },
  {
    record: {
      id: ID.vendingKista,
      name: 'Quelt Automat Kista Science Tower',
      streetAddress: 'Färögatan 33, 164 51 Kista',
      openHours: weekdays('06:00', '20:00', '09:00', '16:00', '09:00', '16:00'),
      unmannedSettings: { storeType: 3, mainStoreName: 'Quelt Kista Galleria' },
      targetGroup: { ageRestriction: null, trogisOnly: false },
      doors: [lockedDoor('kista-lockers', 'entrance')],
      supportPhoneNumber: '08-750 10 20',
      bmsId: '7104',
      hasEntranceGate: false,
      hasExitGate: false,
      latitude: 59.4032,
      longitude: 17.9447,
    },
    paymentMethods: [payex('pm-kista-card')],
  },
  {
    record: {
      id: ID.vendingCentral,
      name: 'Quelt Automat Centralstationen',
      streetAddress: 'Centralplan 15, 111 20 Stockholm',
      openHours: everyDay('05:00', '23:59'),
      unmannedSettings: { storeType: 3, mainStoreName: null },
      targetGroup: { ageRestriction: null, trogisOnly: false },
      doors: [lockedDoor('central-lockers', 'entrance')],
      supportPhoneNumber: '08-120 450 12',
      bmsId: '7107',
      hasEntranceGate: false,
      hasExitGate: false,
      latitude: 59.3303,
      longitude: 18.0588,
    },
    paymentMethods: [payex('pm-central-card')],
  },
];

// ---------------------------------------------------------------- products

/** Fictional makers, each with its own GS1 company prefix. */
const BRANDS: Record<string, string> = {
  Quelt: '7318690',
  Fjällgården: '7310865',
  Solvik: '7311041',
  Norrbacka: '7340011',
  Havsbris: '7350002',
  Ekbacken: '7313350',
  Lindö: '7320184',
  Skogsro: '7391024',
  Bryggeriet: '7330869',
};

/**
 * The numbers end up in each product's CategoryId. The keys also form the key type of the plain
 * table, so a new category needs an entry there too, an empty list if its goods come from another
 * table, as drinks, deli and press do.
 */
const CATEGORY = { produce: 1, dairy: 2, bread: 3, meat: 4, fish: 5, pantry: 6, drinks: 7, sweets: 8, frozen: 9, household: 10, hygiene: 11, press: 12, deli: 13, ready: 14 };

/**
 * The name alone becomes the product's Name, which byName searches. The size goes into the longer
 * display name, so two sizes of one article in this table would share a Name and byName would find
 * just the first.
 */
type Row = [name: string, size: string, price: number];

/**
 * Order is part of the data. Item numbers are handed out per brand in the order read here, so a
 * row inserted in the middle changes the codes of that brand's later goods, and shifts the
 * consumer ids and picture gaps of all products after it. Append a row at the end of a brand's
 * last list to disturb the fewest codes. Each brand must be a key of BRANDS, which supplies the
 * prefix.
 */
const plain: Record<keyof typeof CATEGORY, [brand: string, rows: Row[]][]> = {
  produce: [
    ['Skogsro', [['Ekologiska bananer', '6-pack', 27.9], ['Sallad mix', '150 g', 24.9], ['Rödbetor förkokta', '500 g', 19.9], ['Sparris grön', '250 g', 39.9], ['Broccoli', '400 g', 22.9], ['Blomkål', 'st', 24.9], ['Zucchini', 'st', 12.9], ['Äpplen Ingrid Marie', '1 kg påse', 32.9]]],
    ['Solvik', [['Gurka', 'st', 14.9], ['Isbergssallad', 'st', 19.9], ['Cocktailtomater', '250 g', 24.9], ['Champinjoner', '250 g', 22.9], ['Babyspenat', '65 g', 21.9], ['Rucola', '65 g', 21.9], ['Salladslök', 'knippe', 12.9], ['Färsk basilika', 'kruka', 24.9], ['Blåbär', '125 g', 34.9], ['Hallon', '125 g', 39.9], ['Morötter', '1 kg', 16.9], ['Potatis fast', '2 kg', 29.9], ['Gul lök', '1 kg', 14.9], ['Avokado mogen', '2-pack', 32.9], ['Clementiner', '1 kg nät', 29.9]]],
  ],
  dairy: [
    ['Norrbacka', [['Ekologisk mellanmjölk', '1,5 l', 24.9], ['Mjölkchoklad dryck', '1 l', 22.9], ['Kefir naturell', '1 l', 24.9], ['Matyoghurt 10%', '500 g', 22.9], ['Färskost vitlök', '200 g', 29.9], ['Mozzarella', '125 g', 17.9], ['Fetaost', '150 g', 26.9], ['Kvarg vanilj', '250 g', 19.9]]],
    ['Fjällgården', [['Mellanmjölk 1,5%', '1 l', 15.9], ['Standardmjölk 3%', '1 l', 17.9], ['Lättmjölk 0,5%', '1 l', 15.5], ['Laktosfri mellanmjölk', '1 l', 21.9], ['Filmjölk 3%', '1 l', 19.9], ['Turkisk yoghurt 10%', '1 kg', 39.9], ['Vaniljyoghurt', '1 kg', 29.9], ['Gräddfil 12%', '3 dl', 17.9], ['Crème fraiche 34%', '2 dl', 19.9], ['Vispgrädde 40%', '5 dl', 36.9], ['Matlagningsgrädde 15%', '5 dl', 24.9], ['Smör normalsaltat', '500 g', 59.9], ['Bregott normalsaltat', '600 g', 62.9], ['Keso 4%', '500 g', 36.9], ['Kvarg naturell', '500 g', 27.9], ['Ägg 12-pack frigående', '12 st', 49.9], ['Ägg 6-pack ekologiska', '6 st', 36.9]]],
    ['Quelt', [['Prästost lagrad', '700 g', 99.9], ['Hushållsost 26%', '1,1 kg', 109.0], ['Herrgårdsost', '500 g', 64.9], ['Halloumi', '200 g', 34.9], ['Riven ost mozzarella', '150 g', 24.9], ['Havredryck barista', '1 l', 26.9], ['Sojadryck osötad', '1 l', 22.9], ['Drickyoghurt jordgubb', '350 ml', 16.9]]],
  ],
  bread: [
    ['Lindö', [['Glutenfritt bröd', '400 g', 42.9], ['Pitabröd', '6 st', 24.9], ['Polarbröd', '6 st', 29.9], ['Limpa', '750 g', 32.9], ['Bagels', '4 st', 29.9]]],
    ['Ekbacken', [['Rågbröd skivat', '500 g', 34.9], ['Formfranska', '700 g', 29.9], ['Surdegsbröd', '600 g', 44.9], ['Knäckebröd råg', '520 g', 29.9], ['Tunnbröd mjukt', '8 st', 32.9], ['Hamburgerbröd', '4 st', 22.9], ['Korvbröd', '10 st', 19.9], ['Kanelbullar', '6 st', 39.9], ['Kardemummabullar', '4 st', 36.9], ['Tortillabröd', '8 st', 24.9], ['Skorpor fullkorn', '400 g', 27.9], ['Frukostfralla', '6 st', 29.9]]],
  ],
  meat: [
    ['Ekbacken', [['Ekologisk nötfärs', '500 g', 84.9], ['Kycklingkorv', '400 g', 34.9], ['Pulled pork', '500 g', 69.9], ['Prosciutto', '70 g', 34.9], ['Chorizo', '200 g', 32.9], ['Vegofärs', '400 g', 39.9], ['Halloumiburgare', '2 st', 39.9]]],
    ['Norrbacka', [['Blandfärs 50/50', '500 g', 54.9], ['Nötfärs 12%', '500 g', 69.9], ['Kycklingfilé', '1 kg', 119.0], ['Kycklingklubbor', '1 kg', 59.9], ['Fläskfilé', '600 g', 79.9], ['Bacon skivat', '140 g', 24.9], ['Falukorv', '800 g', 44.9], ['Grillkorv', '400 g', 34.9], ['Skinka rökt skivad', '120 g', 27.9], ['Salami skivad', '80 g', 24.9], ['Leverpastej', '200 g', 19.9], ['Köttbullar', '500 g', 49.9], ['Kalkonpålägg', '120 g', 26.9]]],
  ],
  fish: [
    ['Havsbris', [['Laxfilé', '250 g', 64.9], ['Torskfilé fryst', '400 g', 69.9], ['Räkor i lake', '500 g', 59.9], ['Tonfisk i vatten', '185 g', 22.9], ['Sill inlagd', '420 g', 32.9], ['Kaviar mild', '300 g', 29.9], ['Makrill i tomatsås', '125 g', 16.9], ['Fiskpinnar', '450 g', 44.9]]],
  ],
  pantry: [
    ['Ekbacken', [['Mellanmål bars havre', '5 st', 29.9], ['Riskakor', '100 g', 14.9], ['Pesto genovese', '190 g', 34.9], ['Soja japansk', '250 ml', 29.9], ['Sweet chili sås', '250 ml', 24.9], ['Balsamvinäger', '250 ml', 32.9], ['Russin', '250 g', 19.9], ['Kakao', '250 g', 39.9], ['Vaniljsocker', '100 g', 19.9], ['Florsocker', '500 g', 19.9], ['Mandelmjöl', '200 g', 39.9]]],
    ['Quelt', [['Bryggkaffe mellanrost', '450 g', 54.9], ['Bryggkaffe mörkrost', '450 g', 54.9], ['Snabbkaffe', '200 g', 74.9], ['Te earl grey', '20 påsar', 29.9], ['Havregryn', '1,5 kg', 29.9], ['Müsli bär', '750 g', 42.9], ['Cornflakes', '500 g', 32.9], ['Pasta penne', '1 kg', 22.9], ['Spaghetti', '1 kg', 21.9], ['Jasminris', '1 kg', 32.9], ['Basmatiris', '1 kg', 36.9], ['Bulgur', '1 kg', 29.9], ['Vetemjöl', '2 kg', 21.9], ['Strösocker', '1 kg', 19.9], ['Krossade tomater', '400 g', 11.9], ['Passerade tomater', '500 g', 14.9], ['Kokosmjölk', '400 ml', 19.9], ['Kikärtor', '380 g', 14.9], ['Röda linser', '500 g', 24.9], ['Olivolja extra virgin', '500 ml', 79.9], ['Rapsolja', '1 l', 34.9], ['Ketchup', '1 kg', 32.9], ['Senap söt', '500 g', 24.9], ['Majonnäs', '320 g', 27.9], ['Jordgubbssylt', '400 g', 26.9], ['Lingonsylt', '450 g', 29.9], ['Jordnötssmör', '350 g', 34.9], ['Honung flytande', '500 g', 49.9], ['Buljong grönsak', '12 st', 19.9], ['Tacokrydda', '28 g', 9.9], ['Salt fint', '1 kg', 12.9], ['Svartpeppar malen', '40 g', 22.9], ['Kanel malen', '25 g', 16.9], ['Bakpulver', '100 g', 14.9], ['Torrjäst', '6 x 12 g', 12.9], ['Nudlar kyckling', '85 g', 7.9], ['Tacoskal', '12 st', 22.9], ['Salsa medium', '230 g', 24.9]]],
  ],
  drinks: [],
  sweets: [
    ['Skogsro', [['Mjölkchokladkaka mandel', '200 g', 34.9], ['Skumtomtar', '150 g', 19.9], ['Sura remmar', '150 g', 19.9], ['Chokladbollar', '6 st', 29.9], ['Dammsugare', '2 st', 24.9], ['Tortillachips', '200 g', 24.9], ['Jordnötter salta', '250 g', 24.9]]],
    ['Lindö', [['Mjölkchoklad', '200 g', 32.9], ['Mörk choklad 70%', '100 g', 24.9], ['Chokladbit kex', '40 g', 11.9], ['Gelehallon', '200 g', 22.9], ['Saltlakrits', '150 g', 21.9], ['Chips salta', '200 g', 29.9], ['Chips gräddfil', '200 g', 29.9], ['Ostbågar', '180 g', 26.9], ['Popcorn micro', '3 x 90 g', 24.9], ['Nötmix saltad', '200 g', 39.9], ['Digestivekex', '400 g', 24.9], ['Havrekakor', '300 g', 26.9], ['Glass vanilj', '1,5 l', 49.9], ['Glasspinne choklad', '4 st', 39.9]]],
  ],
  frozen: [
    ['Havsbris', [['Laxburgare', '4 st', 49.9], ['Räkor skalade frysta', '500 g', 89.9], ['Fiskgratäng', '400 g', 44.9], ['Kyckling tikka masala', '400 g', 42.9], ['Piroger', '6 st', 39.9]]],
    ['Skogsro', [['Ärtor frysta', '750 g', 24.9], ['Wokgrönsaker', '750 g', 32.9], ['Pommes frites', '1 kg', 29.9], ['Pizza vesuvio', '350 g', 34.9], ['Pizza margherita', '320 g', 32.9], ['Vegetariska biffar', '300 g', 39.9], ['Hallon frysta', '500 g', 39.9], ['Blåbär frysta', '500 g', 36.9], ['Kycklingnuggets', '500 g', 49.9], ['Pannkakor', '480 g', 32.9]]],
  ],
  household: [
    ['Quelt', [['Toalettpapper', '8 rullar', 49.9], ['Hushållspapper', '4 rullar', 39.9], ['Diskmedel', '500 ml', 24.9], ['Maskindisktabletter', '40 st', 79.9], ['Tvättmedel color', '1,5 l', 69.9], ['Sköljmedel', '1 l', 34.9], ['Soppåsar', '40 st', 29.9], ['Aluminiumfolie', '10 m', 27.9], ['Bakplåtspapper', '10 m', 24.9], ['Fryspåsar 3 l', '30 st', 22.9], ['Värmeljus', '30 st', 34.9], ['Batterier AA', '4 st', 49.9]]],
  ],
  hygiene: [
    ['Quelt', [['Tandkräm', '75 ml', 24.9], ['Tandborste medium', 'st', 19.9], ['Schampo', '250 ml', 34.9], ['Balsam', '250 ml', 34.9], ['Duschtvål', '250 ml', 27.9], ['Handtvål', '300 ml', 24.9], ['Deodorant roll-on', '50 ml', 32.9], ['Plåster', '20 st', 29.9], ['Bindor normal', '14 st', 29.9], ['Våtservetter', '64 st', 24.9]]],
  ],
  deli: [],
  press: [],
  ready: [
    ['Quelt', [['Matlåda kycklinggryta', '400 g', 54.9], ['Matlåda lasagne', '400 g', 54.9], ['Matlåda vegetarisk curry', '400 g', 49.9], ['Smörgås ost & skinka', 'st', 39.9], ['Smörgås kyckling curry', 'st', 44.9], ['Wrap falafel', 'st', 44.9], ['Sallad kyckling', '300 g', 59.9], ['Pastasallad', '300 g', 52.9], ['Yoghurt med müsli', '200 g', 24.9], ['Överraskningsägg', 'st', 19.9]]],
  ],
};

/** Drinks carry a deposit that their price includes: 1 kr for cans and small bottles, 2 kr for large ones. */
const drinks: [brand: string, name: string, size: string, price: number, deposit: number][] = [
  ['Bryggeriet', 'Cola', '33 cl', 12.9, 1],
  ['Bryggeriet', 'Cola zero', '33 cl', 12.9, 1],
  ['Bryggeriet', 'Apelsinläsk', '33 cl', 12.9, 1],
  ['Bryggeriet', 'Citronläsk', '33 cl', 12.9, 1],
  ['Bryggeriet', 'Päronsoda', '33 cl', 12.9, 1],
  ['Bryggeriet', 'Cola', '1,5 l', 24.9, 2],
  ['Bryggeriet', 'Cola zero', '1,5 l', 24.9, 2],
  ['Bryggeriet', 'Julmust', '1,4 l', 26.9, 2],
  ['Bryggeriet', 'Mineralvatten naturell', '50 cl', 14.9, 1],
  ['Bryggeriet', 'Mineralvatten citron', '50 cl', 14.9, 1],
  ['Bryggeriet', 'Mineralvatten naturell', '1,5 l', 19.9, 2],
  ['Bryggeriet', 'Energidryck', '50 cl', 21.9, 1],
  ['Bryggeriet', 'Energidryck sockerfri', '50 cl', 21.9, 1],
  ['Bryggeriet', 'Folköl ljus lager 3,5%', '50 cl', 17.9, 1],
  ['Bryggeriet', 'Alkoholfri öl', '33 cl', 15.9, 1],
  ['Bryggeriet', 'Iskaffe latte', '25 cl', 24.9, 1],
  ['Bryggeriet', 'Iste persika', '50 cl', 19.9, 1],
  ['Solvik', 'Apelsinjuice', '1 l', 29.9, 0],
  ['Solvik', 'Äppeljuice', '1 l', 27.9, 0],
  ['Solvik', 'Smoothie mango', '25 cl', 22.9, 1],
  ['Solvik', 'Fläderdryck', '50 cl', 18.9, 1],
  ['Quelt', 'Saft hallon', '1 l', 32.9, 0],
  ['Quelt', 'Blåbärssoppa', '1 l', 29.9, 0],
  ['Quelt', 'Kaffe på burk', '25 cl', 24.9, 1],
];

/** Loose produce sold by the kilo: the line waits for the scale's code. Price = price per kilogram. */
const loose: [name: string, kiloPrice: number][] = [
  ['Bananer', 24.9], ['Äpple Royal Gala', 29.9], ['Päron Conference', 34.9], ['Tomater', 39.9], ['Paprika röd', 59.9],
  ['Citroner', 39.9], ['Lime', 49.9], ['Vindruvor gröna', 59.9], ['Sötpotatis', 34.9], ['Ingefära', 69.9], ['Vitlök lös', 89.9],
];

/** Deli and bakery goods with in-store price labels ("20" codes); Price is the usual label price. */
const priceLabel: [name: string, price: number, opts?: { block?: boolean; kilo?: boolean }][] = [
  ['Köttbullar deli', 59.9], ['Potatissallad', 34.9], ['Skagenröra', 49.9], ['Kycklingspett', 39.9], ['Revbensspjäll färdiga', 79.9],
  ['Sushi 10 bitar', 89.0], ['Pastasallad deli', 44.9], ['Räksmörgås', 65.0], ['Prinsesstårtbit', 35.0], ['Wienerbröd', 19.9],
  ['Surdegsbaguette', 29.0, { block: true }], ['Bake-off croissant', 12.0, { block: true }],
  ['Lösgodis', 99.9, { kilo: true }], ['Oliver & fetaost deli', 189.0, { kilo: true }], ['Kaffebönor lösvikt', 249.0, { kilo: true }],
];

/** Cheese, meat and fish cut and weighed in store ("23" weight labels); Price = price per kilogram. */
const weightLabel: [name: string, kiloPrice: number, block?: boolean][] = [
  ['Västerbottensost bit', 289.0], ['Brie bit', 199.0], ['Parmesan bit', 349.0], ['Grevé bit', 159.0], ['Entrecôte', 429.0],
  ['Fläskkotlett', 109.0], ['Kycklinglårfilé', 149.0], ['Laxfilé bit', 249.0], ['Rökt lax bit', 399.0], ['Torskrygg', 329.0],
  ['Lammracks', 469.0], ['Isterband', 129.0, true],
];

/** Newspapers and magazines with press codes ("7388" + title); Price is the cover price. */
const press: [name: string, title: string, price: number, block?: boolean][] = [
  ['Mälarposten', '0123', 35.0], ['Kvällsnytt', '0241', 25.0], ['Söderbladet', '0377', 30.0], ['Mälarposten Söndag', '0124', 45.0],
  ['Trädgårdsliv', '1450', 89.0], ['Hem & Inredning', '1522', 79.0], ['Motorvärlden', '1688', 95.0], ['Korsordsmix', '2015', 49.0],
  ['Seglarbladet', '2130', 99.0], ['Barnens Serietidning', '2210', 39.0, true],
];

/**
 * Filled by the loops below through add, and read by byName, the vending assortment, the stock and
 * the order history. All of those must come after the loops. Random picks index into this list, so
 * adding or moving one product also changes the generated orders.
 */
const products: Product[] = [];
/**
 * Raised before use, so the first product gets ConsumerId 100001.
 */
let consumer = 100000;
/**
 * Holds the last item number given out per brand. It is shared by every caller of plainEan, so a
 * brand that appears in several tables continues its series instead of starting over and repeating
 * codes.
 */
const itemNumbers: Record<string, number> = {};

/**
 * Leaves one product in nine without an image: those at positions 4, 13, 22 and so on, counted
 * from zero. That gives the data products with a null picture in predictable places.
 */
function picture(code: string, index: number): string | null {
  return index % 9 === 4 ? null : `/media/products/${code}.svg`;
}

/**
 * What a table loop has to supply. ConsumerId is missing because add assigns it, and ImageUrl is
 * optional because add derives one when it is left out.
 */
type ProductInput = Pick<Product, 'Id' | 'Ean' | 'BaseEan' | 'ItemType' | 'CategoryId' | 'Price' | 'Is20CodeBlock' | 'Name' | 'GroceryDisplayName' | 'BottleDepositPrice'> &
  Partial<Pick<Product, 'KiloPrice' | 'Weight' | 'needsWeight' | 'ImageUrl'>>;

/**
 * Undefined and null differ for ImageUrl: left out, the picture is derived from the code and the
 * position; given as null, it stays null, which is how the press titles go without one. The list's
 * length is read before the push, so it is the new product's own index.
 */
function add(p: ProductInput): void {
  products.push({ ...p, ImageUrl: p.ImageUrl === undefined ? picture(p.Ean, products.length) : p.ImageUrl, ConsumerId: String(++consumer) });
}

/**
 * Returns a new code on each call and advances the brand's counter, so call it once per product
 * and keep the result, as the loops do for Id, Ean and BaseEan.
 */
function plainEan(brand: string): string {
  // The series starts at 1007 and goes up in steps of 7: 1007, 1014, 1021.
  const n = (itemNumbers[brand] = (itemNumbers[brand] ?? 1000) + 7);
  // A 7-digit prefix and a 5-digit item number make the 12 digits that an EAN-13 needs before its
  // check digit. The first Skogsro item is 7391024 + 01007; its weighted sum is 60, so the check
  // digit is 0 and the code is 7391024010070. Without the padding the code would be one digit
  // short.
  return ean(BRANDS[brand] + String(n).padStart(5, '0'));
}

// Object.entries keeps the order in which the keys are written, so the codes come out the same on
// each run. The cast restores the key and tuple types that Object.entries loses.
for (const [category, groups] of Object.entries(plain) as [keyof typeof CATEGORY, [string, Row[]][]][]) {
  for (const [brand, rows] of groups) {
    for (const [name, size, price] of rows) {
      const code = plainEan(brand);
      // Name leaves the size out, while the display name joins name, size and brand: "Chips salta"
      // against "Chips salta 200 g Lindö". Offers look products up by the short form.
      add({ Id: code, Ean: code, BaseEan: code, ItemType: 200, CategoryId: CATEGORY[category], Price: price, Is20CodeBlock: false, Name: name, GroceryDisplayName: `${name} ${size} ${brand}`, BottleDepositPrice: 0 });
    }
  }
}
// Runs after the plain goods, so Solvik and Quelt drinks take the item numbers that follow those
// brands' groceries.
for (const [brand, name, size, price, deposit] of drinks) {
  const code = plainEan(brand);
  // Here the size belongs to Name, because the same drink comes in several sizes. "Cola 33 cl" and
  // "Cola 1,5 l" stay distinct for byName, and the vending filter can read the size from the name.
  // The price is stored with the deposit still in it, and the deposit is given again on its own.
  add({ Id: code, Ean: code, BaseEan: code, ItemType: 200, CategoryId: CATEGORY.drinks, Price: price, Is20CodeBlock: false, Name: `${name} ${size}`, GroceryDisplayName: `${name} ${size} ${brand}`, BottleDepositPrice: deposit });
}
// A few small items carry short EAN-8 codes.
for (const [body, name, price] of [['7340140', 'Tuggummi mint', 12.9], ['7340171', 'Halstabletter salmiak', 14.9], ['7340225', 'Tändstickor', 9.9], ['7340362', 'Mintpastiller', 11.9]] as const) {
  // These bodies have 7 digits and are written out in full, so they bypass the brand prefixes and
  // counters.
  const code = ean(body);
  add({ Id: code, Ean: code, BaseEan: code, ItemType: 200, CategoryId: CATEGORY.sweets, Price: price, Is20CodeBlock: false, Name: name, GroceryDisplayName: `${name} Lindö`, BottleDepositPrice: 0 });
}
// These goods have an ordinary brand code, with needsWeight set and Price equal to KiloPrice.
// scannedEan sees the flag and produces a weighed price code rather than the plain one, so the
// flag must stay if a product here is to be sold by weight.
loose.forEach(([name, kiloPrice]) => {
  const code = plainEan('Solvik');
  add({ Id: code, Ean: code, BaseEan: code, ItemType: 200, CategoryId: CATEGORY.produce, Price: kiloPrice, KiloPrice: kiloPrice, needsWeight: true, Is20CodeBlock: false, Name: `${name} lösvikt`, GroceryDisplayName: `${name} per kg`, BottleDepositPrice: 0 });
});
// The position in the table sets the item number, so add new goods at the end; a row inserted
// earlier would renumber all that follow.
priceLabel.forEach(([name, price, opts], i) => {
  // The layout is "20", six digits of item number and four digits for the price, left at zero in
  // the base code. The second row has 104210 + 37 = 104247, which gives 201042470000 and, with its
  // check digit, 2010424700002. Later functions cut out digits 3 to 8 and fill the last four, so
  // these widths must not change.
  const code = ean(`20${String(104210 + i * 37).padStart(6, '0')}0000`);
  // KiloPrice is spread in only for goods priced by the kilo. scannedEan tests whether it is
  // undefined, so giving it to a piece-priced article would turn that article into a weighed one.
  add({
    Id: code, Ean: code, BaseEan: code, ItemType: 200, CategoryId: CATEGORY.deli, Price: price,
    ...(opts?.kilo ? { KiloPrice: price } : {}),
    Is20CodeBlock: opts?.block === true, Name: name, GroceryDisplayName: opts?.kilo ? `${name} per kg` : name, BottleDepositPrice: 0,
  });
});
// As with the price labels, the table position decides the item number. The third field is left
// out for most rows, and comparing it with true turns the missing value into false.
weightLabel.forEach(([name, kiloPrice, block], i) => {
  // Same widths as the price label code, but the last four digits are kept free for a weight in
  // grams. The prefix 23 is what scannedEan looks at to choose between a weight and a price.
  const code = ean(`23${String(208400 + i * 53).padStart(6, '0')}0000`);
  // KiloPrice is set but needsWeight is not, since the weight is already in the label's code. That
  // is why scannedEan has to test the prefix before it tests for a kilo price.
  add({ Id: code, Ean: code, BaseEan: code, ItemType: 200, CategoryId: name.includes('bit') && !name.includes('lax') ? CATEGORY.dairy : CATEGORY.meat, Price: kiloPrice, KiloPrice: kiloPrice, Is20CodeBlock: block === true, Name: name, GroceryDisplayName: `${name} per kg`, BottleDepositPrice: 0 });
});
press.forEach(([name, title, price, block]) => {
  // "7388", a four-digit title and four zeros make 12 digits. pressCode keeps the first eight and
  // writes the price over the zeros, so a title must have exactly four digits, leading zeros
  // included.
  const code = ean(`7388${title}0000`);
  // ItemType 300 sends the product down the press branch of scannedEan, which is tested before
  // anything else.
  add({ Id: code, Ean: code, BaseEan: code, ItemType: 300, CategoryId: CATEGORY.press, Price: price, Is20CodeBlock: block === true, Name: name, GroceryDisplayName: name, BottleDepositPrice: 0, ImageUrl: null });
});

/**
 * Matches the exact Name and returns the first hit. Throwing stops the run as soon as an offer
 * refers to a product that was renamed or removed, rather than writing an offer with a hole in its
 * article list.
 */
const byName = (name: string): Product => {
  const p = products.find((x) => x.Name === name);
  if (!p) throw new Error(`No product named ${name}`);
  return p;
};

// Vending units hold a small assortment of ready food, drinks and snacks.
const vendingAssortment = products
  .filter((p) => p.CategoryId === CATEGORY.ready || (p.CategoryId === CATEGORY.drinks && /(33|50|25) cl/.test(p.Name)) || ['Chokladbit kex', 'Chips salta', 'Nötmix saltad', 'Tuggummi mint', 'Mintpastiller', 'Drickyoghurt jordgubb'].includes(p.Name))
  .map((p) => p.Id);
// The three units share one array object; written as JSON, each gets its own copy. This has to run
// after the products are complete and before the stock loop and the order history, which both read
// the assortment.
for (const s of stores) if (s.record.unmannedSettings.storeType === 3) s.assortment = vendingAssortment;

// ---------------------------------------------------------------- offers

const WEEK = { validFromDate: '2026-12-28T00:00:00', validToDate: '2027-01-31T23:59:59' };
/**
 * The ean field takes the product's Id. The two are equal for all products made above, and onOffer
 * relies on it when it compares these values with Id.
 */
const article = (p: Product) => ({ ean: p.Id, articleDescription: p.GroceryDisplayName, image: p.ImageUrl });

/**
 * The short form in which offers are written below; the function offer expands it. A store list of
 * '*', or none at all, means every store. In the mechanic, value is the plain amount, while
 * firstValue and secondaryValue are the pieces of the price sign: 39.90 becomes "39:-" and "90".
 * They are typed separately, so change them together.
 */
interface OfferSpec {
  offerId: string;
  stores?: '*' | string[];
  offerType: 'Trogis' | 'Multipris';
  title: string;
  packageInformation: string;
  comparisonPrice: string;
  regularPrice?: string | null;
  restriction?: string | null;
  condition?: string | null;
  validChannels?: string[];
  articles: Product[];
  mechanic: { type: '1' | '2'; benefitType: string; lines?: string[] | null; prefix?: string; value: string; firstValue: string; secondaryValue?: string; suffix?: string; quantity: number };
}

/**
 * Fills in the fields that a spec leaves out. Missing ones become null or an empty string rather
 * than undefined, because JSON.stringify drops undefined properties and the field would vanish
 * from the file. The image is that of the first article, so the order of articles decides the
 * picture, and it is null if that product has none.
 */
const offer = (o: OfferSpec): OfferEntry => ({
  stores: o.stores ?? '*',
  record: {
    validChannels: o.validChannels ?? ['Store', 'App'],
    regularPrice: o.regularPrice ?? null,
    offerId: o.offerId,
    image: o.articles[0]?.ImageUrl ?? null,
    ecomDisclaimer: '',
    title: o.title,
    packageInformation: o.packageInformation,
    ...WEEK,
    comparisonPrice: o.comparisonPrice,
    articles: o.articles.map(article),
    restriction: o.restriction ?? null,
    condition: o.condition ?? null,
    offerType: o.offerType,
    mechanic: {
      type: o.mechanic.type,
      lines: o.mechanic.lines ?? null,
      prefix: o.mechanic.prefix ?? '',
      value: o.mechanic.value,
      firstValue: o.mechanic.firstValue,
      secondaryValue: o.mechanic.secondaryValue ?? '',
      suffix: o.mechanic.suffix ?? '',
      isGift: false,
      quantity: o.mechanic.quantity,
      benefitType: o.mechanic.benefitType,
    },
  },
});

/**
 * The ids of the nine stores that are not vending units. Most offers below use this list, so a new
 * store of type 1 or 2 gets those offers without further edits.
 */
const nonVending = stores.filter((s) => s.record.unmannedSettings.storeType !== 3).map((s) => s.record.id);
/**
 * The complement of the list above, by the same test on storeType.
 */
const vending = stores.filter((s) => s.record.unmannedSettings.storeType === 3).map((s) => s.record.id);

/**
 * Comparison prices are typed, not computed, so work them out again when a price or size changes.
 * Coffee at 39.90 for 450 g is 39.90 / 0.45 = 88.67 per kilo. Olive oil at 25 percent off is 79.90
 * x 0.75 = 59.925 per half litre, so 119.85 per litre. Three cans for the price of two cost 25.80
 * for 0.99 l, which is 26.06. byName runs while this list is built, so the products must exist by
 * now.
 */
const offers: OfferEntry[] = [
  offer({ offerId: '1000234', stores: nonVending, offerType: 'Trogis', title: 'Bryggkaffe', packageInformation: '450 g', comparisonPrice: '88,67 kr/kg', regularPrice: '54.90', restriction: 'Max 3 köp per hushåll', condition: 'Gäller för Trogis-medlemmar',
    articles: [byName('Bryggkaffe mellanrost'), byName('Bryggkaffe mörkrost')], mechanic: { type: '1', benefitType: 'FIXED', value: '39.90', firstValue: '39:-', secondaryValue: '90', quantity: 0 } }),
  offer({ offerId: '1000235', stores: nonVending, offerType: 'Trogis', title: 'Lösgodis', packageInformation: 'Lösvikt', comparisonPrice: '79,00 kr/kg', regularPrice: '99.90',
    articles: [byName('Lösgodis')], mechanic: { type: '1', benefitType: 'FIXED', value: '79.00', firstValue: '79:-', suffix: '/kg', quantity: 0 } }),
  offer({ offerId: '1000236', stores: nonVending, offerType: 'Multipris', title: 'Chips', packageInformation: '200 g', comparisonPrice: '87,50 kr/kg', regularPrice: '29.90',
    articles: [byName('Chips salta'), byName('Chips gräddfil'), byName('Ostbågar')], mechanic: { type: '1', benefitType: 'FIXED', prefix: '2 för', value: '35.00', firstValue: '35:-', quantity: 2 } }),
  offer({ offerId: '1000237', stores: nonVending, offerType: 'Multipris', title: 'Yoghurt', packageInformation: '1 kg', comparisonPrice: '25,00 kr/kg', regularPrice: '29.90',
    articles: [byName('Vaniljyoghurt'), byName('Filmjölk 3%')], mechanic: { type: '1', benefitType: 'FIXED', prefix: '3 för', value: '75.00', firstValue: '75:-', quantity: 3 } }),
  offer({ offerId: '1000238', stores: nonVending, offerType: 'Trogis', title: 'Olivolja extra virgin', packageInformation: '500 ml', comparisonPrice: '119,85 kr/l', regularPrice: '79.90',
    articles: [byName('Olivolja extra virgin')], mechanic: { type: '1', benefitType: 'PERCOFF', value: '25.00', firstValue: '25', suffix: '% rabatt', quantity: 0 } }),
  offer({ offerId: '1000239', stores: nonVending, offerType: 'Multipris', title: 'Tvättmedel och sköljmedel', packageInformation: '1-1,5 l', comparisonPrice: '', regularPrice: null,
    articles: [byName('Tvättmedel color'), byName('Sköljmedel')], mechanic: { type: '1', benefitType: 'AMNTOFF', value: '10.00', firstValue: '10:-', suffix: 'rabatt', quantity: 0 } }),
  offer({ offerId: '1000240', stores: nonVending, offerType: 'Trogis', title: 'Västerbottensost', packageInformation: 'Ca 450 g', comparisonPrice: '249,00 kr/kg', regularPrice: '289.00',
    articles: [byName('Västerbottensost bit')], mechanic: { type: '1', benefitType: 'AMNTOFF', value: '40.00', firstValue: '40:-', suffix: 'rabatt/kg', quantity: 0 } }),
  offer({ offerId: '1000241', stores: nonVending, offerType: 'Multipris', title: 'Läsk på burk', packageInformation: '33 cl', comparisonPrice: '26,06 kr/l', regularPrice: '12.90',
    articles: ['Cola 33 cl', 'Cola zero 33 cl', 'Apelsinläsk 33 cl', 'Citronläsk 33 cl', 'Päronsoda 33 cl'].map(byName), mechanic: { type: '2', benefitType: 'BENFIXED', lines: ['Köp 3', 'Betala 2'], prefix: '', value: '0.00', firstValue: '3 för 2', quantity: 3 } }),
  offer({ offerId: '1000242', stores: nonVending, offerType: 'Trogis', title: '10 % på hela köpet', packageInformation: 'Vid köp av matlåda', comparisonPrice: '', condition: 'Gäller när köpet innehåller en matlåda',
    articles: [byName('Matlåda kycklinggryta'), byName('Matlåda lasagne')], mechanic: { type: '1', benefitType: 'ORDERPERC', value: '10.00', firstValue: '10', suffix: '% på köpet', quantity: 0 } }),
  offer({ offerId: '1000243', stores: nonVending, offerType: 'Multipris', title: '50 kr rabatt på köpet', packageInformation: 'Vid köp av entrecôte', comparisonPrice: '',
    articles: [byName('Entrecôte')], mechanic: { type: '1', benefitType: 'ORDERAMNT', value: '50.00', firstValue: '50:-', suffix: 'rabatt', quantity: 0 } }),
  offer({ offerId: '1000244', stores: nonVending, offerType: 'Multipris', title: 'Glass', packageInformation: '1,5 l', comparisonPrice: '26,60 kr/l', validChannels: ['Online'],
    articles: [byName('Glass vanilj')], mechanic: { type: '1', benefitType: 'FIXED', value: '39.90', firstValue: '39:-', secondaryValue: '90', quantity: 0 } }),
  offer({ offerId: '1000245', stores: vending, offerType: 'Multipris', title: 'Dryck och smörgås', packageInformation: '', comparisonPrice: '',
    articles: [byName('Smörgås ost & skinka'), byName('Smörgås kyckling curry'), byName('Mineralvatten naturell 50 cl')], mechanic: { type: '1', benefitType: 'FIXED', prefix: '2 för', value: '49.00', firstValue: '49:-', quantity: 2 } }),
  offer({ offerId: '1000246', stores: '*', offerType: 'Trogis', title: 'Energidryck', packageInformation: '50 cl', comparisonPrice: '35,80 kr/l', regularPrice: '21.90',
    articles: [byName('Energidryck 50 cl'), byName('Energidryck sockerfri 50 cl')], mechanic: { type: '1', benefitType: 'FIXED', prefix: '2 för', value: '36.00', firstValue: '36:-', quantity: 2 } }),
];

// ---------------------------------------------------------------- users

/** A 12-digit personal identity number with its Luhn check digit. */
function pnr(birth: string, serial: string): string {
  // The century is left out of the checksum: a birth date of eight digits gives six here, and
  // three serial digits make the nine that the loop reads. The returned number keeps all eight.
  const body = birth.slice(2) + serial;
  let sum = 0;
  for (let i = 0; i < 9; i++) {
    // Weights run 2, 1, 2 and so on from the left, starting and ending with a doubled digit.
    let d = Number(body[i]) * (i % 2 === 0 ? 2 : 1);
    // Subtracting 9 gives the digit sum of a doubled value: 8 doubles to 16 and counts as 7, the
    // same as 1 + 6.
    if (d > 9) d -= 9;
    sum += d;
  }
  // Tops the sum up to the next multiple of ten: 34 gives 6. The outer remainder covers a sum that
  // is already a multiple, where 10 - 0 would otherwise add two digits instead of a 0.
  return birth + serial + ((10 - (sum % 10)) % 10);
}

/**
 * The entries differ in shape on purpose of coverage: emails occurs as a list, a single string and
 * an empty list, and a store claim as a list or one id. Code that reads users has to accept them
 * all, as makeOrder does for emails. householdId decides which offers a customer's past orders are
 * priced with, so changing it changes those orders' totals.
 */
const users: User[] = [
  { id: '7000101', name: 'ANNA ANDERSSON', pnr: pnr('19850412', '238'), emails: ['anna.andersson@example.se', 'anna@example.com'], householdId: 'HH-51003', acr: 'urn:quelt:acr:bankid', description: 'Kund, Trogis-medlem' },
  { id: '7000102', name: 'ERIK ÖSTLUND', pnr: pnr('19920130', '457'), emails: 'erik.ostlund@example.se', householdId: null, acr: 'urn:quelt:acr:bankid', description: 'Kund, inte medlem' },
  { id: '7000103', name: 'åsa lind-berg', pnr: pnr('19780923', '162'), emails: [], householdId: 'HH-51077', acr: 'urn:quelt:acr:freja', description: 'Kund, Trogis-medlem, ingen e-post' },
  { id: '7000201', name: 'Maria Ek', pnr: pnr('19900615', '324'), emails: ['maria.ek@quelt.example'], householdId: 'HH-52001', acr: 'urn:quelt:acr:bankid', description: 'Butikspersonal Vasastan och Hornstull',
    claims: { role: 'nimbo-staff', store: [ID.vasastan, ID.hornstull] } },
  { id: '7000202', name: 'Johan Berg', pnr: pnr('19870304', '519'), emails: ['johan.berg@quelt.example'], householdId: null, acr: 'urn:quelt:acr:bankid', description: 'Påfyllare av automater',
    claims: { role: 'nimbo-vending', vendingStore: [ID.vendingKth, ID.vendingKista] } },
  { id: '7000203', name: 'Lina Holm', pnr: pnr('19950827', '286'), emails: ['lina.holm@quelt.example'], householdId: null, acr: 'urn:quelt:acr:bankid', description: 'Personal i Sickla och automaten vid Centralen',
    claims: { role: 'nimbo-staff', store: ID.nacka, vendingStore: ID.vendingCentral } },
  { id: '7000301', name: 'Sara Nilsson', pnr: pnr('19821119', '642'), emails: ['sara.nilsson@quelt.example'], householdId: 'HH-53001', acr: 'urn:quelt:acr:bankid', description: 'Administratör', admin: true,
    claims: { role: 'nimbo-staff' } },
  { id: '7000401', name: 'Leo Karlsson', pnr: pnr('20140508', '173'), emails: ['leo.karlsson@example.se'], householdId: null, acr: 'urn:quelt:acr:bankid', description: 'För ung för tjänsten (under 16)' },
  { id: '7000402', name: 'Ella Persson', pnr: pnr('20100315', '228'), emails: ['ella.persson@example.se'], householdId: 'HH-54002', acr: 'urn:quelt:acr:bankid', description: 'Under 18: nekas i butiker med 18-årsgräns' },
  { id: '7000501', name: 'Oskar Blom', pnr: pnr('19750702', '395'), emails: ['oskar.blom@example.se'], householdId: 'HH-55001', acr: 'urn:quelt:acr:bankid', description: 'Spärrad från tjänsten', blocked: true },
];

// ---------------------------------------------------------------- vending stock
// What the lockers of the vending units hold when the stand-in starts: most products a few, some
// sold out, so a refill count starts from a real number.

/** A small deterministic generator (mulberry32), so the file changes only when this script does. */
function seeded(seed: number): () => number {
  // Each call to seeded has its own state in this closure, so two generators never disturb each
  // other. The shift by zero turns the seed into an unsigned 32-bit integer.
  let a = seed >>> 0;
  return () => {
    // The state only moves by a fixed step and wraps at 32 bits; the mixing below works on a copy
    // and is not fed back into it.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product exactly. An ordinary multiplication would go
    // beyond what a double can hold, lose low bits and give another sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The bit operations give a signed number, so it is made unsigned before the division by 2 to
    // the 32nd. The result is at least 0 and always below 1, which keeps the array indexes
    // computed from it in range.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Kept apart from the generator for the history, so a change in how stock is drawn leaves the past
 * orders as they were.
 */
const stockRandom = seeded(7101);
for (const s of stores) {
  // Stores that are not vending units get no stock property at all, rather than an empty one.
  if (s.record.unmannedSettings.storeType !== 3) continue;
  const stock: Record<string, number> = {};
  for (const id of s.assortment ?? []) {
    // The lookup cannot miss, since the assortment was made from the ids of this same list.
    const p = products.find((x) => x.Id === id)!;
    // Drawn once for each product, sold out or not, so the sequence stays in step when the
    // threshold below changes.
    const r = stockRandom();
    // About 15 percent of the products are sold out. The same draw sets the count of the others:
    // 0.15 gives 1 + 1 = 2, 0.5 gives 1 + 5 = 6 and 0.99 gives 1 + 10 = 11, so a product in stock
    // has between 2 and 11 pieces.
    stock[p.Ean] = r < 0.15 ? 0 : 1 + Math.floor(r * 11);
  }
  s.stock = stock;
}

// ---------------------------------------------------------------- order history
// Earlier purchases of the sample customers, priced by the stand-in's own pricing (the app's
// promotion engine), so that lines, promotions, deposits and weights agree with what a purchase
// makes today. Each customer has more than two pages of paid app orders; a few unpaid orders and
// orders of another sales channel show that the search leaves them out.

const STORE_CHANNEL: Channel = { id: 'e4a7d1c3-9b2f-4e6a-8c05-3f1d7b9a2e64', header: 'queltkassa', name: 'Quelt kassa i butik' };
/**
 * One sequence feeds everything in the history: stores, goods, weights, prices, payment methods,
 * ids and times. An added, removed or reordered draw changes whatever is drawn after it, so expect
 * a large difference in the generated file after even a small edit in this section.
 */
const historyRandom = seeded(51003);
/**
 * An entry listed several times is drawn more often, which the store lists and payment methods
 * below use as weights. The list must not be empty: there would be no element to return.
 */
const pick = <T>(list: readonly T[]): T => list[Math.floor(historyRandom() * list.length)];
/**
 * Draws the id from the seeded sequence, because a system-generated UUID would differ on each run.
 */
const uuid = () => {
  const hex = Array.from({ length: 32 }, () => Math.floor(historyRandom() * 16).toString(16)).join('');
  // Shapes the 32 hex digits as a version 4 UUID: the third group starts with 4 and the fourth
  // with 8, 9, a or b. Digits 12 and 16 of the string are drawn but skipped, as these fixed
  // positions take their place.
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-${'89ab'[Math.floor(historyRandom() * 4)]}${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
};

/**
 * Expects exactly 12 digits. The code builders below therefore each have to fill their fields to
 * full width, with leading zeros where the number is short.
 */
const code13 = (first12: string) => first12 + gs1CheckDigit(first12);
/** The code the scale's weighing writes: the price in a "20", "21" or "22" code, cut to its precision. */
function weighedCode(baseEan: string, price: number): string {
  // The prefix tells where the decimal point belongs in the four price digits: two decimals below
  // 100, one below 1000 and none from there on.
  const prefix = price < 100 ? '20' : price < 1000 ? '21' : '22';
  // Takes the first four digits of the price in öre, so larger prices lose their last decimals by
  // cutting, not rounding. 45.67 gives 20 and 4567, 123.45 gives 21 and 1234, which reads as
  // 123.4. A small price is padded: 5.25 becomes 0525.
  return code13(prefix + baseEan.slice(2, 8) + price.toFixed(2).replace('.', '').slice(0, 4).padStart(4, '0'));
}
/**
 * The weight goes in as whole grams in four digits, so 0.245 kg becomes 0245. Rounding is needed
 * because the multiplication by 1000 can land just beside the whole number.
 */
const weightCode = (baseEan: string, kg: number) => code13('23' + baseEan.slice(2, 8) + String(Math.round(kg * 1000)).padStart(4, '0'));
/**
 * Writes the price in öre under the fixed prefix 20: 34.90 becomes 3490. Unlike weighedCode, it
 * does not change prefix with the size of the price.
 */
const priceCode = (baseEan: string, price: number) => code13('20' + baseEan.slice(2, 8) + String(Math.round(price * 100)).padStart(4, '0'));
/**
 * Keeps the 7388 prefix and title, then writes three digits of whole kronor and one of tenths:
 * 35.00 becomes 0350 and 49.50 would be 0495.
 */
const pressCode = (baseEan: string, price: number) => code13(baseEan.slice(0, 8) + String(Math.floor(price)).padStart(3, '0') + String(Math.round((price % 1) * 10)));

/** The code a scanned line carries, for some product: what the app would send for it. */
function scannedEan(p: Product): string {
  // The tests in this function go from the most specific kind to the plain code, and their order
  // matters. A blocked title keeps its base code with the zeros, as no price may be put into it.
  if (p.ItemType === 300) return p.Is20CodeBlock ? p.Ean : pressCode(p.BaseEan, p.Price);
  // Draws a weight between 0.200 and 0.800 kg in whole grams. These products also have a
  // KiloPrice, so if the next test came first they would be given a price code in place of their
  // weight.
  if (p.BaseEan.startsWith('23')) return weightCode(p.BaseEan, 0.2 + Math.round(historyRandom() * 600) / 1000);
  // Covers loose produce, which has the flag, and price-labelled goods by the kilo, which have
  // just the kilo price.
  const byKilo = p.needsWeight === true || p.KiloPrice !== undefined;
  // The factor from 0.15 up to 1.05 acts as a weight in kilos. For bananas at 24.90 a draw of 0.5
  // gives 0.6 kg and 14.94, rounded to whole öre.
  if (byKilo) return weighedCode(p.BaseEan, Math.round(p.Price * (0.15 + historyRandom() * 0.9) * 100) / 100);
  // Label prices vary from 80 to 120 percent of the usual price, rounded to tenths of a krona, as
  // real labels differ from piece to piece. Blocked goods keep the base code and use no random
  // number.
  if (p.BaseEan.startsWith('20')) return p.Is20CodeBlock ? p.Ean : priceCode(p.BaseEan, Math.round(p.Price * (0.8 + historyRandom() * 0.4) * 10) / 10);
  return p.Ean;
}

/**
 * Callers pass ids from the ID table, each of which has an entry in stores, so the result is taken
 * as found.
 */
const storeOfId = (id: string) => stores.find((s) => s.record.id === id)!;
/**
 * A missing assortment means everything is sold; an empty one would mean nothing is.
 */
const sold = (s: StoreEntry) => (s.assortment ? products.filter((p) => s.assortment!.includes(p.Id)) : products);
/**
 * Adds the store's id to each record, which the entries above lack because they hold a list of
 * stores instead. Sales channels are not looked at here, so an offer for the Online channel is
 * passed on as well.
 */
const offersIn = (storeId: string) =>
  offers.filter((o) => o.stores === '*' || o.stores.includes(storeId)).map((o) => ({ storeId, ...o.record }) as unknown as OfferRecord);
/** Products on offer in a store: most baskets hold one, so receipts show their discounts. */
const onOffer = (s: StoreEntry) => {
  // Gathers the article codes of all the store's offers in a set, then keeps the goods that the
  // store sells. Starting from the sold goods matters for vending units, where an offer may name
  // something outside their assortment.
  const eans = new Set(offersIn(s.record.id).flatMap((o) => (o.articles ?? []).map((a) => a.ean)));
  return sold(s).filter((p) => eans.has(p.Id));
};

/**
 * One customer's past purchases. paid and otherChannel are numbers of completed orders, while
 * unpaid lists a payment status for each extra order. A store repeated in stores is chosen more
 * often. cashier makes all the plan's orders paid at a cashier and skips the draw of a payment
 * method.
 */
interface HistoryPlan {
  user: User;
  paid: number;
  stores: string[];
  unpaid?: string[];
  otherChannel?: number;
  cashier?: boolean;
}

/**
 * Filled plan by plan, and left in that order; the later sort by time affects the numbers but not
 * this list.
 */
const history: OrderData[] = [];
/**
 * Counts up in the order in which orders are made. These numbers are temporary and are replaced
 * once all the times are known.
 */
let orderNo = 100000;
/**
 * Runs parallel to history: entry i is the time of order i. Both must be pushed together, or
 * orders would be numbered by another order's time.
 */
const orderTimes: number[] = [];

/**
 * Builds one order through the same steps as a real cart: choose goods, turn each into a scanned
 * code, rebuild the line from that code and price all lines together. The draws happen in the
 * order written, so moving a statement that draws changes the outcome.
 */
function makeOrder(plan: HistoryPlan, at: number, status: string, channel: Channel): OrderData {
  const store = storeOfId(pick(plan.stores));
  const goods = sold(store);
  // Keys are the product id plus a position, so one product can fill several lines. With the id
  // alone as key, the repeated pieces would collapse into one.
  const basket = new Map<string, Product>();
  const promo = onOffer(store);
  // The length is tested first, so a store without goods on offer skips both the draw and the
  // pick, which needs a non-empty list.
  if (promo.length && historyRandom() < 0.8) {
    const p = pick(promo);
    // Multi-buy offers need their quantity to apply.
    for (let i = 0; i < 3; i++) basket.set(`${p.Id}#${i}`, p);
  }
  // One to seven lines are added to what is there: 4 to 10 lines with offer goods, 1 to 7 without.
  const count = basket.size + 1 + Math.floor(historyRandom() * 7);
  while (basket.size < count) {
    const p = pick(goods);
    // The basket's size is part of the key and grows with each entry, so the key is always new and
    // the loop ends. It also stays clear of the offer pieces, which used 0 to 2.
    basket.set(`${p.Id}#${basket.size}`, p);
  }
  const lines: RebuiltLine[] = [...basket.values()].map((p, i) => {
    const result = rebuildLine(p, scannedEan(p), `0.${i + 1}`);
    // A line that cannot be rebuilt stops the run and names the product. Dropping it would leave
    // an order that no longer matches the basket drawn.
    if (!result.ok) throw new Error(`Sample order line for ${p.Name}: ${result.detail}`);
    return result.rebuilt;
  });
  const no = String(++orderNo);
  // Passes whether the customer belongs to a household, so that the offers used fit that customer.
  // The order number given here is the temporary one.
  const priced = priceLines(lines, offersForCart(offersIn(store.record.id), !!plan.user.householdId), no);
  const words = plan.user.name.split(' ');
  // A list gives its first address, or null when it is empty. A single string is used as it is,
  // with an empty or missing one turned into null.
  const email = Array.isArray(plan.user.emails) ? (plan.user.emails[0] ?? null) : plan.user.emails || null;
  // The repeats are weights: Card comes up half the time, the second method a third and the last a
  // sixth.
  const method = plan.cashier ? 'NimboCashier' : pick(['Card', 'Card', 'Card', 'Swish', 'Swish', 'ApplePay']);
  // Times fall on whole minutes, so cutting ".000Z" down to "Z" always finds its match. An aborted
  // payment has no type, since no method was completed, whereas a failed one keeps it. A name of
  // fewer than two words leaves both name fields empty, and words after the second are not used.
  return {
    id: uuid(),
    orderNo: no,
    createdAt: new Date(at).toISOString().replace('.000Z', 'Z'),
    ...priced,
    storeId: store.record.id,
    storeInformation: { storeName: store.record.name },
    paymentInformation: {
      paymentStatus: status,
      paymentType: status === 'Aborted' ? null : method,
      paymentProviderType: plan.cashier ? 'NimboCashier' : 'Payex',
      paymentInternalDisplayName: plan.cashier ? 'NimboCashier' : status === 'Aborted' ? null : method === 'Swish' ? 'Swish' : 'CreditCard',
    },
    userInformation: { email, firstName: words.length >= 2 ? words[0] : '', lastName: words.length >= 2 ? words[1] : '', queltHouseHoldId: plan.user.householdId },
    queltCustomerNumber: plan.user.id,
    channelId: channel.id,
  };
}

/**
 * Must be given an id from the users list; the exclamation mark hides a miss from the type
 * checker.
 */
const customer = (id: string) => users.find((u) => u.id === id)!;
/**
 * The first three have 26, 23 and 21 paid app orders, above the 20 that fill two pages of 10, so
 * keep them over twice the page size. Plans share one random sequence and run in this order: a
 * plan added at the end leaves the earlier customers' baskets alone, although the order numbers
 * are still dealt out anew.
 */
const HISTORY: HistoryPlan[] = [
  { user: customer('7000101'), paid: 26, stores: [ID.vasastan, ID.vasastan, ID.hornstull, ID.solna, ID.nacka, ID.vendingKth], unpaid: ['Failed', 'Aborted'], otherChannel: 2 },
  { user: customer('7000102'), paid: 23, stores: [ID.vasastan, ID.hornstull, ID.taby, ID.vendingCentral], unpaid: ['Failed'] },
  { user: customer('7000103'), paid: 21, stores: [ID.vasastan, ID.solna, ID.uppsala] },
  { user: customer('7000201'), paid: 4, stores: [ID.vasastan, ID.hornstull], cashier: true },
];

// Newest first from the day before the e2e specs' pinned day, a few days apart, in shop hours.
const shopTime = (day: number) => day + (7 + Math.floor(historyRandom() * 12)) * 3_600_000 + Math.floor(historyRandom() * 60) * 60_000;
for (const plan of HISTORY) {
  // Customers whose id ends in an odd digit start a day earlier, on 9 March instead of 10 March,
  // so the latest orders do not all fall on the same day.
  let day = Date.parse('2026-03-10T00:00:00Z') - (Number(plan.user.id.slice(-1)) % 2) * 86_400_000;
  // Lists just what is to be made; the orders themselves are built after the shuffle. Paid orders
  // come first here, then unpaid ones, then those of the store channel.
  const kinds = [
    ...Array.from({ length: plan.paid }, () => ({ status: 'Completed', channel: APP_CHANNEL })),
    ...(plan.unpaid ?? []).map((status) => ({ status, channel: APP_CHANNEL })),
    ...Array.from({ length: plan.otherChannel ?? 0 }, () => ({ status: 'Completed', channel: STORE_CHANNEL })),
  ];
  // The unpaid and other-channel orders fall among the paid ones, not after them.
  for (let i = kinds.length - 1; i > 0; i--) {
    // A Fisher-Yates shuffle: j may equal i, which leaves an entry in place and is needed for
    // every order to be equally likely.
    const j = Math.floor(historyRandom() * (i + 1));
    [kinds[i], kinds[j]] = [kinds[j], kinds[i]];
  }
  for (const kind of kinds) {
    // Hours run from 7 to 18 in UTC, with any minute, so the latest possible time is 18:59.
    const at = shopTime(day);
    history.push(makeOrder(plan, at, kind.status, kind.channel));
    orderTimes.push(at);
    // Steps back 2 to 7 whole days. One customer therefore never has two orders on the same day,
    // and each order is older than the one before it.
    day -= (2 + Math.floor(historyRandom() * 6)) * 86_400_000;
  }
}
// Order numbers rise with time, as a backend gives them.
const byTime = history.map((o, i) => ({ o, t: orderTimes[i] })).sort((a, b) => a.t - b.t);
// Renumbers from 100001, the oldest order first. With 30, 24, 21 and 4 orders in the four plans,
// the last one gets 100079. The sorted list holds the same objects as history, so setting the
// fields here changes the exported orders too.
byTime.forEach(({ o }, i) => {
  const no = String(100001 + i);
  // Line ids contain the order number, so they have to be rewritten with it; otherwise they would
  // still refer to the temporary one. Lines count from 1: the first is 100001-1.
  o.orderItems.forEach((item, j) => (item.id = `${no}-${j + 1}`));
  o.orderNo = no;
});

/**
 * Assembled when the module loads, so an import gets the full data without touching the disk. The
 * age of 16 in the rules and the store limits of 15 and 18 belong with the birth dates of the test
 * users, and pageSize belongs with the paid counts in the history plans; change them together.
 */
export const sampleData: StandinData = {
  identity: {
    registrationClientId: 'queltnimbo-dcr-registration',
    softwareId: 'dcr-quelt-nimbo-template',
    redirectUri: 'queltnimbo://app',
    clientScope: 'openid profile',
    accessTokenSeconds: 3600,
    registrationTokenSeconds: 300,
    codeSeconds: 600,
  },
  backend: {
    jwtSeconds: 3600,
    paymentLapseSeconds: 600,
    blockedAppVersions: ['0.9.0', '0.9.1'],
    systemMessages: [],
    accessRules: [
      { rule: 'blocked', detail: 'AccessDenied_Door' },
      { rule: 'minimumAge', age: 16, detail: 'AccessDenied_GlobalAge' },
      { rule: 'storeAge', detail: 'AccessDenied_StoreAge' },
      { rule: 'storeMembership', detail: 'AccessDenied_NotTrogis' },
    ],
  },
  stores,
  products,
  offers,
  users,
  orders: { pageSize: 10, channels: [APP_CHANNEL, STORE_CHANNEL], history },
};

/** The file's text, as committed. */
export const sampleText = (): string => `${JSON.stringify(sampleData, null, 2)}\n`;

// Run as a script, it writes the file; imported (by the test that keeps the two in step), it does not.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // Checks before anything is written, so a failed run leaves the existing sample.json as it was.
  const problems = validateData(sampleData);
  // Puts all problems into one message, one per line, so they can be dealt with in a single round.
  if (problems.length) throw new Error(`The generated data is not valid:\n${problems.join('\n')}`);
  // The path is built from the script's own location, so the file lands beside it whatever the
  // working directory is.
  const out = join(dirname(fileURLToPath(import.meta.url)), 'sample.json');
  writeFileSync(out, sampleText());
  console.log(`Wrote ${out}: ${stores.length} stores, ${products.length} products, ${offers.length} offers, ${users.length} users, ${history.length} orders`);
}
