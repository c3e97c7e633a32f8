/*
 * Draws the common frame of the benefit cards and, on top of it, a ready-made card with title,
 * text and banner. The frame owns the border, the active tag, the disclosure mark and the tap
 * handling, and calls a render function for the inside. It passes that function the insets that
 * keep text clear of its own decorations, and the content decides where to apply them.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslate } from '../../core/localization';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { cutForLines, OutsideTextLines } from '../../helpers/outside_text';
import { QelTheme } from '../../widgets/qel_theme';
import { BenefitImage, DisclosureIcon, smallBanners, type BenefitPicture } from './benefit_pictures';

/**
 * Distances the content should keep from the card's edges. They are handed over and not applied by
 * the frame, so a picture can ignore them and run from edge to edge.
 */
export interface CardInsets {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * The frame every benefit card shares: blue and tagged when active, grey otherwise; with a tap
 * action the whole card opens it and shows the disclosure mark.
 */
export function BenefitCardWidget(props: {
  active: boolean;
  content: (insets: CardInsets) => ReactNode;
  /**
   * Its presence alone makes the card a button, adds the disclosure mark and widens the right
   * inset.
   */
  onTap?: () => void;
  testID?: string;
}) {
  const t = useTranslate();
  // The 64 on the right is the mark's offset of 20, its width of 24 and 20 of free space. The top
  // shrinks from 16 to 4 on an active card because the tag row already stands above the content.
  const insets: CardInsets = {
    left: 16,
    right: props.onTap ? 64 : 16,
    top: props.active ? 4 : 16,
    bottom: 16,
  };
  // The mark ignores pointer events, so a tap on it reaches the card beneath.
  const body = (
    <>
      {props.active ? (
        <View style={styles.tagRow}>
          <Text style={styles.tag}>{t('benefitsCommon_activeTag')}</Text>
        </View>
      ) : null}
      {props.content(insets)}
      {props.onTap ? (
        <View style={styles.disclosure} pointerEvents="none">
          <DisclosureIcon color={QelGraphics.black[80]} />
        </View>
      ) : null}
    </>
  );
  const frame = [styles.card, props.active ? styles.active : styles.inactive];
  // Without an action the same body goes into a plain view, so it has no button role and no
  // pressed look.
  if (!props.onTap)
    return (
      <View style={frame} testID={props.testID}>
        {body}
      </View>
    );
  return (
    <Pressable
      accessibilityRole="button"
      onPress={props.onTap}
      style={({ pressed }) => [...frame, pressed ? styles.pressed : null]}
      testID={props.testID}
    >
      {body}
    </Pressable>
  );
}

/** A card with a title, an optional text and a banner picture across its foot. */
export function SimpleBenefitCardWidget(props: {
  title: string;
  text?: string;
  banner: BenefitPicture;
  active: boolean;
  onTap?: () => void;
  testID?: string;
}) {
  // Chooses between a fixed 80 by 50 picture and one across the full width. The banner box is at
  // least 135 high in both cases, so a small banner rests at the foot.
  const small = smallBanners.has(props.banner);
  // Title and text are cut for their line count and also limited by `numberOfLines`. The insets go
  // on the text block but not on the banner, and an empty text leaves out its element.
  return (
    <BenefitCardWidget
      active={props.active}
      onTap={props.onTap}
      testID={props.testID}
      content={(insets) => (
        <View style={styles.simple}>
          <View style={{ paddingLeft: insets.left, paddingRight: insets.right, paddingTop: insets.top }}>
            <Text style={QelTheme.qelTextTheme.titleMedium} numberOfLines={OutsideTextLines.title}>
              {cutForLines(props.title, OutsideTextLines.title)}
            </Text>
            {props.text ? (
              <Text
                style={[QelTheme.qelTextTheme.bodyMedium, styles.text]}
                numberOfLines={OutsideTextLines.body}
              >
                {cutForLines(props.text, OutsideTextLines.body)}
              </Text>
            ) : null}
          </View>
          <View style={styles.bannerBox}>
            {small ? (
              <BenefitImage asset={props.banner} width={80} height={50} />
            ) : (
              <BenefitImage asset={props.banner} width="100%" height={135} />
            )}
          </View>
        </View>
      )}
    />
  );
}

/**
 * `overflow: 'hidden'` on the card makes the full-width banner and the tag follow the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { minHeight: 200, borderRadius: 12, backgroundColor: ToolkitColors.white, overflow: 'hidden' },
  active: { borderWidth: 2, borderColor: QelGraphics.blue.main },
  inactive: { borderWidth: 1, borderColor: QelGraphics.black[20] },
  pressed: { opacity: 0.85 },
  tagRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  tag: {
    ...QelTheme.withWeight(QelTheme.qelTextTheme.labelMedium, 700),
    color: QelGraphics.lightBlue,
    backgroundColor: QelGraphics.blue.main,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderBottomLeftRadius: 8,
    overflow: 'hidden',
  },
  disclosure: { position: 'absolute', right: 20, top: 0, bottom: 0, justifyContent: 'center' },
  simple: { flex: 1, justifyContent: 'space-between' },
  text: { marginTop: 4 },
  bannerBox: { minHeight: 135, justifyContent: 'flex-end', alignItems: 'center', marginTop: 8 },
});
