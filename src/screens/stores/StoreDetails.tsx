/*
 * Shows one store from the route's params: its position, tags, opening hours and a way to contact
 * it. The screen derives everything from that list item on each render and keeps no state of its
 * own. The position decides whether directions are offered, and the map's availability decides
 * where their button sits. Helpers turn the raw values into chips, grouped rows and links, so that
 * missing values drop out before anything is drawn. Pressing directions or contact leaves through
 * the platform's linking, and a failure to open the maps app goes to the debug log.
 */
import { useMemo, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import { getStoreTagsAccessibilityLabel } from '../../core/format/accessibility';
import { Button, NormalButton } from '../../components/buttons';
import { EmailButton } from '../../components/buttons/EmailButton';
import { CustomText } from '../../components/CustomText';
import { ArrowRight } from '../../components/icons';
import { deviceHeight, isSmallScreen, scaleSize } from '../../core/config/layout';
import { useAccessibilityFocus } from '../../components/overlays/useAccessibilityFocus';
import { StoreVerticalRow } from '../../components/store/StoreVerticalRow';
import { Tag, TagType, type TagRecord } from '../../components/store/Tag';
import { Colors, FontMultipliers, Fonts } from '../../core/config/constants';
import type { RootStackParamList } from '../../core/config/routeNames';
import type { StoreRecord } from '../../core/records/store';
import { navigationService } from '../../core/state/navigationService';
import { openStoreSupport, supportLinkFor } from '../../core/stores/supportLink';
import { LOCALE } from '../../core/texts';
import { debugLog } from '../../platform/debugLog';
import { deviceInfo } from '../../platform/deviceInfo';
import { linking } from '../../platform/linking';
import { map, MapView } from '../../platform/map';
import { directionsUrl } from './details/directions';
import { Direction, Pin } from './details/drawings';
import { HEADER_LEFT_INSET } from './details/headerInset';
import { groupOpeningHours } from './details/openingHours';
import { renderOpenHours } from './details/OpenHoursRow';

/**
 * The span of the map in degrees, used both ways. For latitude 0.005 degrees is roughly 550
 * metres; for longitude it is about half that at 59 degrees north.
 */
const REGION_DELTA = 0.005;

/** Opens the phone's maps app with directions to the position; a refusal is only noted. */
export function openMapsForDirections(latitude: number, longitude: number): void {
  // The system is asked for at the press, and it picks the address scheme. The catch keeps a
  // refused address from becoming an unhandled rejection, since the press handler does not wait
  // for the result.
  void linking.openURL(directionsUrl(deviceInfo.os(), latitude, longitude)).catch((error: unknown) => {
    debugLog.log('Error opening maps app: ', error);
  });
}

/** The store's chips, in their fixed order, each only when its value is set. */
export function storeTags(store: StoreRecord | null | undefined): TagRecord[] {
  // Each kind is added at most once, which lets the screen use the tag's key as its React key. An
  // age of 18, `trogisOnly` true and a main store name give three chips in that order.
  const tags: TagRecord[] = [];
  const age = store?.targetGroup?.ageRestriction;
  // Zero means no age chip, just like null or a missing value.
  if (typeof age === 'number' && age !== 0) tags.push({ key: TagType.AGE, ageRequirement: age });
  if (store?.targetGroup?.trogisOnly === true) tags.push({ key: TagType.TROGIS });
  const mainStoreName = store?.unmannedSettings?.mainStoreName;
  // An empty name would otherwise draw a chip without text.
  if (typeof mainStoreName === 'string' && mainStoreName !== '') tags.push({ key: TagType.MAIN_STORE_NAME, mainStoreName });
  return tags;
}

/**
 * Tests the type and not the truth of the values, because 0 is a real latitude or longitude. NaN
 * and the infinities are numbers too, so they are refused separately. Both coordinates must pass,
 * and the guard then lets callers use them without null checks.
 */
const hasPosition = (store: StoreRecord | null | undefined): store is StoreRecord & { latitude: number; longitude: number } =>
  typeof store?.latitude === 'number' && typeof store?.longitude === 'number' && Number.isFinite(store.latitude) && Number.isFinite(store.longitude);

/** The header's back arrow: the right-pointing arrow turned round. */
export function HeaderLeftArrow() {
  // The ref belongs to the outer view, since that is the element with the role and label that a
  // screen reader can focus. The button inside takes the touch but is hidden from accessibility,
  // so the arrow is not announced twice.
  const ref = useRef<View>(null);
  useAccessibilityFocus({ ref, delay: 80 });
  return (
    <View
      ref={ref}
      style={styles.headerArrow}
      accessible
      accessibilityRole="button"
      accessibilityLabel={LOCALE.ACCESSIBILITY.back}
      testID="storeDetailsBack"
    >
      <Button onPress={() => navigationService.dismiss()} accessible={false} aria-hidden>
        <ArrowRight width={32} height={32} />
      </Button>
    </View>
  );
}

/**
 * Takes only a store whose coordinates are known to be numbers, so the caller must have passed it
 * through `hasPosition`. `onMap` changes nothing but the background.
 */
function DirectionsButton({ store, onMap }: { store: StoreRecord & { latitude: number; longitude: number }; onMap: boolean }) {
  const text = LOCALE.STORE_DETAILS_SCREEN.findLocation;
  // The spoken label begins with the visible text, so that a user who says what they see finds it.
  const label = store.streetAddress ? `${text}, ${LOCALE.ACCESSIBILITY.openMapsToAddress} ${store.streetAddress}` : text;
  return (
    <NormalButton
      text={text}
      logo={<Direction />}
      accessibilityLabel={label}
      onPress={() => openMapsForDirections(store.latitude, store.longitude)}
      style={[styles.directions, { backgroundColor: onMap ? Colors.white : Colors.lightPink }]}
      innerStyle={styles.directionsInner}
      textStyle={styles.directionsText}
      testID="directionsButton"
    />
  );
}

/**
 * The directions button has one of two places, or none. With a map and a position it lies over the
 * map; with a position alone it stands above the hours; without a position both the map and the
 * button are left out. The route's params must hold a list item, because `openHours` is read from
 * it unguarded.
 */
export default function StoreDetails() {
  const route = useRoute<RouteProp<RootStackParamList, 'StoreDetails'>>();
  const navigation = useNavigation();
  const item = route.params;
  const store = item.store;
  // Grouping runs again only when the list itself is another object, so a list changed in place
  // would keep its old rows.
  const groups = useMemo(() => groupOpeningHours(item.openHours), [item.openHours]);
  const tags = storeTags(store);
  // Holds the store under its narrowed type, so the null check in the markup is enough to reach
  // numeric coordinates.
  const positioned = hasPosition(store) ? store : null;
  const showMap = map.available() && positioned !== null;
  const support = store?.supportPhoneNumber;
  // A value the helper would not open gets no link: a link that does nothing is a dead end.
  const contactLink = supportLinkFor(support);
  // Chooses only the icon and wording. Whether there is a link at all is up to `contactLink`: a
  // text with an "@" that the helper refuses gets neither.
  const mail = typeof support === 'string' && support.includes('@');

  return (
    <View testID="StoreDetails" style={styles.container}>
      {showMap && positioned ? (
        <View style={{ height: scaleSize(isSmallScreen ? 230 : 280) }}>
          <MapView
            style={StyleSheet.absoluteFill}
            region={{ latitude: positioned.latitude, longitude: positioned.longitude, latitudeDelta: REGION_DELTA, longitudeDelta: REGION_DELTA }}
            showsUserLocation
            hidden
            testID="storeMap"
            marker={{ coordinate: { latitude: positioned.latitude, longitude: positioned.longitude }, description: '', children: <Pin color={Colors.red} /> }}
          />
          <View style={styles.directionsOnMap}>
            <DirectionsButton store={positioned} onMap />
          </View>
        </View>
      ) : null}
      <View style={styles.sides}>
        <StoreVerticalRow item={item} showArrow={false} showDistanceInAddress={false} showDistanceBubble />
        <View
          style={styles.tags}
          accessible
          accessibilityRole="none"
          accessibilityLabel={getStoreTagsAccessibilityLabel({
            targetGroup: store?.targetGroup,
            mainStoreName: store?.unmannedSettings?.mainStoreName,
          })}
          testID="storeTags"
        >
          {tags.map((tag) => (
            <Tag key={tag.key} data={tag} />
          ))}
        </View>
      </View>
      <View style={[styles.sides, styles.hours]}>
        {!showMap && positioned ? (
          <View style={styles.directionsInHours}>
            <DirectionsButton store={positioned} onMap={false} />
          </View>
        ) : null}
        <FlatList
          data={groups}
          keyExtractor={(_group, index) => String(index)}
          renderItem={({ item: group }) => renderOpenHours(group)}
          showsVerticalScrollIndicator
          ListHeaderComponent={
            <CustomText style={styles.hoursHeader} allowFontScaling maxFontSizeMultiplier={FontMultipliers.m}>
              {LOCALE.STORE_DETAILS_SCREEN.openingHours}
            </CustomText>
          }
        />
      </View>
      <View style={styles.contact}>
        {support !== null && support !== undefined && contactLink !== null ? (
          <EmailButton
            icon={mail ? 'mail' : 'phone'}
            text={mail ? LOCALE.STORE_DETAILS_SCREEN.emailTheStore : LOCALE.STORE_DETAILS_SCREEN.callTheStore}
            onPress={() => openStoreSupport(support)}
          />
        ) : null}
      </View>
      <NormalButton
        inverted
        text={LOCALE.SYSTEM.close}
        textStyle={styles.closeText}
        accessibilityLabel={LOCALE.ACCESSIBILITY.closeStoreDetails}
        onPress={() => navigation.goBack()}
        style={styles.close}
      />
    </View>
  );
}

/**
 * The hours block takes the height the other blocks leave, so a long list scrolls inside it while
 * the contact and close buttons stay in place. Its minimum is 15 % of the device height, 120 on a
 * height of 800, worked out once when the module loads. `directionsOnMap` stretches from side to
 * side so that `alignItems` can centre the 120 wide button.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  headerArrow: { marginLeft: HEADER_LEFT_INSET, transform: [{ rotate: '180deg' }] },
  sides: { marginHorizontal: 25 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  hours: { marginTop: 10, minHeight: deviceHeight * 0.15, flex: 1 },
  hoursHeader: {
    fontFamily: Fonts.queltLerno.bold,
    fontSize: 14,
    color: Colors.textGray,
    marginVertical: 5,
  },
  directionsOnMap: { position: 'absolute', bottom: 10, left: 0, right: 0, alignItems: 'center' },
  directionsInHours: { alignItems: 'flex-start', marginBottom: 10 },
  directions: { width: 120, height: 42 },
  directionsInner: { height: 42 },
  directionsText: { color: Colors.red_2, fontSize: 16 },
  contact: {
    marginHorizontal: 25,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.textGray,
    paddingTop: 20,
    alignItems: 'center',
    minHeight: 20,
  },
  close: { marginTop: 20, marginHorizontal: 20, marginBottom: 36 },
  closeText: { color: Colors.red },
});
