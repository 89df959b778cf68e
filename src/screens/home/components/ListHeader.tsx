/*
 * Shows which kind of unit the list covers and lets the customer switch between stores and vending
 * machines in a bottom sheet. The filter lives in the Redux store, so the header text and the
 * checked radio button both follow from one value rather than from local state. A press on the
 * header opens the sheet through its ref. A press on an option writes the filter first and then
 * closes the sheet, at once or, with a screen reader on, after a spoken confirmation, when focus
 * goes back to the header.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CustomText } from '../../../components/CustomText';
import { deviceWidth } from '../../../core/config/layout';
import {
  BottomSheet,
  CustomBottomSheetBackdrop,
  CustomBottomSheetBackground,
  CustomBottomSheetHandle,
  type BottomSheetMethods,
} from '../../../components/overlays';
import { focusElement } from '../../../components/overlays/focusElement';
import { Colors, FontMultipliers, Fonts } from '../../../core/config/constants';
import { StoresFilter } from '../../../core/config/storeTypes';
import { selectIsScreenReaderEnabled, selectStoresFilterType } from '../../../core/state/selectors';
import type { Dispatch } from '../../../core/state/store';
import { LOCALE } from '../../../core/texts';
import { debugLog } from '../../../platform/debugLog';
import { screenReader } from '../../../platform/screenReader';
import { ArrowDown } from './ArrowDown';

/** With a screen reader on, the choice is announced this long after it was made... */
export const ANNOUNCE_DELAY_MS = 100;
/** ...and the sheet stays open this long, so the announcement is heard over it. */
export const SCREEN_READER_CLOSE_MS = 4000;

/**
 * Anything other than the vending value reads as stores, so an unexpected filter still gets a
 * name. The header uses this for the current filter, the announcement for the one just chosen.
 */
export function unitName(filter: string): string {
  return filter === StoresFilter.Vending ? LOCALE.GLOBAL.vendingMachines : LOCALE.GLOBAL.stores;
}

/**
 * Holds no selection of its own: the parent decides isSelected, and the ring, the dot, the font
 * and the spoken state all derive from it.
 */
function RadioButtonOption({ isSelected, onPress, label }: { isSelected: boolean; onPress: () => void; label: string }) {
  // Spoken as part of the label, in addition to the checked flag in the accessibility state.
  const state = isSelected ? LOCALE.ACCESSIBILITY.selected : LOCALE.ACCESSIBILITY.notSelected;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={`${label}, ${state}`}
      accessibilityState={{ checked: isSelected }}
      style={({ pressed }) => [styles.option, pressed && styles.pressed]}
    >
      <View style={[styles.ring, { borderColor: isSelected ? Colors.radioBtnGreen : Colors.fog }]}>
        {isSelected ? <View style={styles.ringDot} /> : null}
      </View>
      <CustomText
        allowFontScaling
        maxFontSizeMultiplier={FontMultipliers.m}
        style={[styles.optionText, { fontFamily: isSelected ? Fonts.queltLerno.bold : Fonts.queltLerno.regular }]}
      >
        {label}
      </CustomText>
    </Pressable>
  );
}

/** The other-stores list's first element: the unit it shows, and the sheet to choose another. */
export function ListHeader() {
  const filter = useSelector(selectStoresFilterType);
  const screenReaderOn = useSelector(selectIsScreenReaderEnabled);
  const dispatch = useDispatch<Dispatch>();
  const sheetRef = useRef<BottomSheetMethods>(null);
  // Kept so that focus can be put back on the header button once the sheet is told to close.
  const headerRef = useRef<View>(null);
  const name = unitName(filter);

  // Picking the option that is already selected goes the same way: the value is written again and
  // the sheet still closes.
  const choose = (value: StoresFilter) => {
    dispatch.temporaryState.setStoresFilter(value);
    if (!screenReaderOn) {
      sheetRef.current?.close();
      return;
    }
    try {
      // Uses unitName(value), not name: name belongs to the render that created this function and
      // still holds the previous filter's text.
      setTimeout(() => screenReader.announce(`${LOCALE.ACCESSIBILITY.selectedUnit}, ${unitName(value)}`), ANNOUNCE_DELAY_MS);
      // Both timers start at the press, so with 100 and 4000 the sheet stays open about 3900 ms
      // after the announcement is made. The sheet is told to close before focus moves to the
      // header behind it.
      setTimeout(() => {
        sheetRef.current?.close();
        focusElement(headerRef.current);
      }, SCREEN_READER_CLOSE_MS);
    } catch (error) {
      debugLog.log('Unit choice follow-up failed', error);
    }
  };

  // Index -1 keeps the sheet closed at mount, and snapToIndex(0) opens it. With accessible={false}
  // the sheet is not merged into one element, so the screen reader can reach each radio button by
  // itself.
  return (
    <View>
      <Pressable
        ref={headerRef}
        onPress={() => sheetRef.current?.snapToIndex(0)}
        accessibilityRole="button"
        accessibilityLabel={`${name}, ${LOCALE.ACCESSIBILITY.filterAlternatives}`}
        accessibilityHint={LOCALE.ACCESSIBILITY.chooseUnitHint}
        style={styles.header}
        testID="UnitFilterButton"
      >
        <ArrowDown />
        <CustomText style={styles.headerText}>{name}</CustomText>
      </Pressable>
      <BottomSheet
        ref={sheetRef}
        index={-1}
        enablePanDownToClose
        accessible={false}
        handleComponent={CustomBottomSheetHandle}
        backdropComponent={CustomBottomSheetBackdrop}
        backgroundComponent={CustomBottomSheetBackground}
        handleIndicatorStyle={styles.indicator}
        testID="UnitSheet"
      >
        <View style={styles.sheet}>
          <CustomText style={styles.sheetTitle} accessibilityRole="header" accessibilityLabel={LOCALE.ACCESSIBILITY.chooseUnit}>
            {LOCALE.GLOBAL.units}
          </CustomText>
          <RadioButtonOption
            label={LOCALE.GLOBAL.stores}
            isSelected={filter === StoresFilter.Stores}
            onPress={() => choose(StoresFilter.Stores)}
          />
          <View style={styles.line} aria-hidden />
          <RadioButtonOption
            label={LOCALE.GLOBAL.vendingMachines}
            isSelected={filter === StoresFilter.Vending}
            onPress={() => choose(StoresFilter.Vending)}
          />
        </View>
      </BottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.fog,
  },
  headerText: { marginLeft: 8, fontFamily: Fonts.queltLerno.bold, fontSize: 16, color: Colors.red_2 },
  indicator: { backgroundColor: Colors.handleIndicatorGray, width: deviceWidth * 0.1 },
  sheet: { paddingHorizontal: 20, paddingBottom: 40 },
  sheetTitle: {
    textAlign: 'center',
    fontFamily: Fonts.queltLerno.bold,
    fontSize: 18,
    color: Colors.black,
    marginBottom: 12,
  },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  pressed: { opacity: 0.6 },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  ringDot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.radioBtnGreen },
  optionText: { marginLeft: 12, fontSize: 16, color: Colors.black },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.fog },
});
