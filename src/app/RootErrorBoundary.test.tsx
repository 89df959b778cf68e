/*
 * Tries the error boundary with a failing child and with a sound one, then the restart that the
 * app hooks up to its button. The first two tests pass their own `onRestart`, so only the last one
 * touches the store and its persisted record.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createRootStore, restartAppState, whenRestored } from '../core/state/store';
import { fakes } from '../test/platformFakes';
import { RootErrorBoundary } from './RootErrorBoundary';

function BrokenScreen(): never {
  // As a screen does when a kept record holds what it cannot draw.
  throw new TypeError("Cannot read properties of undefined (reading 'length')");
}

describe('the root error boundary', () => {
  it('shows a way on instead of a blank page, reports the failure, and restarts the state', () => {
    // React itself writes the caught failure to the console in development.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const onRestart = vi.fn();
    render(
      <RootErrorBoundary onRestart={onRestart}>
        <Text>Hem</Text>
        <BrokenScreen />
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Något gick fel!')).toBeTruthy();
    // "Hem" could be drawn by itself, but the boundary replaces all its children when one of them
    // fails.
    expect(screen.queryByText('Hem')).toBeNull();
    // One failure leaves two entries: the event name as an extra and the exception itself.
    expect(fakes().errors.reports).toContainEqual({ op: 'extra', name: 'event', value: 'render' });
    expect(fakes().errors.reports).toContainEqual(expect.objectContaining({ op: 'exception', name: 'TypeError' }));
    fireEvent.click(screen.getByRole('button', { name: 'Försök igen' }));
    expect(onRestart).toHaveBeenCalledTimes(1);
  });

  it('draws its children while nothing fails', () => {
    render(
      <RootErrorBoundary onRestart={() => undefined}>
        <Text>Hem</Text>
      </RootErrorBoundary>,
    );
    expect(screen.getByText('Hem')).toBeTruthy();
  });

  it('a restart drops the kept record and starts the app afresh', async () => {
    const store = createRootStore();
    // The change below waits until restoring is over, so that the restored state cannot interfere
    // with it.
    await whenRestored(store);
    store.dispatch.user.setIntroShown(true);
    // redux-persist writes with a delay; the flush forces the record out, and the next line
    // confirms there is something for the restart to drop.
    await store.persistor.flush();
    expect(fakes().secure.entries.has('persist:root')).toBe(true);
    await restartAppState(store);
    expect(fakes().secure.entries.has('persist:root')).toBe(false);
    // The fake counts the restart instead of reloading the page.
    expect(fakes().appRestart.restarts).toBe(1);
  });
});
