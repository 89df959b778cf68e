import { Children, Component, isValidElement, type ReactNode } from 'react';
import { Pressable, type StyleProp, TouchableHighlight, View, type ViewStyle } from 'react-native';
import { debugLog } from '../../platform/debugLog';
import { Colors } from '../../core/config/constants';
import { clock } from '../../platform/clock';
import { deviceInfo } from '../../platform/deviceInfo';
import { DEBOUNCE_MS, pressTimes } from './pressTimes';

export interface HighlightButtonProps {
  onPress?: (() => void) | null;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Drop a press within 500 ms of the last one any `HighlightButton` accepted. */
  debounce?: boolean;
  /** Android only: wait 20 ms before showing the press, so a scroll can claim the touch first. */
  delayPressIn?: boolean;
  /** Android only: a ripple not bounded by the control. */
  borderless?: boolean;
  /** iOS only: the underlay shown while pressed. */
  highlightColor?: string;
  testID?: string;
}

const DIMMED_OPACITY = 0.8;
const ANDROID_PRESS_IN_DELAY_MS = 20;

/** A touchable list row: ripple on Android, underlay on iOS, double presses dropped on both. */
export class HighlightButton extends Component<HighlightButtonProps> {
  static defaultProps: Partial<HighlightButtonProps> = { debounce: true, delayPressIn: false, borderless: false };

  private readonly handlePress: () => void;

  constructor(props: HighlightButtonProps) {
    super(props);
    this.handlePress = () => {
      const now = clock.now();
      const since = now - pressTimes.highlight;
      if (since < DEBOUNCE_MS && this.props.debounce === true) {
        debugLog.log('Debounced double press by ', since, 'ms');
        return;
      }
      pressTimes.highlight = now;
      const { onPress } = this.props;
      if (typeof onPress === 'function') onPress();
    };
  }

  override render() {
    const { onPress, style, children, delayPressIn, borderless, highlightColor, testID } = this.props;
    if (typeof onPress !== 'function') {
      return (
        <View style={style} testID={testID}>
          {children}
        </View>
      );
    }
    if (deviceInfo.os() === 'android') {
      return (
        <Pressable
          accessibilityRole="button"
          android_ripple={{ color: Colors.rippleColor, borderless: borderless === true }}
          unstable_pressDelay={delayPressIn === true ? ANDROID_PRESS_IN_DELAY_MS : 0}
          onPress={this.handlePress}
        >
          <View style={style} testID={testID}>
            {children}
          </View>
        </Pressable>
      );
    }
    // The highlight touchable takes exactly one child.
    const only = Children.count(children) === 1 && isValidElement(children) ? children : <View>{children}</View>;
    return (
      <TouchableHighlight
        accessibilityRole="button"
        activeOpacity={DIMMED_OPACITY}
        underlayColor={highlightColor ?? Colors.rippleColor}
        style={style}
        testID={testID}
        onPress={this.handlePress}
      >
        {only}
      </TouchableHighlight>
    );
  }
}
