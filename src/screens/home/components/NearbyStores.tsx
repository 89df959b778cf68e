import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { deviceWidth } from '../../../core/config/layout';
import { Colors } from '../../../core/config/constants';
import type { StoreListItemRecord } from '../../../core/records/store';
import { selectDoorUnlocked, selectNearbyStores, selectSelectedStoreId } from '../../../core/state/selectors';
import type { DoorPressHandler } from '../../../core/stores/doorPress';
import { LOCALE } from '../../../core/texts';
import { debugLog } from '../../../platform/debugLog';
import { CAROUSEL_INSET, carouselItemLength, carouselPage } from './carouselPaging';
import { StoreInfoCard } from './StoreInfoCard';

/** The carousel jumps to the selected store this long after the list or the selection changed. */
export const JUMP_TO_SELECTED_MS = 600;

const ITEM_LENGTH = carouselItemLength(deviceWidth);
// An entry without an id gives an empty one, so that its card asks for nothing.
const idOf = (entry: StoreListItemRecord) => {
  const id = entry?.store?.id;
  return id === null || id === undefined ? '' : String(id);
};

// The browser has no snapping of its own for scroll views: CSS scroll snapping does it there.
const webSnapList = { scrollSnapType: 'x mandatory' } as unknown as ViewStyle;
const webSnapItem = { scrollSnapAlign: 'center' } as unknown as ViewStyle;

/** Read first by the screen reader, from the space above the cards. */
function AccessibilityHiddenHeader() {
  return (
    <Text
      style={styles.hiddenHeader}
      accessibilityRole="header"
      accessibilityLabel={`${LOCALE.ACCESSIBILITY.selectStore}, ${LOCALE.ACCESSIBILITY.storesNearYou}`}
      pointerEvents="none"
    >
      {''}
    </Text>
  );
}

/** The 12 of room at each end of the carousel. */
function CarouselSpacer() {
  return <View style={styles.spacer} />;
}

function PageDots({ count, page }: { count: number; page: number }) {
  return (
    <View style={styles.dots} aria-hidden>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={i === page ? 'PageDotCurrent' : 'PageDot'} style={i === page ? styles.dotCurrent : styles.dot} />
      ))}
    </View>
  );
}

/** The stores the customer stands at: one card, or a carousel of cards that snaps card by card. */
export default function NearbyStores({ startShopping }: { startShopping: DoorPressHandler }) {
  const nearby = useSelector(selectNearbyStores);
  const unlocked = useSelector(selectDoorUnlocked);
  const selectedStoreId = useSelector(selectSelectedStoreId);
  const [page, setPage] = useState(0);
  const listRef = useRef<FlatList<StoreListItemRecord>>(null);
  const count = nearby?.length ?? 0;
  const isCarousel = count >= 2;

  const jumpTo = useCallback((index: number) => {
    listRef.current?.scrollToOffset({ offset: index * ITEM_LENGTH, animated: false });
  }, []);

  useEffect(() => {
    if (!nearby || nearby.length < 2 || selectedStoreId === null || selectedStoreId === undefined) return;
    const index = nearby.findIndex((entry) => idOf(entry) === String(selectedStoreId));
    if (index < 0) return;
    // Not cancelled: a jump that falls due after the carousel has gone finds no list and does nothing.
    setTimeout(() => {
      try {
        if (!listRef.current) return;
        jumpTo(index);
        setPage(index);
      } catch (error) {
        debugLog.log('Jump to the selected store failed', error);
      }
    }, JUMP_TO_SELECTED_MS);
  }, [nearby, selectedStoreId, jumpTo]);

  // The list shrank under the card in view: back to the first card.
  const [resets, setResets] = useState(0);
  if (isCarousel && page >= count) {
    setPage(0);
    setResets((n) => n + 1);
  }
  useEffect(() => {
    if (resets > 0) jumpTo(0);
  }, [resets, jumpTo]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      try {
        const next = carouselPage(event.nativeEvent?.contentOffset?.x, event.nativeEvent?.layoutMeasurement?.width, count);
        if (next !== null) setPage(next);
      } catch {
        setPage(0);
      }
    },
    [count],
  );

  if (!nearby || count === 0) return null;

  if (!isCarousel) {
    return (
      <View>
        <AccessibilityHiddenHeader />
        <View style={styles.single}>
          <StoreInfoCard unlocked={unlocked} unlockPress={startShopping} storeId={idOf(nearby[0])} />
        </View>
      </View>
    );
  }

  return (
    <View>
      <AccessibilityHiddenHeader />
      <FlatList
        ref={listRef}
        data={nearby}
        horizontal
        keyExtractor={idOf}
        renderItem={({ item, index }) => (
          <View role="listitem" style={[styles.item, webSnapItem]}>
            <StoreInfoCard unlocked={unlocked} unlockPress={startShopping} storeId={idOf(item)} index={index} />
          </View>
        )}
        ListHeaderComponent={CarouselSpacer}
        ListFooterComponent={CarouselSpacer}
        getItemLayout={(_data, index) => ({ length: ITEM_LENGTH, offset: CAROUSEL_INSET + index * ITEM_LENGTH, index })}
        scrollEnabled={!unlocked}
        snapToInterval={ITEM_LENGTH}
        snapToAlignment="center"
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        accessibilityRole="list"
        style={webSnapList}
        testID="NearbyStoresCarousel"
      />
      <PageDots count={count} page={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  hiddenHeader: { position: 'absolute', top: -45, left: 0, right: 0, height: 30, zIndex: -1 },
  single: { alignItems: 'center', paddingTop: 20, paddingBottom: 16 },
  spacer: { width: CAROUSEL_INSET },
  // Each card sits centred in its share of the width, so that offset i × length centres card i; the
  // room below keeps the card's shadow inside the scrolling list, which clips it.
  item: { width: ITEM_LENGTH, alignItems: 'center', paddingTop: 20, paddingBottom: 32 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: -12 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: Colors.warmPink },
  dotCurrent: {
    width: 12,
    height: 12,
    borderRadius: 6,
    marginHorizontal: 4,
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.red,
  },
});
