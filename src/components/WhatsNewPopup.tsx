import { StyleSheet, View } from 'react-native';
import { Colors, Fonts } from '../core/config/constants';
import { NormalButton } from './buttons';
import { CustomText } from './CustomText';

export interface WhatsNewFeatureRecord {
  id: number;
  title: string;
  /** Kept with each entry; the box shows titles only. */
  description: string;
  special: boolean;
}

/** What this version brings, shipped with the app. */
export const whatsNewFeatures: readonly WhatsNewFeatureRecord[] = Object.freeze([
  { id: 0, title: 'Opening hours grouped by day on the store page', description: '', special: false },
  { id: 1, title: 'Directions to the store from its page', description: '', special: false },
]);

// Fixed English texts in every language, as the list itself is.
const TITLE = "What's new!";
const CLOSE = 'Close';

/** The what's-new box; it never hides itself: its host does so when `onPress` is called. */
export function WhatsNewPopup({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.card} testID="WhatsNewPopup">
      <CustomText style={styles.title} accessibilityRole="header">
        {TITLE}
      </CustomText>
      <View style={styles.list}>
        {whatsNewFeatures.map((feature) => (
          <CustomText key={feature.id} style={styles.featureItem}>{`• ${feature.title}`}</CustomText>
        ))}
      </View>
      <NormalButton text={CLOSE} onPress={onPress} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 20, marginVertical: 40, paddingVertical: 20 },
  title: { fontFamily: Fonts.queltKapito.regular, fontSize: 30, textAlign: 'center', color: Colors.textGray },
  list: { marginTop: 30, marginBottom: 20 },
  featureItem: {
    marginVertical: 10,
    marginHorizontal: 20,
    fontFamily: Fonts.queltLerno.regular,
    fontSize: 16,
    color: Colors.textGray,
  },
  button: { marginHorizontal: 20 },
});
