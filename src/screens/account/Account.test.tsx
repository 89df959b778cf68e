import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { SecureKeys } from '../../core/auth/tokenStore';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport } from '../../platform/http/fake';
import { fakes } from '../../test/platformFakes';
import { createTestQueryClient, withQueryClient } from '../../test/queryClient';
import { renderScreen } from '../../test/renderScreen';
import type { StateOverrides } from '../../test/modelState';
import Account from './Account';

beforeEach(() => {
  const transport = createFakeTransport();
  transport.fallback = { status: 500 };
  httpTransportService.use(transport);
});

async function open(state: StateOverrides, client = createTestQueryClient()) {
  const rendered = await renderScreen(withQueryClient(Account, client) as never, { name: 'Account', state });
  await screen.findByTestId('Account');
  return rendered;
}

describe('account screen', () => {
  it.each([
    ['logged in with a backend token', true, 'backend-jwt', 'Logga ut'],
    ['logged in without a backend token', true, undefined, 'Logga in'],
    ['logged out', false, undefined, 'Logga in'],
  ])('offers the right login row %s', async (_case, loggedIn, token, text) => {
    if (token) fakes().secure.entries.set(SecureKeys.jwtToken, token);
    await open({ user: { loggedIn, name: 'Anna Svensson' } });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('goes back to production and marks every cached query stale', async () => {
    const client = createTestQueryClient();
    client.setQueryData(['channel'], 'channel-1');
    const { store } = await open({ features: { environmentMode: 'staging' } }, client);
    act(() => screen.getByText('Tillbaka till produktionsmiljön').click());
    await waitFor(() => expect(client.getQueryState(['channel'])?.isInvalidated).toBe(true));
    expect(store.getState().features.environmentMode).toBe('production');
    expect(screen.queryByText('Tillbaka till produktionsmiljön')).toBeNull();
  });
});
