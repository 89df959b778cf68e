import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../core/config/constants';
import { LOCALE } from '../../core/texts';
import { Button } from '../buttons/Button';
import { pressOnKeys } from '../keyboard/keys';
import { CustomText } from '../CustomText';
import { SvgCheckinner } from './SvgCheckinner';

export interface CheckBoxProps {
  /** Not given at all: shown ticked. */
  checked?: boolean;
  text?: string;
  onPress?: () => void;
  /** Given: the age-and-agreement sentence with its link word replaces `text`. */
  linkText?: string | null;
  onLinkPress?: () => void;
  testID?: string;
}

/** One consent: a box the caller ticks and unticks, and its sentence beside it. */
export function CheckBox({ checked = true, text, onPress, linkText, onLinkPress, testID }: CheckBoxProps) {
  const texts = LOCALE.ONBOARDING_SCREEN;
  return (
    <View style={styles.row}>
      {/* Space ticks the box as Enter does, as for any box on a page. */}
      <View {...pressOnKeys([' '], onPress)}>
        <Button onPress={onPress ?? (() => undefined)} haptic testID={testID}>
          <View style={[styles.box, checked ? styles.ticked : styles.unticked]}>{checked ? <SvgCheckinner /> : null}</View>
        </Button>
      </View>
      {linkText !== undefined && linkText !== null ? (
        <CustomText style={styles.sentence}>
          {`${texts.confirmAge_1} `}
          <Text
            style={styles.link}
            onPress={onLinkPress}
            allowFontScaling={false}
            role="link"
            // In the Tab order, and opened by Enter as a link is.
            {...{ focusable: true }}
            {...pressOnKeys(['Enter'], onLinkPress)}
          >
            {texts.confirmAge_2}
          </Text>
          {` ${texts.confirmAge_3}`}
        </CustomText>
      ) : (
        <CustomText style={styles.sentence}>{text}</CustomText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  box: { width: 32, height: 32, borderRadius: 6, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  unticked: { backgroundColor: Colors.warmPink, borderColor: Colors.warmPink },
  ticked: { backgroundColor: Colors.darkRed, borderColor: Colors.darkRed },
  sentence: { flex: 1, marginLeft: 20, marginRight: 20, fontFamily: Fonts.queltLerno.light, fontSize: 16, color: Colors.black },
  link: { color: Colors.red, textDecorationLine: 'underline' },
});
