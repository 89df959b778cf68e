import { type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';

// Phones draw the sheets where they are declared; the browser build lifts them into the host layer.
export function SheetHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function SheetPortal({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** The sheets' layer keeps a sheet resting low from reaching past the screen's edge. */
export const sheetLayerClip: ViewStyle = { overflow: 'hidden' };

/** Whether the touch began in content scrolled away from its top; phones' lists tell their sheet themselves. */
export function scrolledUnder(_target: unknown): boolean {
  return false;
}
