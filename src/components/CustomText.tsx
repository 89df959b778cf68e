import { Text, type TextProps } from 'react-native';
import { FontMultipliers } from '../core/config/constants';

export type CustomTextProps = TextProps;

/**
 * Texts ignore the system font size unless the caller allows scaling; allowed scaling is capped
 * (1.2 unless the caller gives its own cap) so that layouts still hold.
 */
export function fontScalingProps(
  allowFontScaling = false,
  maxFontSizeMultiplier?: number | null,
): Pick<TextProps, 'allowFontScaling' | 'maxFontSizeMultiplier'> {
  if (!allowFontScaling) return { allowFontScaling: false };
  return { allowFontScaling: true, maxFontSizeMultiplier: maxFontSizeMultiplier ?? FontMultipliers.m };
}

export function CustomText({ allowFontScaling, maxFontSizeMultiplier, ...rest }: CustomTextProps) {
  return <Text {...rest} {...fontScalingProps(allowFontScaling, maxFontSizeMultiplier)} />;
}
