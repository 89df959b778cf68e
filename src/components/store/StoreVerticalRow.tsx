/*
 * Renders one list entry as a pressable row. The entry's distance and opening hours pass through
 * shared helpers once, and the results feed both the visible texts and the spoken label, so the
 * two agree. Two buttons are nested: the row runs the caller's handler, while the arrow navigates
 * to the store's details by itself.
 */
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts, routeNames } from '../../core/config/constants';
import { isStoreOpenNow } from '../../core/config/storeTypes';
import type { StoreListItemRecord } from '../../core/records/store';
import { navigationService } from '../../core/state/navigationService';
import { getOpenCloseText, getStoreDistanceDetails, unbrokenDistance } from '../../core/stores/storeTexts';
import { LOCALE } from '../../core/texts';
import { getStoreRowAccessibilityLabel } from '../../core/format/accessibility';
import { Button } from '../buttons/Button';
import { CustomText } from '../CustomText';
import { ArrowRight } from '../icons';
import { DistanceBubble } from './DistanceBubble';
import { StoreTypeLogo } from './logos';

export interface StoreVerticalRowProps {
  item: StoreListItemRecord;
  /** A press on the row outside the arrow; without it the row does nothing. */
  onPress?: (() => void) | null;
  /**
   * Also sets the layout: with the arrow the logo is 70 wide and the row has side margins of 20,
   * without it the logo is 80 and the margins go.
   */
  showArrow?: boolean;
  /**
   * Adds the distance in brackets after the address, unless the distance text is empty.
   */
  showDistanceInAddress?: boolean;
  showDistanceBubble?: boolean;
}

/** One store as a row: logo, name, open state, address and distance, and the arrow to its details. */
export function StoreVerticalRow({
  item,
  onPress,
  showArrow = true,
  showDistanceInAddress = true,
  showDistanceBubble = false,
}: StoreVerticalRowProps) {
  // The store may be missing. Its fields are read with optional chaining, so the row still
  // renders, with the ordinary logo and no name or address.
  const { store, distance, openHours } = item;
  // The list entry's own hours: the store record's may be older or missing here.
  const isOpen = isStoreOpenNow({ openHours });
  const details = getStoreDistanceDetails(distance);
  const storeType = store?.unmannedSettings?.storeType;
  const openCloseText = getOpenCloseText({ isStoreOpen: isOpen, storeType, openHours });
  const address = store?.streetAddress ?? '';
  // A distance of 5.21 gives "(5.2 km)", its number and unit joined by a non-breaking space. An
  // empty distance text gives an empty string, so no bare brackets appear.
  const distanceInAddress = showDistanceInAddress && details.distanceText !== '' ? `(${unbrokenDistance(details.distanceText)})` : '';
  const logoSize = showArrow ? 70 : 80;

  // Passes on the entry's own values, not the texts derived from them, so the details screen can
  // work out its own.
  const openDetails = () => navigationService.navigate(routeNames.storeDetails, { store, distance, openHours });

  // Left accessible, the outer button would merge its children into one item for a screen reader
  // and the arrow could not be reached. With that off, the info block and the arrow are two
  // separate stops.
  return (
    <Button onPress={onPress} accessible={false} style={[styles.row, showArrow && styles.withMargins]}>
      <View style={styles.content}>
        <View aria-hidden style={[styles.logo, { width: logoSize, height: logoSize }]}>
          <StoreTypeLogo storeType={storeType} size={logoSize} />
          {showDistanceBubble ? <DistanceBubble details={details} /> : null}
        </View>
        <View
          style={styles.info}
          accessible
          accessibilityLabel={getStoreRowAccessibilityLabel({
            name: store?.name,
            openCloseText,
            streetAddress: store?.streetAddress,
            distanceDetails: details,
          })}
          accessibilityHint=""
        >
          <CustomText style={styles.name}>{store?.name}</CustomText>
          <View style={styles.status}>
            <View aria-hidden style={[styles.dot, { backgroundColor: isOpen ? Colors.brightGreen : Colors.red }]} />
            <CustomText style={styles.statusText}>{openCloseText}</CustomText>
          </View>
          <CustomText style={styles.address}>{`${address} ${distanceInAddress}`}</CustomText>
        </View>
        {showArrow ? (
          <Button
            onPress={openDetails}
            accessibilityRole="button"
            accessibilityLabel={`${LOCALE.ACCESSIBILITY.storeDetails}, ${LOCALE.ACCESSIBILITY.for} ${store?.name ?? ''}`}
            style={styles.arrow}
          >
            <ArrowRight />
          </Button>
        ) : null}
      </View>
    </Button>
  );
}

/**
 * The info block takes the width left between logo and arrow, so a long name wraps instead of
 * pushing the arrow out. The logo's overflow stays visible because the distance pill hangs outside
 * its box.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 12 },
  withMargins: { marginHorizontal: 20 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  logo: { overflow: 'visible' },
  info: { flex: 1, marginLeft: 14, marginRight: 8 },
  name: { fontFamily: Fonts.queltLerno.bold, fontSize: 16, color: Colors.black },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  statusText: { fontFamily: Fonts.queltLerno.regular, fontSize: 14, color: Colors.textGray },
  address: { fontFamily: Fonts.queltLerno.regular, fontSize: 14, color: Colors.textGray, marginTop: 2 },
  arrow: { padding: 4 },
});
