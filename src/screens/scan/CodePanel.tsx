/*
 * Shows a small toggle that opens into a panel for sending a barcode by hand. A code comes from
 * the text field or from a listed entry, and both go through deliver, which translates the
 * symbology and hands the pair to barcodeScanner. The list is built by manualCodes from the
 * products in the Redux store. The open flag, the text and the chosen symbology are held above
 * both views, so closing the panel keeps them for the next opening.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSelector } from 'react-redux';
import { Button } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { Colors, Fonts } from '../../core/config/constants';
import { LOCALE } from '../../core/texts';
import { guessSymbology, manualCodes, symbologyOfManual, type ManualSymbology } from '../../core/scan/manualCodes';
import { selectProducts } from '../../core/state/selectors';
import { barcodeScanner } from '../../platform/barcodeScanner';

/**
 * The chips are drawn in this order, and each value is also the text on its chip, so a new entry
 * needs no label of its own.
 */
const SYMBOLOGIES: ManualSymbology[] = ['ean13', 'ean8', 'upce', 'qr'];

/**
 * Callers pass the panel's symbology name, not the scanner's; symbologyOfManual makes the change
 * here so that typed and picked codes cannot differ in it.
 */
const deliver = (data: string, symbology: ManualSymbology) => barcodeScanner.deliver({ symbology: symbologyOfManual(symbology), data });

/**
 * Development builds only: codes typed or picked here reach the scanner as camera codes do, so the
 * road can be walked without a camera or printed labels. Its buttons are named by the words they show.
 */
export function CodePanel() {
  const texts = LOCALE.CODE_PANEL;
  const feed = useSelector(selectProducts);
  const [open, setOpen] = useState(false);
  const [code, setCode] = useState('');
  // Null means that no chip has been pressed, and the symbology then follows the text. A press
  // sets a fixed choice that later typing does not change; nothing here sets it back to null while
  // the component stays mounted.
  const [symbology, setSymbology] = useState<ManualSymbology | null>(null);
  // The guess is made on the trimmed text, the same text that is sent, so a stray blank cannot
  // change the chip that is marked.
  const chosen = symbology ?? guessSymbology(code.trim());

  // This return has to stay below the hooks: React needs the same hooks in the same order whether
  // the panel is open or closed.
  if (!open) {
    return (
      <Button testID="codePanelToggle" accessibilityRole="button" onPress={() => setOpen(true)} style={styles.toggle}>
        <CustomText style={styles.toggleText}>{texts.open}</CustomText>
      </Button>
    );
  }
  // The keyboard's submit and the send button do the same thing: blank text sends nothing, and the
  // field is not cleared, so one code can be sent several times. A listed entry brings its own
  // symbology and ignores the chips. Its data serves as the React key, so entries must differ in
  // data, and its kind must have a text in CODE_PANEL.
  return (
    <View testID="codePanel" style={styles.panel}>
      <View style={styles.titleRow}>
        <CustomText style={styles.title}>{texts.title}</CustomText>
        <Button accessibilityRole="button" accessibilityLabel={texts.close} onPress={() => setOpen(false)} style={styles.chip}>
          <CustomText style={styles.chipText}>×</CustomText>
        </Button>
      </View>
      <View style={styles.inputRow}>
        <TextInput
          testID="codePanelInput"
          value={code}
          onChangeText={setCode}
          accessibilityLabel={texts.code}
          placeholder={texts.code}
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
          onSubmitEditing={() => code.trim() && deliver(code.trim(), chosen)}
        />
        <Button
          testID="codePanelSend"
          accessibilityRole="button"
          onPress={() => code.trim() && deliver(code.trim(), chosen)}
          style={[styles.chip, styles.send]}
        >
          <CustomText style={[styles.chipText, styles.sendText]}>{texts.send}</CustomText>
        </Button>
      </View>
      <View style={styles.chips}>
        {SYMBOLOGIES.map((name) => (
          <Button
            key={name}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen === name }}
            onPress={() => setSymbology(name)}
            style={[styles.chip, chosen === name && styles.chipChosen]}
          >
            <CustomText style={[styles.chipText, chosen === name && styles.chipTextChosen]}>{name}</CustomText>
          </Button>
        ))}
      </View>
      <ScrollView style={styles.list}>
        {manualCodes(feed).map((item) => (
          <Button
            key={item.data}
            testID={`manualCode-${item.kind}`}
            accessibilityRole="button"
            onPress={() => deliver(item.data, item.symbology)}
            style={styles.pick}
          >
            <CustomText style={styles.pickKind}>{texts[item.kind]}</CustomText>
            <CustomText style={styles.pickName} numberOfLines={1}>
              {`${item.name} · ${item.data}`}
            </CustomText>
          </Button>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The list scrolls within its own 180 so that the input and the chips stay in reach inside the
 * panel's 330. chipChosen and send are applied after chip, which lets their red border win over
 * the grey one.
 */
const styles = StyleSheet.create({
  toggle: {
    alignSelf: 'flex-end',
    marginTop: 8,
    marginRight: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
  toggleText: { fontFamily: Fonts.queltLerno.bold, fontSize: 13, color: Colors.black },
  panel: { marginTop: 8, marginHorizontal: 12, padding: 12, borderRadius: 12, backgroundColor: Colors.white, gap: 8, maxHeight: 330 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontFamily: Fonts.queltLerno.bold, fontSize: 14, color: Colors.black },
  inputRow: { flexDirection: 'row', gap: 8 },
  input: { flex: 1, borderWidth: 1, borderColor: Colors.fog, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6, fontSize: 15 },
  chips: { flexDirection: 'row', gap: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 14, borderWidth: 1, borderColor: Colors.fog, alignItems: 'center', justifyContent: 'center' },
  chipChosen: { backgroundColor: Colors.red, borderColor: Colors.red },
  chipText: { fontFamily: Fonts.queltLerno.regular, fontSize: 13, color: Colors.textGray },
  chipTextChosen: { color: Colors.white },
  send: { backgroundColor: Colors.red, borderColor: Colors.red },
  sendText: { color: Colors.white, fontFamily: Fonts.queltLerno.bold },
  list: { maxHeight: 180 },
  pick: { paddingVertical: 7, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.fog },
  pickKind: { fontFamily: Fonts.queltLerno.bold, fontSize: 13, color: Colors.black },
  pickName: { fontFamily: Fonts.queltLerno.regular, fontSize: 12, color: Colors.textGray },
});
