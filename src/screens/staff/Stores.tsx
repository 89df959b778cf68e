/*
 * Lists nearby stores in sections for a staff member to pick one. The exported component captures
 * the active modes, derives the needed claim from them and mounts the picker if the gate agrees.
 * The picker then starts a load, reads sections and progress from the store, and lets pickerView
 * decide between a spinner and the list. A row press goes to pickStore with the captured modes,
 * and a pull on the list asks for the stores again.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CustomText } from '../../components/CustomText';
import { SectionHeader } from '../../components/SectionHeader';
import { Separator } from '../../components/Separator';
import { StoreVerticalRow } from '../../components/store/StoreVerticalRow';
import { useDisableAndroidBackButton } from '../../components/useDisableAndroidBackButton';
import { useStaffGate } from '../../components/useStaffGate';
import { Colors, Fonts } from '../../core/config/constants';
import { navigationService } from '../../core/state/navigationService';
import {
  selectEnvironmentMode,
  selectMobileCheckoutEnabled,
  selectRefillStockModeEnabled,
  selectSelectStoreEnabled,
  selectStoreSections,
  selectStoresFetching,
  selectStoresRefreshing,
} from '../../core/state/selectors';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { CloseButton } from './CloseButton';
import { EmptyText } from './EmptyText';
import { RefreshSectionList } from './RefreshSectionList';
import { pickerTool, pickerView, pickStore, type PickerModes } from './storePicker';

/**
 * The modes come in as a prop and are not read again from the store here, so the view and the row
 * presses work from one and the same set.
 */
function StorePicker({ modes }: { modes: PickerModes }) {
  const dispatch = useDispatch<Dispatch>();
  const sections = useSelector(selectStoreSections);
  const fetching = useSelector(selectStoresFetching);
  const refreshing = useSelector(selectStoresRefreshing);
  const environmentMode = useSelector(selectEnvironmentMode);

  // The hardware button would otherwise offer an exit even where the view shows no close button.
  useDisableAndroidBackButton();
  useEffect(() => {
    // False for the first load, true for a pull further down; the promise is deliberately not
    // awaited in either place.
    void dispatch.stores.getStoresAsync(false);
  }, [dispatch]);

  // Gets the number of sections, not of stores. An empty list is passed as 0, together with the
  // fetching flag, so the view can tell loading from a finished load without results.
  const view = pickerView({ ...modes, fetching, sectionCount: sections.length, environmentMode });
  // Returning early is allowed here because the hooks of this component have all run above.
  if (view.kind === 'loading') {
    return (
      <View testID="Stores" style={[styles.container, styles.loading]}>
        <ActivityIndicator size="large" color={Colors.red} accessibilityLabel={LOCALE.SYSTEM.loading} />
      </View>
    );
  }

  // Used by the empty state, which the list shows when it has no sections to draw.
  const texts = LOCALE.STORES_SCREEN;
  return (
    <View testID="Stores" style={styles.container}>
      <View style={styles.bar}>
        <View style={styles.barSide} />
        <CustomText style={styles.environment}>{view.environmentLabel ?? ''}</CustomText>
        <View style={[styles.barSide, styles.barEnd]}>
          {view.showCloseButton ? <CloseButton onPress={() => navigationService.dismiss()} /> : null}
        </View>
      </View>
      <RefreshSectionList
        sections={sections}
        keyExtractor={(entry) => String(entry.store.id)}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <StoreVerticalRow item={item} showArrow={false} onPress={() => pickStore(item.store.id, modes, dispatch, navigationService)} />
          </View>
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<EmptyText header={texts.noActiveStoresInYourArea} description={texts.weOpenStores} />}
        ListFooterComponent={<View />}
        stickySectionHeadersEnabled={false}
        refreshing={refreshing}
        onRefresh={() => void dispatch.stores.getStoresAsync(true)}
      />
    </View>
  );
}

/** The staff store picker: a store to work in for the staff mode that is on. */
export default function Stores() {
  // These three selectors stay subscribed, but their values count on the first render alone, when
  // the state below is initialised.
  const forceStore = useSelector(selectSelectStoreEnabled);
  const refillStockMode = useSelector(selectRefillStockModeEnabled);
  const mobileCheckout = useSelector(selectMobileCheckoutEnabled);
  // A press follows the modes the picker was opened with, whatever a press changes meanwhile.
  const [modes] = useState<PickerModes>(() => ({ forceStore, refillStockMode, mobileCheckout }));
  // Derived from the captured modes, so the claim asked for stays the same if a mode is switched
  // while the picker is open.
  const allowed = useStaffGate(pickerTool(modes));
  if (!allowed) return <View testID="Stores" style={styles.container} />;
  return <StorePicker modes={modes} />;
}

/**
 * barSide stands on both sides of the label with equal flex, which keeps the label centred whether
 * or not the close button is drawn.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  loading: { alignItems: 'center', justifyContent: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 56, backgroundColor: Colors.white },
  barSide: { flex: 1 },
  barEnd: { alignItems: 'flex-end' },
  environment: { fontFamily: Fonts.queltLerno.black, fontSize: 16, color: Colors.red, textAlign: 'center' },
  // In line with the section headings.
  row: { paddingHorizontal: 20 },
});
