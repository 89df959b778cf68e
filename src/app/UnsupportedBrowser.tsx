/*
 * Lays out one centred alert from the texts that unsupportedBrowserTexts picks for the current
 * locale. It takes the missing features as a prop and uses neither the store nor navigation, so it
 * does not depend on the rest of the app running.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Colors } from '../core/config/constants';
import { getCurrentLocale } from '../core/texts';
import type { BrowserFeature } from '../platform/support';
import { unsupportedBrowserTexts } from './unsupportedBrowser';

/** The app's only page in a browser that lacks what it cannot run without: what is missing, and what to do. */
export function UnsupportedBrowser({ missing }: { missing: readonly BrowserFeature[] }) {
  // The language is read on each render.
  const texts = unsupportedBrowserTexts(missing, getCurrentLocale());
  // The sentence serves as the key, so a feature may appear in missing only once.
  return (
    <View testID="UnsupportedBrowser" style={styles.page}>
      <View role="alert" style={styles.box}>
        <Text role="heading" style={styles.title}>
          {texts.title}
        </Text>
        {texts.reasons.map((reason) => (
          <Text key={reason} style={styles.text}>
            {reason}
          </Text>
        ))}
        <Text style={styles.text}>{texts.advice}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: Colors.white },
  box: { maxWidth: 420, gap: 12 },
  title: { fontSize: 22, fontWeight: '700', color: Colors.red, textAlign: 'center' },
  text: { fontSize: 16, lineHeight: 22, color: Colors.black, textAlign: 'center' },
});
