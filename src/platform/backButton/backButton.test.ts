/*
 * Checks both back button implementations: the native one against a spied `BackHandler`, the fake
 * by pressing its button.
 */
import { BackHandler } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createNativeBackButton } from './browser';
import { createFakeBackButton } from './fake';

describe('hardware back button', () => {
  it("subscribes to the runtime's back presses and removes the handler on unsubscribe", () => {
    const remove = vi.fn();
    // Replaces the runtime's method, so nothing real is subscribed and calls of the returned
    // `remove` can be counted.
    const add = vi.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
    const handler = () => true;
    const unsubscribe = createNativeBackButton().subscribe(handler);
    expect(add).toHaveBeenCalledWith('hardwareBackPress', handler);
    expect(remove).not.toHaveBeenCalled();
    unsubscribe();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('in the fake, hands a press to the latest handler first and on until one consumes it', () => {
    const button = createFakeBackButton();
    const seen: string[] = [];
    button.subscribe(() => (seen.push('first'), true));
    const stopSecond = button.subscribe(() => (seen.push('second'), false));
    // The second handler runs first and returns false, so the press goes on to the first, which
    // consumes it.
    expect(button.press()).toBe(true);
    expect(seen).toEqual(['second', 'first']);
    stopSecond();
    expect(button.handlers).toBe(1);
  });
});
