import type { HardwareBackButton } from './types';

export interface FakeBackButton extends HardwareBackButton {
  /** How many handlers are subscribed. */
  readonly handlers: number;
  /** A press of the button; says whether a handler consumed it. */
  press(): boolean;
}

export function createFakeBackButton(): FakeBackButton {
  const handlers: Array<() => boolean> = [];
  return {
    get handlers() {
      return handlers.length;
    },
    subscribe(handler) {
      const entry = () => handler();
      handlers.push(entry);
      return () => {
        const index = handlers.indexOf(entry);
        if (index >= 0) handlers.splice(index, 1);
      };
    },
    press: () => [...handlers].reverse().some((handler) => handler()),
  } satisfies FakeBackButton;
}
