import { useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alertsService, type AlertButton, type AlertQueue } from '.';

/**
 * Above every layer of the app: the screens, the sheets' layer and the modals, which the browser
 * build draws into layers of their own at the end of the page (at z-index 9999).
 */
const LAYER_Z_INDEX = 10000;

/** The page-wide layer the dialogs are drawn into, made once and kept. */
function alertLayer(): HTMLElement {
  const existing = document.getElementById('alert-layer');
  if (existing) return existing;
  const layer = document.createElement('div');
  layer.id = 'alert-layer';
  Object.assign(layer.style, { position: 'fixed', inset: '0', zIndex: String(LAYER_Z_INDEX), pointerEvents: 'none', display: 'flex' });
  document.body.append(layer);
  return layer;
}

/**
 * Shows the alert in front of the queue as a modal dialog over the whole app; mounted once at the
 * root. A tap outside or Escape dismisses it only when it was raised as cancelable.
 */
export function AlertHost({ queue = alertsService.current() }: { queue?: AlertQueue }) {
  const front = useSyncExternalStore(queue.subscribe, queue.front, queue.front);
  const [layer] = useState(alertLayer);
  const titleId = useId();
  const messageId = useId();
  const dialogRef = useRef<View>(null);

  useEffect(() => {
    if (!front) return;
    (dialogRef.current as unknown as HTMLElement | null)?.focus?.();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') queue.dismiss(front.id);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [front, queue]);

  if (!front) return null;
  const stacked = front.buttons.length > 2;
  return createPortal(
    <View testID="alert-overlay" style={[StyleSheet.absoluteFill, styles.overlay]}>
      <Pressable
        testID="alert-backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        focusable={false}
        aria-hidden
        onPress={() => queue.dismiss(front.id)}
      />
      <View
        ref={dialogRef}
        role="alertdialog"
        aria-modal
        aria-labelledby={titleId}
        aria-describedby={front.message ? messageId : undefined}
        tabIndex={-1}
        style={styles.dialog}
      >
        <View style={styles.texts}>
          <Text nativeID={titleId} style={styles.title}>
            {front.title}
          </Text>
          {front.message ? (
            <Text nativeID={messageId} style={styles.message}>
              {front.message}
            </Text>
          ) : null}
        </View>
        <View style={stacked ? styles.buttonsStacked : styles.buttonsRow}>
          {front.buttons.map((button, index) => (
            <Pressable
              key={index}
              role="button"
              style={[styles.button, stacked ? styles.buttonStacked : styles.buttonInRow]}
              onPress={() => queue.press(front.id, index)}
            >
              <Text style={[styles.buttonText, buttonTextStyle(button)]}>{button.text ?? ''}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>,
    layer,
  );
}

function buttonTextStyle(button: AlertButton) {
  if (button.style === 'destructive') return styles.destructive;
  if (button.style === 'cancel') return styles.cancel;
  return null;
}

const styles = StyleSheet.create({
  overlay: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'auto' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialog: {
    width: 270,
    maxWidth: '90%',
    borderRadius: 14,
    // Opaque: a translucent box lets the screen beneath show through its text and buttons.
    backgroundColor: '#fafafa',
    overflow: 'hidden',
  },
  texts: { paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16, gap: 4 },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  message: { fontSize: 13, textAlign: 'center', color: '#000000' },
  buttonsRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c6c6c8' },
  buttonsStacked: { flexDirection: 'column', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c6c6c8' },
  button: { minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  buttonInRow: { flex: 1 },
  buttonStacked: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#c6c6c8' },
  // Blue and red that read at 4.5:1 on the box.
  buttonText: { fontSize: 17, color: '#0062cc', textAlign: 'center' },
  cancel: { fontWeight: '600' },
  destructive: { color: '#d70015' },
});
