import { useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button, NormalButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { HeaderTransparent } from '../../components/header';
import { Colors, Fonts, routeNames } from '../../core/config/constants';
import { navigationService } from '../../core/state/navigationService';
import { LOCALE } from '../../core/texts';
import { useRefillCounter } from './useRefillCounter';

/** Held down, a counter button steps this often. */
export const REPEAT_MS = 100;

function StepButton({ label, step, disabled }: { label: string; step: () => void; disabled: boolean }) {
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };
  useEffect(() => stop, []);
  return (
    <Button
      onPress={disabled ? null : step}
      onLongPress={() => {
        stop();
        if (disabled) return;
        timer.current = setInterval(step, REPEAT_MS);
      }}
      onPressOut={stop}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.step}
    >
      <CustomText style={styles.stepText}>{label}</CustomText>
    </Button>
  );
}

export default function RefillVendingScan() {
  const { product, count, step, loadingCount, saving, save, close } = useRefillCounter();
  const disabled = saving || loadingCount;

  return (
    <View testID="RefillVendingScan" style={styles.container}>
      <HeaderTransparent
        mode="light"
        leftText={LOCALE.SCAN_SCREEN.cancel}
        onLeftPress={() => navigationService.navigate(routeNames.home)}
        showStoreName
      />
      {product ? (
        <View style={styles.sheet}>
          <CustomText style={styles.name} numberOfLines={2}>
            {product.GroceryDisplayName ?? ''}
          </CustomText>
          <CustomText style={styles.label}>{LOCALE.VENDING_SCAN_SCREEN.totalInLocker}</CustomText>
          <View style={styles.counter}>
            <StepButton label="−" disabled={disabled} step={() => step(-1)} />
            {loadingCount ? (
              <ActivityIndicator color={Colors.red} />
            ) : (
              <CustomText style={styles.count} testID="refillCount">
                {String(count)}
              </CustomText>
            )}
            <StepButton label="+" disabled={disabled} step={() => step(1)} />
          </View>
          <NormalButton text={LOCALE.SCAN_SCREEN.add} enabled={!disabled} onPress={save} />
          <NormalButton text={LOCALE.SCAN_SCREEN.close} enabled={!disabled} inverted textStyle={{ color: Colors.red }} onPress={close} />
        </View>
      ) : (
        <CustomText style={styles.instruction}>{LOCALE.COMPONENT_SCAN_INSTRUCTIONS.barcodeInstructions}</CustomText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  instruction: { margin: 24, fontFamily: Fonts.queltLerno.bold, fontSize: 16, lineHeight: 25, color: Colors.textGray, textAlign: 'center' },
  sheet: { margin: 20, gap: 16 },
  name: { fontFamily: Fonts.queltKapito.bold, fontSize: 24, lineHeight: 32, color: Colors.black, textAlign: 'center' },
  label: { fontFamily: Fonts.queltLerno.regular, fontSize: 16, color: Colors.textGray, textAlign: 'center' },
  counter: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 24 },
  step: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.lightRedBg, alignItems: 'center', justifyContent: 'center' },
  stepText: { fontFamily: Fonts.queltLerno.bold, fontSize: 24, color: Colors.red },
  count: { fontFamily: Fonts.queltKapito.bold, fontSize: 32, color: Colors.black, minWidth: 48, textAlign: 'center' },
});
