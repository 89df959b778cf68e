import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import {
  BottomSheet,
  type BottomSheetHandleProps,
  type BottomSheetMethods,
  CustomBottomSheetBackground,
  CustomBottomSheetHandle,
  type SnapPoint,
} from '../../components/overlays';
import { Colors } from '../../core/config/constants';
import { deviceWidth } from '../../core/config/layout';
import Cart from '../cart/Cart';
import { SHEET_DOWN } from './scanView';

export interface CartSheetProps {
  ref: Ref<BottomSheetMethods>;
  snapPoints: readonly SnapPoint[];
  /** A finger may drag the content; the handle never moves the sheet. */
  draggable: boolean;
  onChange: (index: number) => void;
  openCart: () => void;
  hideCart: (focusScanning: boolean) => void;
}

function Handle(props: BottomSheetHandleProps) {
  return <CustomBottomSheetHandle {...props} style={styles.handle} indicatorStyle={styles.indicator} />;
}

/** The cart panel in the scan screen's own bottom sheet, resting under the camera picture. */
export function CartSheet({ ref, snapPoints, draggable, onChange, openCart, hideCart }: CartSheetProps) {
  return (
    <BottomSheet
      ref={ref}
      testID="cartSheet"
      inPlace
      index={SHEET_DOWN}
      snapPoints={snapPoints}
      animateOnMount={false}
      enableHandlePanningGesture={false}
      enableContentPanningGesture={draggable}
      onChange={onChange}
      handleComponent={Handle}
      backgroundComponent={CustomBottomSheetBackground}
      backgroundStyle={styles.background}
      // Not an element of its own for the screen reader: only what the panel holds is.
      accessible={false}
      accessibilityLabel=""
      accessibilityRole="none"
    >
      <Cart openCart={openCart} hideCart={hideCart} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // Rounded as the handle is, so no corner of the white shows around its top.
  background: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  handle: { backgroundColor: Colors.lightRedBg, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  indicator: { width: deviceWidth * 0.22, backgroundColor: Colors.lightGray },
});
