import { LOCALE } from '../../core/texts';
import { AlertFullscreen } from './AlertFullscreen';
import { AnimatedModal } from './AnimatedModal';
import { CustomModalBackdrop } from './CustomModalBackdrop';

export interface ErrorModalProps {
  isVisible: boolean;
  title?: string | null;
  /** The retry button. */
  onPress?: (() => void) | null;
  returnHome?: (() => void) | null;
  displayHomeButton?: boolean;
  icon?: string;
  /** The retry is under way: its button shows it (the caller takes no further press meanwhile). */
  busy?: boolean;
}

/**
 * The retry card in a modal. Neither a backdrop tap nor the back button closes it: the caller hides it,
 * as a rule from one of its buttons.
 */
export function ErrorModal({ isVisible, title, onPress, returnHome, displayHomeButton = false, icon = 'sad', busy = false }: ErrorModalProps) {
  return (
    <AnimatedModal
      isVisible={isVisible}
      animationIn="zoomIn"
      animationOut="zoomOut"
      customBackdrop={<CustomModalBackdrop />}
      accessibilityRole="alert"
      accessibilityHint=""
      aria-modal={isVisible}
      aria-hidden={!isVisible}
    >
      <AlertFullscreen
        title={title}
        icon={icon}
        buttonText={LOCALE.COMPONENT_ERROR_MODAL.tryAgain}
        onPress={onPress}
        displayHomeButton={displayHomeButton}
        displayHomeButtonText={LOCALE.COMPONENT_ERROR_MODAL.returnToHome}
        returnHome={returnHome}
        busy={busy}
      />
    </AnimatedModal>
  );
}
