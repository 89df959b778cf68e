/*
 * Sizes and styles for the staff cards, fixed once on load from the device's measures. The picture
 * is sized by platform and notch: at 375 by 800 it is 345 on a notched iPhone and 320 elsewhere.
 */
import { StyleSheet } from 'react-native';
import { deviceHeight, deviceWidth } from '../../../core/config/layout';
import { Colors, Fonts, hasNotchDevice } from '../../../core/config/constants';
import { deviceInfo } from '../../../platform/deviceInfo';

/** The staff cards' picture: nearly the screen's width on a notched iPhone, 40 % of its height elsewhere. */
export const pictureSize = deviceInfo.os() === 'ios' && hasNotchDevice ? deviceWidth - 30 : deviceHeight * 0.4;

/**
 * The column's top margin follows the screen height, 40 at a height of 800, while `spacer` takes
 * up whatever height the other parts leave.
 */
export const staffCardStyles = StyleSheet.create({
  column: {
    flex: 1,
    backgroundColor: Colors.lightPink,
    marginTop: deviceHeight * 0.05,
    marginHorizontal: 36,
    marginBottom: 20,
    paddingTop: 16,
  },
  heading: {
    fontFamily: Fonts.queltKapito.bold,
    fontSize: 30,
    lineHeight: 30,
    color: Colors.red,
    textAlign: 'center',
  },
  subtitle: { marginTop: 14, fontFamily: Fonts.queltLerno.bold, fontSize: 16, color: Colors.gray, textAlign: 'center' },
  picture: { marginTop: 20, alignItems: 'center' },
  spacer: { flex: 1 },
  button: { marginBottom: 40 },
});
