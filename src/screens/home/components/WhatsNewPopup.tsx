/*
 * Shows a fixed list of news titles as bullets in a white box with a close button. The list is a
 * module constant and the box keeps no state, so whether it is on screen is wholly up to the host.
 */
import { StyleSheet, View } from 'react-native';
import { NormalButton } from '../../../components/buttons';
import { CustomText } from '../../../components/CustomText';
import { Colors, Fonts } from '../../../core/config/constants';

export interface WhatsNewFeatureRecord {
  /**
   * Serves as the React key of the line, so it must be unique within the list.
   */
  id: number;
  title: string;
  description: string;
  special: boolean;
}

/**
 * The lines appear in this order. The freeze stops entries from being added or removed at run
 * time, which `readonly` does only at compile time; it does not reach into the entries themselves.
 */
export const whatsNewFeatures: readonly WhatsNewFeatureRecord[] = Object.freeze([
  { id: 0, title: 'Find the stores near you faster', description: '', special: false },
  { id: 1, title: 'A clearer view of opening hours', description: '', special: false },
]);

/** The what's-new box; it never closes itself, its host does on `onPress`. */
export function WhatsNewPopup({ onPress }: { onPress: () => void }) {
  return (
    <View style={styles.box}>
      <CustomText style={styles.title}>{"What's new!"}</CustomText>
      <View style={styles.list}>
        {whatsNewFeatures.map((feature) => (
          <CustomText key={feature.id} style={styles.line}>{`• ${feature.title}`}</CustomText>
        ))}
      </View>
      <NormalButton text="Close" onPress={onPress} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 20, marginVertical: 40, paddingVertical: 20 },
  title: { fontFamily: Fonts.queltKapito.regular, fontSize: 30, color: Colors.textGray, textAlign: 'center' },
  list: { marginTop: 30 },
  line: { marginVertical: 10, marginHorizontal: 20, fontFamily: Fonts.queltLerno.regular, fontSize: 16, color: Colors.textGray },
  button: { marginHorizontal: 20, marginTop: 10 },
});
