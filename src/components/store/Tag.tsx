/*
 * Turns a tag record into a small outlined chip. The record's key alone chooses the text and the
 * icon, through two parallel switches, so a new kind needs a constant and a case in each. An
 * unknown key is no error: it gives an empty text and no icon, and the outline is still drawn.
 */
import { type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, FontMultipliers, Fonts } from '../../core/config/constants';
import { LOCALE } from '../../core/texts';
import { CustomText } from '../CustomText';
import { AgeTagIcon, MemberTagIcon, MiniStore, VendingTagIcon } from './tagIcons';

/** The kinds of chip under a store. */
export const TagType = Object.freeze({
  TROGIS: 'trogis',
  AGE: 'age',
  MAIN_STORE_NAME: 'mainStoreName',
  VENDING: 'vending',
} as const);
/**
 * The union of the constant's values, under the same name; a kind added above joins it without a
 * change here.
 */
export type TagType = (typeof TagType)[keyof typeof TagType];

export interface TagRecord {
  /**
   * The intersection lets in any other string while editors still suggest the known kinds; a plain
   * string would absorb them.
   */
  key: TagType | (string & {});
  /** Read for `AGE`. */
  ageRequirement?: number | null;
  /** Read for `MAIN_STORE_NAME`. */
  mainStoreName?: string | null;
}

export function tagText({ key, ageRequirement, mainStoreName }: TagRecord): string {
  switch (key) {
    case TagType.AGE:
      // The number goes in as it is, so 0 is not treated as missing: it reads "Minst 0 år".
      return `${LOCALE.COMPONENT_TAG.minimum} ${ageRequirement} ${LOCALE.COMPONENT_TAG.years}`;
    case TagType.TROGIS:
      return LOCALE.COMPONENT_TAG.trogisOnly;
    case TagType.MAIN_STORE_NAME:
      return mainStoreName ?? '';
    case TagType.VENDING:
      return LOCALE.GLOBAL.vending;
    default:
      return '';
  }
}

function tagIcon(key: string): ReactElement | null {
  switch (key) {
    case TagType.AGE:
      return <AgeTagIcon />;
    case TagType.TROGIS:
      return <MemberTagIcon />;
    case TagType.MAIN_STORE_NAME:
      return <MiniStore />;
    case TagType.VENDING:
      return <VendingTagIcon />;
    default:
      return null;
  }
}

/** A small outlined chip: an icon and a text. Its container speaks for it. */
export function Tag({ data }: { data: TagRecord }) {
  // Looked up before the markup so that a null also leaves out the wrapper and its right margin.
  const icon = tagIcon(data.key);
  return (
    <View style={styles.chip}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <CustomText allowFontScaling maxFontSizeMultiplier={FontMultipliers.s} style={styles.text}>
        {tagText(data)}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.fog,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
    marginRight: 6,
    marginBottom: 6,
  },
  icon: { marginRight: 4 },
  text: { fontFamily: Fonts.queltLerno.regular, fontSize: 12, color: Colors.textGray },
});
