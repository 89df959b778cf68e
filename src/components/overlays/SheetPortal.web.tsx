import { createContext, type ReactNode, useCallback, useContext, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View, type ViewStyle } from 'react-native';

const HostContext = createContext<HTMLElement | null>(null);

/** A layer over the whole app into which the sheets are drawn, above every screen. */
export function SheetHost({ children }: { children?: ReactNode }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  // Stable, so the layer is handed over once rather than on every render.
  const hostRef = useCallback((node: unknown) => setHost(node as HTMLElement | null), []);
  return (
    <HostContext.Provider value={host}>
      <View style={styles.fill}>
        {children}
        <View ref={hostRef} style={StyleSheet.absoluteFill} pointerEvents="box-none" />
      </View>
    </HostContext.Provider>
  );
}

/** Draws its children in the host layer; in place when there is no host. */
export function SheetPortal({ children }: { children?: ReactNode }) {
  const host = useContext(HostContext);
  return host ? createPortal(children, host) : <>{children}</>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * A sheet resting low reaches past the screen's bottom edge. Clipped, not hidden: a hidden overflow
 * can still be scrolled (a focus or a scroll into view would shift the whole screen up).
 */
export const sheetLayerClip = { overflow: 'clip' } as unknown as ViewStyle;

/** Whether the touch began in content scrolled away from its top: a drag down scrolls it back first. */
export function scrolledUnder(target: unknown): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return true;
  }
  return false;
}
