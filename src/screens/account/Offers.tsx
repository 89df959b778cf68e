import { memo, useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { HighlightButton, NormalButton } from '../../components/buttons';
import { hiddenFromScreenReader } from '../../components/icons/hidden';
import { CustomText } from '../../components/CustomText';
import { Image } from '../../components/Image';
import { EmptyList } from '../../components/overlays/EmptyList';
import { SectionHeader } from '../../components/SectionHeader';
import { Separator } from '../../components/Separator';
import { Colors, Fonts } from '../../core/config/constants';
import { deviceHeight } from '../../core/config/layout';
import type { OfferArticleRecord } from '../../core/records/offer';
import { selectOffers, selectOffersRequestState } from '../../core/state/selectors';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';
import { BarcodeImage } from '../../platform/barcodeImage';
import { drawsBarcode, offerTitle, offersView, type OffersView } from './offerRows';

/** The selected store's offers, one section an offer, one row an article; read afresh each time it opens. */
export default function Offers() {
  const dispatch = useDispatch<Dispatch>();
  const offers = useSelector(selectOffers);
  const view = offersView(offers.length, useSelector(selectOffersRequestState));
  const load = useCallback(() => void dispatch.offers.getOffers(), [dispatch]);

  useEffect(load, [load]);

  return (
    <View testID="Offers" style={styles.container}>
      <SectionList
        // The rows take no press: without this a keyboard could not reach the list to scroll it.
        focusable
        sections={offers}
        keyExtractor={(article) => article.ean}
        renderSectionHeader={({ section }) => <SectionHeader title={offerTitle(section)} />}
        renderItem={({ item }) => <OfferRow item={item} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<NoOffers view={view} onRetry={load} />}
        initialNumToRender={10}
        maxToRenderPerBatch={50}
        windowSize={21}
      />
    </View>
  );
}

/** In place of the list while it holds no offers: the load under way, its failure, or no offers. */
function NoOffers({ view, onRetry }: { view: OffersView; onRetry: () => void }) {
  return (
    <View style={styles.empty}>
      {view === 'loading' ? (
        <ActivityIndicator testID="offersLoading" size="large" color={Colors.red} style={styles.centred} />
      ) : view === 'failed' ? (
        <View style={styles.centred} testID="offersError">
          <CustomText style={styles.errorText} accessibilityRole="alert">
            {LOCALE.SYSTEM.somethingWentWrong}
          </CustomText>
          <NormalButton text={LOCALE.SYSTEM.tryAgain} onPress={onRetry} style={styles.retry} />
        </View>
      ) : (
        <EmptyList text={LOCALE.OFFERS_SCREEN.noOffers} />
      )}
    </View>
  );
}

const BAR_WIDTH = 1.8;
const BAR_HEIGHT = 100;

/** One article: its picture, its name, its barcode where the code qualifies, and the code itself. */
export const OfferRow = memo(function OfferRow({ item }: { item: OfferArticleRecord }) {
  const barcode = useMemo(() => drawsBarcode(item.ean), [item.ean]);
  return (
    <HighlightButton style={styles.row} testID="offerRow">
      <Image source={item.image ? { uri: item.image } : null} style={styles.picture} />
      <View style={styles.column}>
        <CustomText style={styles.name}>{item.articleDescription ?? ''}</CustomText>
        {barcode ? (
          // The code under the bars is what a screen reader reads.
          <View style={styles.barcode} {...hiddenFromScreenReader}>
            <BarcodeImage testID={`barcode-${item.ean}`} value={item.ean} format="EAN13" moduleWidth={BAR_WIDTH} height={BAR_HEIGHT} />
          </View>
        ) : null}
        <CustomText style={styles.ean}>{item.ean}</CustomText>
      </View>
    </HighlightButton>
  );
});

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12, backgroundColor: Colors.white },
  picture: { width: 60, height: 60, marginRight: 12 },
  column: { flex: 1 },
  name: { fontFamily: Fonts.queltLerno.bold, fontWeight: '700', fontSize: 14, color: Colors.black },
  barcode: { alignItems: 'center', marginTop: 8 },
  ean: { marginTop: 4, fontFamily: Fonts.queltLerno.regular, fontSize: 14, color: Colors.textGray, textAlign: 'center' },
  empty: { minHeight: deviceHeight * 0.65 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  errorText: { fontFamily: Fonts.queltLerno.bold, fontWeight: '700', fontSize: 18, color: Colors.black, textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 20 },
});
