import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Scanner } from '../../../assets/illustration/Scanner';
import { NormalButton } from '../../../components/buttons';
import { CustomText } from '../../../components/CustomText';
import { pictureSize, staffCardStyles } from './staffCardLayout';

export interface StaffCardProps {
  heading: string;
  subtitle: string;
  buttonText: string;
  onPress: () => void;
  /** Drawn between the subtitle and the picture. */
  children?: ReactNode;
}

/** The frame of a staff card on Home: heading, subtitle, the scanner picture and one button at the foot. */
export function StaffCard({ heading, subtitle, buttonText, onPress, children }: StaffCardProps) {
  return (
    <View style={staffCardStyles.column}>
      <CustomText style={staffCardStyles.heading} accessibilityRole="header">
        {heading}
      </CustomText>
      <CustomText style={staffCardStyles.subtitle}>{subtitle}</CustomText>
      {children}
      <View style={staffCardStyles.picture}>
        <Scanner size={pictureSize} />
      </View>
      <View style={staffCardStyles.spacer} />
      <NormalButton text={buttonText} onPress={onPress} style={staffCardStyles.button} />
    </View>
  );
}
