/*
 * Fills the shared staff card with fixed texts and hands the caller's press handler straight on,
 * holding no state of its own. Its one branch is the notice box, passed in as the card's child.
 */
import { StyleSheet, View } from 'react-native';
import { CustomText } from '../../../components/CustomText';
import { Colors, Fonts } from '../../../core/config/constants';
import { LOCALE } from '../../../core/texts';
import { StaffCard } from './StaffCard';

export interface StoreInfoCardMobileCheckoutProps {
  onPress: () => void;
  /**
   * Null and undefined both give an empty heading, so the card still renders without a name.
   */
  storeName?: string | null;
  /**
   * The check is against null alone, so an empty text would still draw the tinted box.
   */
  systemMessage: string | null;
}

/** Staff mobile checkout: the store, the backend's notice when there is one, and the scan button. */
export function StoreInfoCardMobileCheckout({ onPress, storeName, systemMessage }: StoreInfoCardMobileCheckoutProps) {
  return (
    <StaffCard
      heading={storeName ?? ''}
      subtitle={LOCALE.ADMIN_SCREEN.mobileCheckout}
      buttonText={LOCALE.HOME_SCREEN.scan_products}
      onPress={onPress}
    >
      {systemMessage !== null ? (
        <View style={styles.message}>
          <CustomText style={styles.messageText}>{systemMessage}</CustomText>
        </View>
      ) : null}
    </StaffCard>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 15, padding: 10, borderRadius: 8, backgroundColor: Colors.lightRedBg },
  messageText: { fontFamily: Fonts.queltLerno.bold, fontSize: 16, color: Colors.red, textAlign: 'center' },
});
