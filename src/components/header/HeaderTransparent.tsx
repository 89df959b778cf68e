/*
 * Renders a three-column header: a left text button, the logo in the middle and an optional right
 * button, with the store name below on request. The name comes from Redux, so the header must sit
 * inside a provider; the other content comes from props. `showsRightButton` decides on the right
 * button apart from the rendering, so the rule can be tested alone. Position and insets depend on
 * the OS and the device shape, and are settled by the order of the style list.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { Colors, Fonts, hasDynamicIslandDevice, hasNotchDevice } from '../../core/config/constants';
import { selectStoreName } from '../../core/state/selectors';
import { LOCALE } from '../../core/texts';
import { deviceInfo } from '../../platform/deviceInfo';
import { getButtonAccessibilityLabel } from '../../core/format/accessibility';
import { Button } from '../buttons/Button';
import { CustomText } from '../CustomText';
import { SvgToplogo } from './SvgToplogo';

export interface HeaderTransparentProps {
  /**
   * Missing or empty text keeps the column in place but hides the button from the screen reader.
   */
  leftText?: string;
  onLeftPress?: (() => void) | null;
  rightText?: string;
  onRightPress?: (() => void) | null;
  /** "light": black texts and a red logo; anything else: white texts and logo. */
  mode?: string;
  /**
   * Has no effect together with `positionedTop`, whose transparent background comes later in the
   * style list.
   */
  backgroundColor?: string;
  /** The store's support line; only whether it is a string matters here. */
  supportLine?: unknown;
  showStoreName?: boolean;
  /** Lays the header over the top of the screen, above a camera view. */
  positionedTop?: boolean;
  /**
   * Overrides the base style, but loses to `positionedTop` (its height of 85, for example) and to
   * the Android top padding.
   */
  outerContainerStyles?: StyleProp<ViewStyle>;
  /**
   * An empty string counts as no label, and the one derived from `leftText` is used.
   */
  leftButtonAccessibilityLabel?: string;
  /** Hides the whole header from the screen reader. */
  pauseAccessibility?: boolean;
}

/**
 * Whether the right button shows. The help button needs a support line to dial or mail, so it is
 * left out for a store without one.
 */
export function showsRightButton(rightText: string | undefined, supportLine: unknown, helpText: string = LOCALE.SCAN_SCREEN.help): boolean {
  // Covers both undefined and the empty string.
  if (!rightText) return false;
  // An empty string passes and shows the button; null and undefined do not.
  if (rightText === helpText) return typeof supportLine === 'string';
  return true;
}

export function HeaderTransparent({
  leftText,
  onLeftPress,
  rightText,
  onRightPress,
  mode = 'light',
  backgroundColor = 'transparent',
  supportLine,
  showStoreName = false,
  positionedTop = false,
  outerContainerStyles,
  leftButtonAccessibilityLabel,
  pauseAccessibility = false,
}: HeaderTransparentProps) {
  // Read even when the name is not shown, since a hook must run on every render.
  const storeName = useSelector(selectStoreName);
  const light = mode === 'light';
  // Used for the two button texts; the store name has a fixed colour of its own.
  const textColor = { color: light ? Colors.black : Colors.white };
  // Asked on each render and not once at load, so the tests can switch the OS between cases.
  const android = deviceInfo.os() === 'android';
  const hasLeftText = typeof leftText === 'string' && leftText.length > 0;
  // Passed on to each button and the store name, while `aria-hidden` on the outer container covers
  // the whole subtree.
  const accessible = !pauseAccessibility;

  // Later entries in the style list win. With `positionedTop`, a notched iPhone gets a top margin
  // of 32; Android first gets a padding of 30, which `androidTop` then replaces with 10. `||
  // undefined` leaves the `aria-hidden` attribute out instead of setting it to false. The left
  // button and the right column are rendered even when empty, because they hold the logo in the
  // centre.
  return (
    <View
      style={[
        styles.outer,
        { backgroundColor },
        outerContainerStyles,
        positionedTop && styles.positionedTop,
        positionedTop && { top: hasDynamicIslandDevice ? 30 : 0 },
        positionedTop && (!android && hasNotchDevice ? { marginTop: 32 } : { paddingTop: 30 }),
        android && styles.androidTop,
      ]}
      aria-hidden={pauseAccessibility || undefined}
    >
      <View style={styles.row}>
        <Button
          style={styles.column}
          onPress={onLeftPress}
          accessible={accessible && hasLeftText}
          aria-hidden={!hasLeftText || undefined}
          accessibilityRole="button"
          accessibilityLabel={leftButtonAccessibilityLabel || getButtonAccessibilityLabel(leftText)}
        >
          <CustomText style={[styles.buttonText, textColor]}>{leftText}</CustomText>
        </Button>
        <View style={[styles.column, styles.logo]}>
          <SvgToplogo width={77} height={19} color={light ? Colors.red : Colors.white} />
        </View>
        <View style={styles.column}>
          {showsRightButton(rightText, supportLine) ? (
            <Button
              testID="AdminButton"
              onPress={onRightPress}
              accessible={accessible}
              accessibilityRole="button"
              accessibilityLabel={getButtonAccessibilityLabel(rightText)}
            >
              <CustomText style={[styles.buttonText, styles.right, textColor]}>{rightText}</CustomText>
            </Button>
          ) : null}
        </View>
      </View>
      {showStoreName ? (
        <CustomText style={styles.storeName} accessibilityRole="header" accessible={accessible}>
          {storeName}
        </CustomText>
      ) : null}
    </View>
  );
}

/**
 * The three columns take 33% each, so the logo stays in the middle however long the side texts
 * are. `positionedTop` repeats the height to replace the 30 of `outer` with 85.
 */
const styles = StyleSheet.create({
  outer: { height: 30, paddingHorizontal: 20, marginBottom: 8 },
  positionedTop: {
    backgroundColor: 'transparent',
    position: 'absolute',
    left: 0,
    right: 0,
    height: 85,
    paddingHorizontal: 20,
  },
  // Applied last on Android, over any inset above.
  androidTop: { paddingTop: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  column: { width: '33%' },
  logo: { alignItems: 'center', marginTop: 5 },
  buttonText: { fontFamily: Fonts.queltLerno.bold, fontSize: 16 },
  right: { textAlign: 'right' },
  storeName: {
    color: Colors.white,
    textAlign: 'center',
    marginTop: 5,
    fontFamily: Fonts.queltLerno.regular,
    fontSize: 12,
  },
});
