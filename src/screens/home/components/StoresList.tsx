/*
 * Lists the stores outside the nearby block and lets staff choose one of them. The rows are
 * derived from three pieces of the shared state: the stores, the unit filter and the nearby list.
 * A pick writes back to that same state, so adding a store to the nearby ones also removes its row
 * here.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { Separator } from '../../../components/Separator';
import { Colors } from '../../../core/config/constants';
import { StoreVerticalRow } from '../../../components/store/StoreVerticalRow';
import {
  selectNearbyStores,
  selectSelectStoreEnabled,
  selectStores,
  selectStoresFilterType,
} from '../../../core/state/selectors';
import type { Dispatch } from '../../../core/state/store';
import { otherStoresRows } from '../../../core/stores/otherStores';
import { LOCALE } from '../../../core/texts';
import { ListHeader } from './ListHeader';

/** Every listed store that is not nearby, by unit; staff who may choose any store pick one by its row. */
function StoresList({ onStoreSelected }: { onStoreSelected: () => void }) {
  // Checked inside `pick` alone: the rows get a press handler either way, and for customers it
  // returns at once.
  const forceStore = useSelector(selectSelectStoreEnabled);
  const filter = useSelector(selectStoresFilterType);
  const stores = useSelector(selectStores);
  const nearby = useSelector(selectNearbyStores);
  const dispatch = useDispatch<Dispatch>();
  const rows = useMemo(() => otherStoresRows(stores, filter, nearby), [stores, filter, nearby]);

  const pick = (storeId: string) => {
    if (!forceStore) return;
    // The host is told before the state changes, and neither dispatch is awaited.
    onStoreSelected();
    void dispatch.stores.selectStoreId({ storeId });
    void dispatch.stores.addToNearbyStores({ storeId });
  };

  // The header text is empty and carries just a spoken label; it lies in the 20 points above the
  // block and lets touches through.
  return (
    <View style={styles.block}>
      <Text style={styles.hiddenHeader} accessibilityRole="header" accessibilityLabel={LOCALE.ACCESSIBILITY.otherStores} pointerEvents="none">
        {''}
      </Text>
      <ListHeader />
      <View accessibilityRole="list" testID="OtherStoresList">
        {rows.map((entry, i) => (
          <View key={String(entry.store.id)} role="listitem">
            {i > 0 ? <Separator /> : null}
            <StoreVerticalRow item={entry} onPress={() => pick(entry.store.id)} />
          </View>
        ))}
      </View>
    </View>
  );
}

export default memo(StoresList);

const styles = StyleSheet.create({
  // Opaque, so that the town behind the cards stays hidden once the list scrolls over it.
  block: { marginTop: 16, backgroundColor: Colors.lightPink },
  hiddenHeader: { position: 'absolute', top: -20, left: 0, right: 0, height: 20 },
});
