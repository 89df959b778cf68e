/*
 * Renders one store as a card, from its own query combined with the stores already in Redux. The
 * store id drives the query, storeCardRecord merges the results into display values, and from
 * these come the chips, the spoken label and the button. A press is handed to the unlockPress
 * callback, whose return value decides whether the door state changes. Until the query has
 * settled, a skeleton stands in for the card.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getStoreInfoCardAccessibilityLabel } from '../../../core/format/accessibility';
import { NormalButton } from '../../../components/buttons';
import { CustomText } from '../../../components/CustomText';
import { Lock } from '../../../components/icons';
import { DistanceBubble } from '../../../components/store/DistanceBubble';
import { StoreTypeLogo } from '../../../components/store/logos';
import { Tag, TagType, type TagRecord } from '../../../components/store/Tag';
import { Colors, Fonts } from '../../../core/config/constants';
import { StoreTypes } from '../../../core/config/storeTypes';
import type { StoreRecord } from '../../../core/records/store';
import { selectSelectStoreEnabled, selectSessionId, selectStores } from '../../../core/state/selectors';
import type { Dispatch } from '../../../core/state/store';
import { DoorPressVariant, type DoorPressHandler } from '../../../core/stores/doorPress';
import { useSingleStore } from '../../../core/queries/store';
import { storeCardButton, storeCardRecord, type StoreCardRecord } from '../../../core/stores/storeCard';
import { cardStyles, FadeIn } from './cardFrame';
import { StoreInfoCardSkeleton } from './StoreInfoCardSkeleton';

export interface StoreInfoCardProps {
  unlockPress: DoorPressHandler;
  /** The door model reports "UNLOCKED". */
  unlocked: boolean;
  /**
   * Both the key of the query and the id passed on with the door press, so the press concerns the
   * store that the card shows.
   */
  storeId: string;
  /** The card's place in the carousel; absent on a single card. */
  index?: number;
}

/** The chips under a store, in the card's order. */
export function storeCardTags(store: StoreRecord | undefined, card: StoreCardRecord): TagRecord[] {
  // No store data, as after a failed query, means no chips at all.
  if (!store) return [];
  // Each type is pushed at most once, which lets the card use the tag's key as its React key. A
  // vending unit with an age limit of 18 and no other marks gives VENDING, then AGE.
  const tags: TagRecord[] = [];
  if (card.storeType === StoreTypes.Vending) tags.push({ key: TagType.VENDING });
  const age = store.targetGroup?.ageRestriction;
  // Compared with undefined and null rather than tested for truth, so an age limit of 0 still
  // gives a chip.
  if (age !== undefined && age !== null) tags.push({ key: TagType.AGE, ageRequirement: age });
  // Only a literal true counts; a missing target group or flag adds nothing.
  if (store.targetGroup?.trogisOnly === true) tags.push({ key: TagType.TROGIS });
  if (card.mainStoreName !== '') tags.push({ key: TagType.MAIN_STORE_NAME, mainStoreName: card.mainStoreName });
  return tags;
}

/** One nearby store: what it is, whether it is open, and the button that starts an entry. */
export function StoreInfoCard({ unlockPress, unlocked, storeId, index }: StoreInfoCardProps) {
  const sessionId = useSelector(selectSessionId);
  const forceStore = useSelector(selectSelectStoreEnabled);
  const stores = useSelector(selectStores);
  const dispatch = useDispatch<Dispatch>();
  const query = useSingleStore(storeId, sessionId);
  const store = query.data;
  // Recomputed only when the query's data, the Redux stores or the id change, not on each render
  // caused by the door or the session.
  const card = useMemo(() => storeCardRecord(store, stores, storeId), [store, stores, storeId]);
  // Text and enabled state are decided together in storeCardButton, so the label and the
  // availability of the button come from the same inputs.
  const button = storeCardButton({
    unlocked,
    isDoorOpen: card.isDoorOpen,
    forceStore,
    canOpenDoor: card.distanceDetails.canOpenDoor,
    isStoreOpen: card.isStoreOpen,
  });

  // Any fetch brings the skeleton back, also a refetch with older data at hand. A query that ended
  // in an error without data passes through, and the card is drawn with store undefined, hence the
  // optional chaining below. The return has to stay after the hooks, which must run in the same
  // order on each render.
  if (query.isFetching || (!query.data && !query.error)) return <StoreInfoCardSkeleton />;

  const press = () => {
    // An open door needs no unlocking, so the press goes straight to shopping; otherwise it asks
    // for the door to be unlocked.
    const type = card.isDoorOpen ? DoorPressVariant.startShopping : DoorPressVariant.unlockDoor;
    // The door counts as open only once Home takes the press: a refused one must leave the cards as they were.
    const accepted = unlockPress({ type, storeId });
    // Set here only for a door that was already open. After an accepted unlockDoor press, this
    // card leaves the door state alone.
    if (accepted && card.isDoorOpen) dispatch.door.setUnlocked();
  };

  // The upper part of the card is one accessible element, so this single label has to carry what
  // its texts and chips show.
  const label = getStoreInfoCardAccessibilityLabel({
    distanceDetails: card.distanceDetails,
    name: store?.name,
    openCloseText: card.openCloseText,
    address: card.address,
    storeType: card.storeType,
    targetGroup: store?.targetGroup,
    mainStoreName: card.mainStoreName,
  });
  // Without opening hours the status row is left out, rather than showing a red dot for a store
  // whose hours are unknown.
  const hasHours = store?.openHours !== undefined && store?.openHours !== null;
  const tags = storeCardTags(store, card);

  // In a carousel the button's spoken label also names the store, since several cards carry the
  // same button text. Index 0 counts as well, because the check is on the type and not on truth.
  return (
    <FadeIn style={styles.card} testID={`StoreInfoCard-${storeId}`}>
      <View accessible accessibilityLabel={label}>
        <View style={styles.top}>
          <View aria-hidden style={styles.logo}>
            <StoreTypeLogo storeType={card.storeType} size={80} />
            <DistanceBubble details={card.distanceDetails} />
          </View>
          <View style={styles.info}>
            {store?.name ? <CustomText style={styles.name}>{store.name}</CustomText> : null}
            {hasHours ? (
              <View style={styles.status}>
                <View
                  aria-hidden
                  style={[styles.dot, { backgroundColor: card.isStoreOpen ? Colors.brightGreen : Colors.red }]}
                />
                <CustomText style={styles.statusText}>{card.openCloseText}</CustomText>
              </View>
            ) : null}
            {card.address ? <CustomText style={styles.address}>{card.address}</CustomText> : null}
          </View>
        </View>
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((tag) => (
              <Tag key={tag.key} data={tag} />
            ))}
          </View>
        ) : null}
      </View>
      <NormalButton
        text={button.text}
        enabled={button.enabled}
        onPress={press}
        logo={<Lock width={17} height={20} color={button.enabled ? Colors.white : Colors.disabledText} />}
        accessible
        accessibilityLabel={typeof index === 'number' ? `${button.text}, ${store?.name ?? ''}` : button.text}
        style={styles.button}
      />
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  card: cardStyles.card,
  top: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 80, height: 80 },
  info: { flex: 1, marginLeft: 16 },
  name: { fontFamily: Fonts.queltKapito.bold, fontSize: 20, color: Colors.black },
  status: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  statusText: { fontFamily: Fonts.queltLerno.regular, fontSize: 14, color: Colors.textGray },
  address: { marginTop: 2, fontFamily: Fonts.queltLerno.regular, fontSize: 14, color: Colors.textGray },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 14 },
  button: { marginTop: 10 },
});
