import { useEffect } from 'react';
import { keepAwake } from '../../platform/keepAwake';

/** Keeps the display on from the calling screen's creation to its closing, whatever covers it. */
export function useKeepAwake(): void {
  useEffect(() => keepAwake.hold(), []);
}
