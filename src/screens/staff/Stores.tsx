import { useEffect, useState } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CustomText } from '../../components/CustomText';
import { HeaderTransparent } from '../../components/header';
import { SectionHeader } from '../../components/SectionHeader';
import { Separator } from '../../components/Separator';
import { StoreVerticalRow } from '../../components/store/StoreVerticalRow';
import { Colors, Fonts } from '../../core/config/constants';
import { navigationService } from '../../core/state/navigationService';
import {
  selectMobileCheckoutEnabled,
  selectRefillStockModeEnabled,
  selectSelectStoreEnabled,
  selectStoreSections,
  selectStoresFetching,
  selectStoresRefreshing,
} from '../../core/state/selectors';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { pickStore, type PickerModes } from './storePicker';

export default function Stores() {
  const dispatch = useDispatch<Dispatch>();
  const sections = useSelector(selectStoreSections);
  const fetching = useSelector(selectStoresFetching);
  const refreshing = useSelector(selectStoresRefreshing);
  const forceStore = useSelector(selectSelectStoreEnabled);
  const refillStockMode = useSelector(selectRefillStockModeEnabled);
  const mobileCheckout = useSelector(selectMobileCheckoutEnabled);
  // A press follows the modes the picker was opened with, whatever a press changes meanwhile.
  const [modes] = useState<PickerModes>(() => ({ forceStore, refillStockMode, mobileCheckout }));

  useEffect(() => {
    void dispatch.stores.getStoresAsync(false);
  }, [dispatch]);

  const texts = LOCALE.STORES_SCREEN;
  return (
    <View testID="Stores" style={styles.container}>
      <HeaderTransparent
        mode="light"
        rightText={refillStockMode ? undefined : LOCALE.COMPONENT_CLOSE_BUTTON.close}
        onRightPress={() => navigationService.dismiss()}
      />
      {fetching ? (
        <ActivityIndicator style={styles.loading} size="large" color={Colors.red} />
      ) : (
        <SectionList
          sections={sections}
          keyExtractor={(entry) => entry.store.id}
          renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
          renderItem={({ item }) => (
            <View style={styles.row}>
              <StoreVerticalRow
                item={item}
                showArrow={false}
                onPress={() => pickStore(item.store.id, modes, dispatch, navigationService)}
              />
            </View>
          )}
          ItemSeparatorComponent={Separator}
          ListEmptyComponent={
            <View style={styles.empty}>
              <CustomText style={styles.emptyTitle}>{texts.noActiveStoresInYourArea}</CustomText>
              <CustomText style={styles.emptyText}>{texts.weOpenStores}</CustomText>
            </View>
          }
          refreshing={refreshing}
          onRefresh={() => void dispatch.stores.getStoresAsync(true)}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  loading: { marginTop: 40 },
  // In line with the section headings.
  row: { paddingHorizontal: 20 },
  empty: { padding: 24, gap: 12, alignItems: 'center' },
  emptyTitle: { fontFamily: Fonts.queltKapito.medium, fontSize: 26, color: Colors.red, textAlign: 'center' },
  emptyText: { fontFamily: Fonts.queltLerno.regular, fontSize: 16, color: Colors.textGray, textAlign: 'center' },
});
