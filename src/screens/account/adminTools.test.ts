import { describe, expect, it } from 'vitest';
import { StorageKey_Environment } from '../../core/config/constants';
import type { Navigation } from '../../core/state/navigationService';
import { keyValueStoreService } from '../../platform/keyValueStorage';
import { createRecordingDispatch } from '../../test/recordingDispatch';
import {
  chooseAnyStore,
  chooseEnvironment,
  environmentName,
  goToFinished,
  maskToken,
  resetCart,
  scanShortcut,
  type AdminContext,
} from './adminTools';

/** The tools' steps in order: each action, a navigation as "→ route params", the cache as "stale". */
function record(onAction: (type: string) => void = () => undefined) {
  const steps: unknown[] = [];
  const recording = createRecordingDispatch((action) => {
    steps.push(action);
    onAction(action.type);
  });
  const navigation = {
    navigate: (route: string, params?: unknown) => void steps.push(params ? `→ ${route} ${JSON.stringify(params)}` : `→ ${route}`),
  } as Navigation;
  const context: AdminContext = { dispatch: recording.dispatch, navigation, invalidateServerReads: () => void steps.push('stale') };
  return { steps, context };
}

const keyValues = () => (keyValueStoreService.current() as unknown as { entries: Map<string, string> }).entries;

describe('admin tools', () => {
  it.each([
    ['staging', 'Staging'],
    ['development', 'Development'],
    ['production', 'Produktion'],
    ['anything else', 'Produktion'],
    [null, 'Produktion'],
  ])('names the environment %j as %j', (mode, name) => expect(environmentName(mode)).toBe(name));

  it.each([
    ['a backend token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3MDAwMzAxIn0.c2lnbmF0dXJlLWJ5dGVz', '••••••••dGVz'],
    ['a short value', 'abc123', '••••••••'],
  ])('masks %s', (_case, token, shown) => {
    expect(maskToken(token)).toBe(shown);
    expect(shown).not.toContain(token);
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('choosing any store %s forgets the added stores and reads the list again', (_case, on) => {
    const { steps, context } = record();
    chooseAnyStore(on, context);
    expect(steps).toEqual([
      { type: 'features/setForceStoreActive', payload: on },
      { type: 'stores/setAdminAddedStores', payload: [] },
      { type: 'stores/getStoresAsync', payload: true },
    ]);
  });

  it('stores a chosen environment before the store list is read from it, then marks the cache stale', () => {
    let storedAtListRead: string | undefined;
    const { steps, context } = record((type) => {
      if (type === 'stores/getStoresAsync') storedAtListRead = keyValues().get(StorageKey_Environment);
    });
    chooseEnvironment('staging', context);
    expect(storedAtListRead).toBe('staging');
    expect(steps).toEqual([
      { type: 'features/setEnvironmentMode', payload: 'staging' },
      { type: 'stores/setAdminAddedStores', payload: [] },
      { type: 'stores/getStoresAsync', payload: true },
      'stale',
    ]);
  });

  it('falls back to production when the choice cannot be read back', () => {
    keyValueStoreService.use({ getString: () => undefined, setString: () => undefined, delete: () => undefined });
    const { steps, context } = record();
    chooseEnvironment('development', context);
    expect(steps[0]).toEqual({ type: 'features/setEnvironmentMode', payload: 'production' });
  });

  it.each<[string, (context: AdminContext) => void, unknown[]]>([
    ['go to finished', goToFinished, [{ type: 'orderitems/clearOrderItems' }, '→ Finished']],
    [
      'reset the cart',
      resetCart,
      ['→ Home {"shouldGetLocation":true}', { type: 'cart/emptyCart' }, { type: 'payment/resetPayment' }],
    ],
    [
      'scan without a session',
      (context) => scanShortcut(null, context),
      [{ type: 'sessionId/newSession' }, { type: 'door/setTypeOfEnter', payload: 'admin' }, '→ Preparing'],
    ],
    [
      'scan in the session there is',
      (context) => scanShortcut('2f1d8c8e-0d7c-4b5e-9a43-5b1e7a3f6c21', context),
      [{ type: 'door/setTypeOfEnter', payload: 'admin' }, '→ Preparing'],
    ],
  ])('shortcut: %s', (_case, run, expected) => {
    const { steps, context } = record();
    run(context);
    expect(steps).toEqual(expected);
  });
});
