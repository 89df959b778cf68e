import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertFullscreen } from '../components/overlays/AlertFullscreen';
import { reportFailure } from '../core/backend/errors';
import { Colors } from '../core/config/constants';
import { LOCALE } from '../core/texts';

interface Props {
  children: ReactNode;
  /** Starts the app's state afresh. */
  onRestart: () => void;
}

/**
 * Whatever fails while drawing, the app shows a way on (starting its state afresh) instead of a
 * blank page, and the failure is reported.
 */
export class RootErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportFailure(error, { event: 'render', extras: { componentStack: info.componentStack ?? '' } });
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.root} testID="appFailed">
        <AlertFullscreen
          title={LOCALE.SYSTEM.somethingWentWrong}
          buttonText={LOCALE.SYSTEM.tryAgain}
          onPress={this.props.onRestart}
          icon="sad"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.lightPink, paddingHorizontal: 20 },
});
