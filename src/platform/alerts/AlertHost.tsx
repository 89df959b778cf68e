import { useEffect, useId, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alertsService, type AlertButton, type AlertQueue } from '.';

/**
 * Shows the alert in front of the queue as a modal dialog over the whole app; mounted once at the
 * root. A tap outside or Escape dismisses it only when it was raised as cancelable.
 */
export function AlertHost({ queue = alertsService.current() }: { queue?: AlertQueue }) {
  const front = useSyncExternalStore(queue.subscribe, queue.front, queue.front);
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
  return (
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
    </View>
  );
}

function buttonTextStyle(button: AlertButton) {
  if (button.style === 'destructive') return styles.destructive;
  if (button.style === 'cancel') return styles.cancel;
  return null;
}

const styles = StyleSheet.create({
  overlay: { zIndex: 1000, alignItems: 'center', justifyContent: 'center' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  dialog: {
    width: 270,
    maxWidth: '90%',
    borderRadius: 14,
    backgroundColor: 'rgba(250, 250, 250, 0.98)',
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
  buttonText: { fontSize: 17, color: '#007aff', textAlign: 'center' },
  cancel: { fontWeight: '600' },
  destructive: { color: '#ff3b30' },
});
