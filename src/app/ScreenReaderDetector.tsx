/*
 * Asks for the screen reader's state once on mount and then follows its changes; both paths write
 * through one setter, and unmounting ends both.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import type { Dispatch } from '../core/state/store';
import { debugLog } from '../platform/debugLog';
import { screenReader } from '../platform/screenReader';

/** Mirrors the device's screen-reader state into the store; renders nothing. */
export function ScreenReaderDetector() {
  const dispatch = useDispatch<Dispatch>();
  useEffect(() => {
    // The promise cannot be cancelled, so this flag drops a response that arrives after
    // unmounting.
    let active = true;
    const set = (on: unknown) => dispatch.temporaryState.setIsScreenReaderEnabled(!!on);
    // Does nothing until subscribe has returned, so the cleanup can call it even if subscribe
    // threw.
    let unsubscribe: () => void = () => undefined;
    try {
      screenReader
        .isEnabled()
        .then((on) => active && set(on))
        .catch((error: unknown) => debugLog.log('Error checking screen reader status:', error));
      unsubscribe = screenReader.subscribe(set);
    } catch (error) {
      debugLog.log('Error checking screen reader status:', error);
    }
    return () => {
      active = false;
      unsubscribe();
    };
  }, [dispatch]);
  return null;
}
