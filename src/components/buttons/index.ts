export { Button, type ButtonProps } from './Button';
export { NormalButton, type NormalButtonProps } from './NormalButton';
export { HighlightButton, type HighlightButtonProps } from './HighlightButton';
export { HapticFeedback, type HapticType } from '../../platform/haptics';
