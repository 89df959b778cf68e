import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Fonts } from '../../core/config/constants';
import { CustomText } from '../CustomText';
import { deviceHeight, deviceWidth } from '../../core/config/layout';
import { KeyImage, PayImage, ScanImage, StoreImage, type PictureProps } from './pictures';

export type PageIcon = 'store' | 'key' | 'scan' | 'pay';

const PICTURES: Record<PageIcon, ComponentType<PictureProps>> = {
  store: StoreImage,
  key: KeyImage,
  scan: ScanImage,
  pay: PayImage,
};

export interface PageProps {
  title?: string;
  subtitle?: string;
  /** Any other value shows no picture. */
  icon?: PageIcon | (string & {});
}

const PICTURE_SIZE = deviceWidth * 0.9;
const TOP = deviceHeight * 0.03;

/** One presentation page: a square picture at the top, the title and text standing over the page's foot. */
export function Page({ title, subtitle, icon = 'key' }: PageProps) {
  const Picture = Object.prototype.hasOwnProperty.call(PICTURES, icon) ? PICTURES[icon as PageIcon] : null;
  return (
    <View style={styles.page}>
      {Picture ? (
        <View style={styles.picture} testID={`pagePicture-${icon}`}>
          <Picture size={PICTURE_SIZE} />
        </View>
      ) : null}
      <View style={styles.texts}>
        <CustomText style={styles.title}>{title}</CustomText>
        <CustomText style={styles.subtitle}>{subtitle}</CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: TOP, paddingHorizontal: 20 },
  picture: { alignSelf: 'center', width: PICTURE_SIZE, height: PICTURE_SIZE },
  // Placed by its foot, so that texts line up from page to page whatever the picture's height.
  texts: { position: 'absolute', left: 20, right: 20, bottom: 124 + TOP },
  title: { fontFamily: Fonts.queltKapito.bold, fontWeight: 'bold', fontSize: 30, textAlign: 'center', color: Colors.black, marginTop: 30 },
  subtitle: {
    fontFamily: Fonts.queltLerno.light,
    fontSize: 16,
    textAlign: 'center',
    color: Colors.textGray,
    marginTop: 20,
    marginHorizontal: 4,
  },
});
