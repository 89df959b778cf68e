import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import Stores from './Stores';

let transport: FakeTransport;
const entry = { store: { id: 'store-7', name: 'Vasastan', streetAddress: 'Odengatan 1' }, distance: 2.5, openHours: [] };

beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  transport.respond('/stores/getclosest/', { body: [entry] });
});

async function open(forceStore: boolean) {
  const rendered = await renderScreen(Stores as never, {
    name: 'Stores',
    otherRoutes: ['Home'],
    state: { position: { latitude: 59.34, longitude: 18.05 }, features: { forceStore } },
  });
  await screen.findByText('Vasastan');
  return rendered;
}

describe('staff store picker', () => {
  it('loads the stores when shown and lists them by distance band', async () => {
    await open(true);
    expect(transport.sent.filter((r) => r.url.includes('/stores/getclosest/59.34/18.05'))).toHaveLength(1);
    expect(screen.getByText('MINDRE ÄN 10 KM')).toBeTruthy();
  });

  it('acts on a row press by the any-store choice it was opened with', async () => {
    const { store } = await open(true);
    act(() => void store.dispatch.features.setForceStoreActive(false));
    act(() => screen.getByText('Vasastan').click());
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(store.actions).toContainEqual({ type: 'stores/selectStoreId', payload: { storeId: 'store-7' } });
  });

  it('ignores row presses when opened without the any-store choice', async () => {
    const { store } = await open(false);
    act(() => void store.dispatch.features.setForceStoreActive(true));
    act(() => screen.getByText('Vasastan').click());
    expect(currentRoute()).toBe('Stores');
    expect(store.types('stores')).not.toContain('stores/selectStoreId');
  });
});
