/** What a key press brings: the key and a way to stop the browser's own action for it. */
interface KeyPress {
  key: string;
  preventDefault(): void;
}

/**
 * A key handler that runs `action` for the given keys, in place of the browser's own action. The
 * browser build forwards it to the element; phones have no such keys and never call it.
 */
export function pressOnKeys(keys: readonly string[], action: (() => void) | undefined): object {
  return {
    onKeyDown: (event: KeyPress) => {
      if (!action || !keys.includes(event.key)) return;
      event.preventDefault();
      action();
    },
  };
}
