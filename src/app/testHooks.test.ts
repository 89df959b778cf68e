/*
 * Tests registerTestHooks on empty objects in place of window, so nothing is left on the real one.
 */
import { describe, expect, it } from 'vitest';
import { fakes } from '../test/platformFakes';
import { createRootStore } from '../core/state/store';
import { registerTestHooks } from './testHooks';

describe('test hooks', () => {
  it('openAppLink reaches the deep-link handling of the store', () => {
    // Creating the store is enough to have it react to links; it is not handed to the hooks.
    const store = createRootStore();
    const target = {} as Window;
    registerTestHooks({}, target);
    target.appTestHooks!.openAppLink('queltnimbo://complete/');
    // The link comes into the app, so nothing may be handed out to another app.
    expect(fakes().linking.opened).toEqual([]);
    expect(store.getState().order.reload).toBe(true);
  });

  it('keeps hooks registered earlier when more are added', () => {
    const target = {} as Window;
    const setScreenReader = () => undefined;
    registerTestHooks({ setScreenReader }, target);
    registerTestHooks({ scan: () => undefined }, target);
    expect(target.appTestHooks!.setScreenReader).toBe(setScreenReader);
    expect(typeof target.appTestHooks!.scan).toBe('function');
  });
});
