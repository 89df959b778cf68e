export { AlertFullscreen, type AlertFullscreenProps } from './AlertFullscreen';
export {
  AnimatedModal,
  type AnimatedModalProps,
  type ModalAnimationIn,
  type ModalAnimationOut,
} from './AnimatedModal';
export {
  BottomSheet,
  BottomSheetBackdrop,
  BottomSheetBackground,
  BottomSheetHandle,
  BottomSheetProvider,
  useBottomSheet,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
  type BottomSheetMethods,
  type BottomSheetProps,
  type SnapPoint,
} from './BottomSheet';
export { CustomBottomSheetBackdrop, CustomBottomSheetBackground, CustomBottomSheetHandle } from './bottomSheetParts';
export { CustomModalBackdrop } from './CustomModalBackdrop';
export { Loader, SadFace, SimpleBarcode } from './drawings';
// EmptyList is imported from its own module: only later screens draw it, and through this index
// it (and its picture) would load with the first screen.
export { ErrorModal, type ErrorModalProps } from './ErrorModal';
export { LoadingFullscreen, type LoadingFullscreenProps } from './LoadingFullscreen';
export { useAccessibilityFocus, type AccessibilityFocusOptions, type SetAccessibilityFocusOptions } from './useAccessibilityFocus';
