import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { OfferRecord } from '../../core/records/offer';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import { renderScreen } from '../../test/renderScreen';
import Offers from './Offers';

const STORE = '3f2b8c1e-6a4d-4e0b-9c5a-1d7e2f4a9b01';

const offer = (offerId: string, title: string, eans: string[]): OfferRecord => ({
  offerId,
  title,
  mechanic: { type: '1', lines: null, prefix: '2 för', value: '35.00', benefitType: 'FIXED' },
  articles: eans.map((ean) => ({ ean, articleDescription: `Vara ${ean}`, image: null })),
});

let transport: FakeTransport;
beforeEach(() => {
  transport = createFakeTransport();
  transport.fallback = { status: 500 };
  httpTransportService.use(transport);
});

async function open(served: OfferRecord[] | { status: number }, held: OfferRecord[] = []) {
  transport.respond(`/stores/${STORE}/promotions`, Array.isArray(served) ? { body: served } : served);
  const rendered = await renderScreen(Offers, { name: 'Offers', state: { selected: { storeId: STORE }, offers: { offers: held } } });
  await act(async () => undefined);
  return rendered;
}

describe('offers screen', () => {
  it("loads the selected store's offers once and lists each with its articles, barcodes only where the code qualifies", async () => {
    const { store } = await open([offer('o1', 'Chips', ['7320184010774', '7318690010631']), offer('o2', 'Lösgodis', ['2010465400008'])]);
    expect(transport.sent.filter((r) => r.url.includes('/promotions'))).toHaveLength(1);
    expect(store.types().filter((t) => t === 'offers/getOffers')).toHaveLength(1);
    expect(screen.getByText('CHIPS 2 FÖR 35.00')).toBeTruthy();
    expect(screen.getByText('LÖSGODIS 2 FÖR 35.00')).toBeTruthy();
    expect(screen.getAllByTestId('offerRow').map((row) => row.textContent)).toEqual([
      'Vara 73201840107747320184010774',
      'Vara 73186900106317318690010631',
      'Vara 20104654000082010465400008',
    ]);
    expect(screen.getByTestId('barcode-7320184010774').tagName.toLowerCase()).toBe('svg');
    expect(screen.queryByTestId('barcode-7318690010631')).toBeNull();
    expect(screen.queryByTestId('barcode-2010465400008')).toBeNull();
    // EAN-13 is 95 modules, each 1.8 wide, under the renderer's default height.
    const bars = screen.getByTestId('barcode-7320184010774');
    expect(Number(bars.getAttribute('width'))).toBeCloseTo(95 * 1.8, 5);
    expect(bars.getAttribute('height')).toBe('100');
  });

  it('lists an article of two offers in both, and an offer without articles by its heading alone', async () => {
    await open([offer('o1', 'Chips', ['7320184010774']), offer('o2', 'Fredagsmys', ['7320184010774']), offer('o3', 'Tomt', [])]);
    expect(screen.getAllByTestId('barcode-7320184010774')).toHaveLength(2);
    expect(screen.getByText('TOMT 2 FÖR 35.00')).toBeTruthy();
    expect(screen.queryByText('Inga erbjudanden')).toBeNull();
  });

  it('shows the empty view when the store has no offers', async () => {
    await open([]);
    expect(screen.getByText('Inga erbjudanden')).toBeTruthy();
  });

  it('shows a load under way as such, not as no offers', async () => {
    transport.respond(`/stores/${STORE}/promotions`, { body: [] });
    await renderScreen(Offers, { name: 'Offers', state: { selected: { storeId: STORE }, offers: { offers: [] } } });
    expect(screen.getByTestId('offersLoading')).toBeTruthy();
    expect(screen.queryByText('Inga erbjudanden')).toBeNull();
    await act(async () => undefined);
  });

  it('says so when the load fails with nothing to show, and loads again on request', async () => {
    transport.respond(`/stores/${STORE}/promotions`, { status: 500 }, { times: 1 });
    await open([offer('o1', 'Glass', ['7320184011269'])]);
    expect(screen.getByText('Något gick fel!')).toBeTruthy();
    expect(screen.queryByText('Inga erbjudanden')).toBeNull();
    await act(async () => screen.getByRole('button', { name: 'Försök igen' }).click());
    await act(async () => undefined);
    expect(screen.getByText('GLASS 2 FÖR 35.00')).toBeTruthy();
  });

  it('keeps the list held before when the load fails', async () => {
    const { store } = await open({ status: 500 }, [offer('o1', 'Glass', ['7320184011269'])]);
    expect(store.getState().offers.state).toBe('ERROR');
    expect(screen.getByText('GLASS 2 FÖR 35.00')).toBeTruthy();
    expect(screen.queryByText('Inga erbjudanden')).toBeNull();
  });
});
