/*
 * Draws one group of opening hours as a row with the days on the left and the times on the right.
 * The visible text comes from the grouping module's own formatters, while the spoken label is
 * built separately from the group's first and last day and its two times. It is a plain function
 * that a list can call for each item, so it must not use hooks.
 */
import { StyleSheet, View } from 'react-native';
import { getOpenHoursAccessibilityLabel } from '../../../core/format/accessibility';
import { CustomText } from '../../../components/CustomText';
import { Colors, FontMultipliers, Fonts } from '../../../core/config/constants';
import { daysText, timesText, type OpeningHoursGroupRecord } from './openingHours';

/** One row of opening hours, read as one item: "Måndag till Fredag, 07 00 till 22 00". */
export function renderOpenHours(group: OpeningHoursGroupRecord) {
  // For a single day, first and last are the same name.
  const label = getOpenHoursAccessibilityLabel({
    fromDay: group.days[0] ?? '',
    toDay: group.days[group.days.length - 1] ?? '',
    fromTime: group.open ?? '',
    toTime: group.close ?? '',
  });
  return (
    <View style={styles.row} accessible accessibilityLabel={label} testID="openHoursRow">
      <CustomText style={[styles.text, styles.days]} allowFontScaling maxFontSizeMultiplier={FontMultipliers.m}>
        {daysText(group)}
      </CustomText>
      <CustomText style={[styles.text, styles.times]} allowFontScaling maxFontSizeMultiplier={FontMultipliers.m}>
        {timesText(group)}
      </CustomText>
    </View>
  );
}

/**
 * The 2 to 3 split is the same in each row, so the times line up: a 308 wide row less its gap of 8
 * gives 120 and 180.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: 4, columnGap: 8 },
  text: { fontFamily: Fonts.queltLerno.regular, fontSize: 14, color: Colors.black },
  days: { flex: 2 },
  times: { flex: 3 },
});
