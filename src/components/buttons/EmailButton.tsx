import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts } from '../../core/config/constants';
import { CustomText } from '../CustomText';
import { Button } from './Button';
import { IconCommunicationContact, IconCommunicationMail, IconControlsRandom } from './linkIcons';

export interface EmailButtonProps {
  text?: string;
  onPress?: (() => void) | null;
  /** "mail", "phone" or "repeat"; anything else shows the text alone. */
  icon?: string;
}

const ICON_SIZE = { width: 24, height: 24, color: Colors.red };

function iconFor(icon: string | undefined): ReactElement | null {
  switch (icon) {
    case 'mail':
      return <IconCommunicationMail {...ICON_SIZE} />;
    case 'phone':
      return <IconCommunicationContact {...ICON_SIZE} />;
    case 'repeat':
      return <IconControlsRandom {...ICON_SIZE} />;
    default:
      return null;
  }
}

/** A link to mail, call or do something again: red text after a small icon, read as a link. */
export function EmailButton({ text, onPress, icon }: EmailButtonProps) {
  return (
    <Button onPress={onPress} accessibilityRole="link">
      <View style={styles.row}>
        {iconFor(icon)}
        <CustomText style={styles.text}>{text}</CustomText>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { marginLeft: 5, fontFamily: Fonts.queltLerno.regular, fontSize: 16, color: Colors.red },
});
