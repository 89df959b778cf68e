import { type ReactNode } from 'react';

// Phones draw the sheets where they are declared; the browser build lifts them into the host layer.
export function SheetHost({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export function SheetPortal({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
