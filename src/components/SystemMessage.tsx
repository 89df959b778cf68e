/*
 * Shows the notice that the shared query has read, unless the store says it was dismissed. Closing
 * sets that flag in the store and not in the component, so all mounted banners vanish together and
 * one mounted later stays hidden while the flag is set.
 */
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { useSystemMessages } from '../core/queries/systemMessages';
import { Colors, Fonts } from '../core/config/constants';
import { selectIsSystemMessageDismissed } from '../core/state/selectors';
import type { Dispatch } from '../core/state/store';
import { LOCALE } from '../core/texts';
import { CustomText } from './CustomText';
import { CloseIconV2, Warning } from './icons';
import { deviceHeight, deviceWidth } from '../core/config/layout';
import { useAccessibilityFocus } from './overlays/useAccessibilityFocus';

/**
 * An eighth of the device height, worked out once when the module loads: 800 gives 100.
 */
const defaultPaddingTop = deviceHeight * 0.125;

export interface SystemMessageProps {
  /** Distance of the banner from the top of its screen. */
  paddingTop?: number;
}

/** The backend's operational notice as a banner over the screen, until the user closes it for this run. */
export function SystemMessage({ paddingTop = defaultPaddingTop }: SystemMessageProps) {
  const { data } = useSystemMessages();
  const isDismissed = useSelector(selectIsSystemMessageDismissed);
  const dispatch = useDispatch<Dispatch>();
  // Points at the text block and not the whole banner, so the close button stays a separate stop
  // for screen readers.
  const textRef = useRef<View>(null);
  // Only a banner already on screen when the timer fires gets the focus; a later notice does not.
  useAccessibilityFocus({ ref: textRef, delay: 500 });

  // Has to stay below the hooks, which must run on every render. The checks are for null, so an
  // empty title still shows.
  if (isDismissed || !data || data.title === null || data.message === null) return null;

  const spokenLabel = `${LOCALE.ACCESSIBILITY.importantMessage}, ${data.title}. ${data.message}`;
  return (
    <View style={[styles.banner, { top: paddingTop }]}>
      <Warning width={19} height={19} />
      <View ref={textRef} style={styles.textBlock} accessible accessibilityRole="alert" accessibilityLabel={spokenLabel}>
        <CustomText style={styles.title}>{data.title}</CustomText>
        <CustomText style={styles.message}>{data.message}</CustomText>
      </View>
      <TouchableOpacity
        activeOpacity={0.8}
        accessibilityRole="button"
        accessibilityLabel={LOCALE.ACCESSIBILITY.close}
        onPress={() => dispatch.temporaryState.setIsSystemMessageDismissed(true)}
      >
        <CloseIconV2 />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The side offset is half of what the width leaves over: on a 400 wide screen the banner is 376
 * with 12 on each side.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    zIndex: 100,
    width: deviceWidth * 0.94,
    left: deviceWidth * 0.03,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 12,
    borderRadius: 4,
    backgroundColor: Colors.lightCream,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border_red_2,
    shadowColor: Colors.border_red_2,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 4,
  },
  textBlock: { flex: 1 },
  title: { fontFamily: Fonts.queltLerno.bold, fontSize: 16, color: Colors.alertRed },
  message: { fontFamily: Fonts.queltLerno.regular, fontSize: 16, color: Colors.alertRed },
});
