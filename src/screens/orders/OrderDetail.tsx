import { useState } from 'react';
import { FlatList, StyleSheet, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { NormalButton, TextButton } from '../../components/buttons';
import { CustomText } from '../../components/CustomText';
import { formatCurrency } from '../../core/format/formatCurrency';
import { HeaderTransparent } from '../../components/header';
import { AnimatedModal } from '../../components/overlays';
import { Colors, events, Fonts, mixpanel } from '../../core/config/constants';
import { navigationService } from '../../core/state/navigationService';
import {
  selectOrderCreatedAt,
  selectOrderItems,
  selectOrderStoreId,
  selectOrderSum,
  selectPantSum,
  selectSelectedOrder,
  selectStoreInformation,
} from '../../core/state/selectors';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { orderTime } from './orderList';

const kr = (ore: number | null | undefined) => `${formatCurrency((ore ?? 0) / 100)} kr`;

export default function OrderDetail() {
  const dispatch = useDispatch<Dispatch>();
  const order = useSelector(selectSelectedOrder);
  const items = useSelector(selectOrderItems);
  const total = useSelector(selectOrderSum);
  const pant = useSelector(selectPantSum);
  const storeInformation = useSelector(selectStoreInformation);
  const createdAt = useSelector(selectOrderCreatedAt);
  const storeId = useSelector(selectOrderStoreId);
  const [cardOpen, setCardOpen] = useState(false);
  const [address, setAddress] = useState('');
  const texts = LOCALE.ORDER_HISTORY_SCREEN;
  const orderStoreId = String(storeId ?? '');

  const mailReceipt = () => {
    // The order's own address needs no asking; the backend already has it.
    if (order?.userInformation?.email) void dispatch.user.sendEmailReceipt({ orderStoreId });
    else setCardOpen(true);
  };

  const sendToTyped = () => {
    setCardOpen(false);
    void dispatch.user.sendEmailReceipt({ orderStoreId, customerEmail: address });
    mixpanel.track(events.receitEmailSent);
  };

  return (
    <View testID="OrderDetail" style={styles.container}>
      <HeaderTransparent mode="light" leftText={texts.back} onLeftPress={() => navigationService.dismiss()} />
      <FlatList
        data={Array.isArray(items) ? items : []}
        keyExtractor={(item, index) => item.id ?? String(index)}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          <View style={styles.head}>
            <CustomText style={styles.title} accessibilityRole="header">
              {texts.orderDetails}
            </CustomText>
            <CustomText style={styles.text}>{storeInformation?.storeName ?? ''}</CustomText>
            <CustomText style={styles.text}>{orderTime(createdAt)}</CustomText>
            <CustomText style={styles.text}>{`${texts.orderNumber}: ${order?.orderNo ?? ''}`}</CustomText>
            <CustomText style={styles.text}>
              {`${texts.paymentMethod}: ${order?.paymentInformation?.paymentInternalDisplayName ?? texts.unknown}`}
            </CustomText>
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.row}>
            <CustomText style={styles.rowName}>{item.displayName ?? ''}</CustomText>
            <CustomText style={styles.text}>{kr(item.totalPrice)}</CustomText>
          </View>
        )}
        ListFooterComponent={
          <View style={styles.summary}>
            <View style={styles.row}>
              <CustomText style={styles.text}>{texts.pant}</CustomText>
              <CustomText style={styles.text}>{kr(pant)}</CustomText>
            </View>
            <View style={styles.row}>
              <CustomText style={styles.rowName}>{texts.sum}</CustomText>
              <CustomText style={styles.rowName}>{kr(total)}</CustomText>
            </View>
            <NormalButton text={texts.mailReceipt} onPress={mailReceipt} />
          </View>
        }
      />
      <AnimatedModal isVisible={cardOpen} onBackdropPress={() => setCardOpen(false)}>
        <View style={styles.card}>
          <TextInput
            value={address}
            onChangeText={setAddress}
            placeholder={LOCALE.SYSTEM.email}
            accessibilityLabel={LOCALE.SYSTEM.email}
            keyboardType="email-address"
            autoCapitalize="none"
            style={styles.input}
          />
          <NormalButton text={LOCALE.SYSTEM.confirm} onPress={sendToTyped} />
          <TextButton text={LOCALE.SYSTEM.cancel} onPress={() => setCardOpen(false)} style={styles.centred} />
        </View>
      </AnimatedModal>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.lightRedBg },
  list: { padding: 16 },
  head: { gap: 4, marginBottom: 12 },
  title: { fontFamily: Fonts.queltKapito.bold, fontSize: 24, lineHeight: 32, color: Colors.black },
  text: { fontFamily: Fonts.queltLerno.regular, fontSize: 14, color: Colors.textGray },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  rowName: { flex: 1, fontFamily: Fonts.queltLerno.bold, fontSize: 16, color: Colors.black },
  summary: { marginTop: 12, gap: 8 },
  card: { backgroundColor: Colors.white, borderRadius: 20, padding: 20, gap: 16 },
  input: { borderWidth: 1, borderColor: Colors.fog, borderRadius: 8, padding: 12, fontSize: 16 },
  centred: { alignSelf: 'center', padding: 8 },
});
