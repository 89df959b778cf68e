import { StyleSheet, View } from 'react-native';
import { NormalButton } from '../../../components/buttons';
import { CustomText } from '../../../components/CustomText';
import { Colors, Fonts } from '../../../core/config/constants';
import { LOCALE } from '../../../core/texts';
import { Scanner } from '../../../assets/illustration/Scanner';
import { pictureSize, staffCardStyles } from './staffCardLayout';

export interface StoreInfoCardMobileCheckoutProps {
  onPress: () => void;
  storeName?: string | null;
  systemMessage: string | null;
}

/** Staff mobile checkout: the store, the backend's notice when there is one, and the scan button. */
export function StoreInfoCardMobileCheckout({ onPress, storeName, systemMessage }: StoreInfoCardMobileCheckoutProps) {
  return (
    <View style={staffCardStyles.column}>
      <CustomText style={staffCardStyles.heading} accessibilityRole="header">
        {storeName ?? ''}
      </CustomText>
      <CustomText style={staffCardStyles.subtitle}>{LOCALE.ADMIN_SCREEN.mobileCheckout}</CustomText>
      {systemMessage !== null ? (
        <View style={styles.message}>
          <CustomText style={styles.messageText}>{systemMessage}</CustomText>
        </View>
      ) : null}
      <View style={staffCardStyles.picture}>
        <Scanner size={pictureSize} />
      </View>
      <View style={staffCardStyles.spacer} />
      <NormalButton text={LOCALE.HOME_SCREEN.scan_products} onPress={onPress} style={staffCardStyles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 15, padding: 10, borderRadius: 8, backgroundColor: Colors.lightRedBg },
  messageText: { fontFamily: Fonts.queltLerno.bold, fontSize: 16, color: Colors.red, textAlign: 'center' },
});
