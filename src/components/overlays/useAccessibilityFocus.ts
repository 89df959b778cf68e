import { type RefObject, useCallback, useEffect } from 'react';
import { debugLog } from '../../platform/debugLog';
import { focusElement } from './focusElement';

export type FocusRef = RefObject<unknown>;

export interface AccessibilityFocusOptions {
  ref?: FocusRef | null;
  /** Milliseconds before the focus moves. */
  delay?: number;
  shouldFocusOnMount?: boolean;
}

export interface SetAccessibilityFocusOptions {
  newRef?: FocusRef | null;
  /** Absent or 0 waits the hook's own delay. */
  newDelay?: number;
}

function later(run: () => void, ms: number): ReturnType<typeof setTimeout> | undefined {
  try {
    return setTimeout(run, ms);
  } catch (error) {
    debugLog.log('Error setting accessibility focus', error);
    return undefined;
  }
}

/**
 * Moves the screen reader's focus to `ref` a moment after the component shows (the delay lets the
 * screen settle first), and offers a way to move it again later.
 */
export function useAccessibilityFocus({ ref, delay = 100, shouldFocusOnMount = true }: AccessibilityFocusOptions = {}) {
  useEffect(() => {
    if (!shouldFocusOnMount) return;
    const timer = later(() => focusElement(ref?.current), delay);
    return () => clearTimeout(timer);
  }, [ref, delay, shouldFocusOnMount]);

  const setAccessibilityFocus = useCallback(
    ({ newRef, newDelay }: SetAccessibilityFocusOptions = {}) => {
      // Not cancelled when the component goes: a late timer finds no element and does nothing.
      later(() => focusElement((newRef ?? ref)?.current), newDelay || delay);
    },
    [ref, delay],
  );

  return { setAccessibilityFocus };
}
