import { StyleSheet, View, type ViewProps } from 'react-native';
import { Colors } from '../../core/config/constants';

/** The dark layer over the whole screen behind a modal card. Its own style always wins. */
export function CustomModalBackdrop({ style, children, ...rest }: ViewProps) {
  return (
    <View {...rest} style={[style, styles.backdrop]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.black, opacity: 0.8 },
});
