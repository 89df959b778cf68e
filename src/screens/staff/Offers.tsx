/*
 * Shows the offers in the store as a sectioned list, one heading for each group. Opening the
 * screen dispatches a fetch; the result is not used here but reaches the list through
 * `selectOffers`, which redraws the screen when its value changes. The empty text shows whenever
 * the selector gives no sections.
 */
import { useEffect } from 'react';
import { SectionList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { CustomText } from '../../components/CustomText';
import { Separator } from '../../components/Separator';
import { Colors, Fonts } from '../../core/config/constants';
import { selectOffers } from '../../core/state/selectors';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';

export default function Offers() {
  const dispatch = useDispatch<Dispatch>();
  const offers = useSelector(selectOffers);

  // Runs on mount and not on later redraws, since `dispatch` stays the same for one store. The
  // promise is dropped on purpose with `void`.
  useEffect(() => {
    void dispatch.offers.getOffers();
  }, [dispatch]);

  // The key joins the code and the row's index, so an article listed twice in one section still
  // gets two distinct keys.
  return (
    <View testID="Offers" style={styles.container}>
      <SectionList
        sections={offers}
        keyExtractor={(article, index) => `${article.ean}-${index}`}
        renderSectionHeader={({ section }) => (
          <CustomText style={styles.title} accessibilityRole="header">
            {section.title ?? ''}
          </CustomText>
        )}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <CustomText style={styles.name}>{item.articleDescription ?? ''}</CustomText>
            <CustomText style={styles.ean}>{item.ean}</CustomText>
          </View>
        )}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={<CustomText style={styles.empty}>{LOCALE.OFFERS_SCREEN.noOffers}</CustomText>}
      />
    </View>
  );
}

/**
 * The heading has its own background because section headers stick to the top by default on iOS,
 * and rows scrolling beneath would otherwise show through.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.white },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8, fontFamily: Fonts.queltKapito.bold, fontSize: 20, color: Colors.black, backgroundColor: Colors.lightRedBg },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  name: { fontFamily: Fonts.queltLerno.regular, fontSize: 16, color: Colors.black },
  ean: { fontFamily: Fonts.queltLerno.light, fontSize: 12, color: Colors.textGray },
  empty: { padding: 24, textAlign: 'center', fontFamily: Fonts.queltLerno.regular, fontSize: 16, color: Colors.textGray },
});
