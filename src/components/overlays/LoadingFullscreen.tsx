import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../core/config/constants';
import { LOCALE } from '../../core/texts';
import { useAccessibilityFocus } from './useAccessibilityFocus';

export interface LoadingFullscreenProps {
  message?: string;
  backgroundColor?: string;
}

/** A busy view that fills its parent: a spinner and, when given, what is going on. */
export function LoadingFullscreen({ message, backgroundColor = 'white' }: LoadingFullscreenProps) {
  const messageRef = useRef<Text>(null);
  useAccessibilityFocus({ ref: messageRef, delay: 50 });
  const hasMessage = typeof message === 'string' && message.length > 0;
  return (
    <View style={[styles.root, { backgroundColor }]}>
      <View style={[styles.column, { top: hasMessage ? '40%' : '50%' }]}>
        {/* Named apart from the message, which is read on its own. */}
        <ActivityIndicator size="large" color={Colors.red} accessibilityLabel={LOCALE.ACCESSIBILITY.loading} />
        {/* A plain text, for the ref that the focus move needs. */}
        <Text
          ref={hasMessage ? messageRef : undefined}
          allowFontScaling={false}
          style={styles.message}
          accessible={hasMessage}
          aria-hidden={!hasMessage || undefined}
        >
          {message}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  column: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  message: {
    marginTop: 20,
    fontFamily: Fonts.queltLerno.bold,
    fontSize: 20,
    color: Colors.textGray,
    textAlign: 'center',
  },
});
