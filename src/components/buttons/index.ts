export { Button, type ButtonProps } from './Button';
export { NormalButton, type NormalButtonProps } from './NormalButton';
export { HighlightButton, type HighlightButtonProps } from './HighlightButton';
export { TextButton, type TextButtonProps } from './TextButton';
export { EmailButton, type EmailButtonProps } from './EmailButton';
export { IconCommunicationContact, IconCommunicationMail, IconControlsRandom } from './linkIcons';
export { HapticFeedback, type HapticType } from '../../platform/haptics';
