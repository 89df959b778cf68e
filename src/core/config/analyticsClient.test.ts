/*
 * Checks that loading the analytics client starts the service once with the production token, and
 * that its methods forward to the service in use. The start happens as a side effect of loading
 * the module, so the first test resets the modules, installs its own store and service, and only
 * then imports the client. The forwarding test uses the client imported at the top.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createRecordingAnalytics } from '../../platform/analytics/fake';
import { createMemoryKeyValueStore } from '../../platform/keyValueStorage/fake';
import type { Analytics } from '../../platform/analytics';
import { fakes } from '../../test/platformFakes';
import { mixpanel, mixpanel_people } from './analyticsClient';

describe('analytics client', () => {
  afterEach(() => {
    vi.resetModules();
  });

  // These stored values select the Development, Testing and Production records in turn, yet the
  // token must stay the same.
  it.each(['staging', 'development', undefined])(
    'starts once with the production token and automatic events when %s is stored',
    async (stored) => {
      vi.resetModules();
      // Fresh module instances, so that loading the client runs again under the stored choice.
      const kv = await import('../../platform/keyValueStorage');
      const an = await import('../../platform/analytics');
      kv.keyValueStoreService.use(createMemoryKeyValueStore(stored ? { environmentType: stored } : {}));
      const init = vi.fn<Analytics['init']>();
      // The spy has to be in place before the client is imported, because init is called during
      // that import.
      an.analyticsService.use({ ...createRecordingAnalytics(), init });

      await import('./analyticsClient');
      const { settings } = await import('./settings');

      expect(init).toHaveBeenCalledTimes(1);
      expect(init).toHaveBeenCalledWith(settings.production.mixpanelToken, true);
      // Guards the check above: with equal tokens it could not tell which environment was used.
      expect(settings.production.mixpanelToken).not.toBe(settings.development.mixpanelToken);
    },
  );

  it('forwards to the analytics service in use', () => {
    mixpanel.timeEvent('Fetching products');
    mixpanel.track('Fetching products', { storeId: 's1' });
    mixpanel.identify('user-1');
    mixpanel.setGroup('store', 's1');
    mixpanel_people.trackCharge(42.5, { storeId: 's1' });
    mixpanel.reset();
    // The whole list is compared, so a missing, extra or reordered call fails.
    expect(fakes().analytics.calls.map((c) => c.op)).toEqual([
      'timeEvent',
      'track',
      'identify',
      'setGroup',
      'trackCharge',
      'reset',
    ]);
    expect(fakes().analytics.tracked()).toEqual([['Fetching products', { storeId: 's1' }]]);
  });
});
