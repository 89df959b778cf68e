/*
 * Drives the watcher with a settable reader and reads the result from a real store, through mount,
 * change and unmount.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createRootStore } from '../core/state/store';
import { screenReaderService, type SettableScreenReader } from '../platform/screenReader';
import { ScreenReaderDetector } from './ScreenReaderDetector';

describe('screen-reader watcher', () => {
  it('mirrors the first response and every change, and stops listening when unmounted', async () => {
    const reader = screenReaderService.current() as SettableScreenReader;
    reader.set(true);
    const store = createRootStore();
    const view = render(
      <Provider store={store}>
        <ScreenReaderDetector />
      </Provider>,
    );
    // Lets the promise from isEnabled settle, so the first response is in the store before the
    // check.
    await act(async () => undefined);
    expect(store.getState().temporaryState.isScreenReaderEnabled).toBe(true);
    act(() => reader.set(false));
    expect(store.getState().temporaryState.isScreenReaderEnabled).toBe(false);
    view.unmount();
    // After unmounting, this change must not reach the store, which keeps the false set before.
    reader.set(true);
    expect(store.getState().temporaryState.isScreenReaderEnabled).toBe(false);
  });
});
