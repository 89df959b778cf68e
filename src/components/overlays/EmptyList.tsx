/*
 * Centres a fixed-size picture, a title and an optional second line in the space its parent gives
 * it, keeping no state of its own.
 */
import { StyleSheet, View } from 'react-native';
import emptyPot from '../../assets/images/empty-pot.png';
import { Colors, FontMultipliers, Fonts } from '../../core/config/constants';
import { CustomText } from '../CustomText';
import { Image } from '../Image';

export interface EmptyListProps {
  /**
   * When absent, the title element is still drawn, so its top margin stays.
   */
  text?: string;
  subText?: string;
}

/** What a list shows when it has nothing: a picture, a title and an optional line under it. */
export function EmptyList({ text, subText }: EmptyListProps) {
  // An empty `subText` counts as absent. The ternary then yields null, whereas `&&` would put the
  // empty string straight into the View, and React Native accepts strings only inside a text.
  return (
    <View style={styles.root}>
      <Image source={emptyPot} resizeMode="contain" style={styles.picture} />
      <CustomText style={styles.title} allowFontScaling maxFontSizeMultiplier={FontMultipliers.m}>
        {text}
      </CustomText>
      {subText ? (
        <CustomText style={styles.subText} allowFontScaling maxFontSizeMultiplier={FontMultipliers.m}>
          {subText}
        </CustomText>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` makes the centring depend on the parent having height to share.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  picture: { width: 192, height: 116 },
  title: {
    marginTop: 32,
    fontFamily: Fonts.queltKapito.medium,
    fontWeight: '700',
    fontSize: 24,
    color: Colors.textBrown,
    textAlign: 'center',
  },
  subText: {
    marginTop: 8,
    fontFamily: Fonts.queltLerno.regular,
    fontWeight: '400',
    fontSize: 16,
    lineHeight: 24,
    color: Colors.textBrown,
    textAlign: 'center',
  },
});
