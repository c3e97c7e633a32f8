/*
 * Draws the building blocks of the payment method page: the card summary, an invoice channel, a
 * tappable row and the box around the first two. They keep no state and read no provider for
 * payment data; everything comes in through props, and a tap leaves through the caller's callback.
 * Apart from the expiry label, which the card summary translates itself, the texts arrive ready to
 * show. One style sheet at the end is shared by all of them, so a change to row or box reaches
 * several parts.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { PaymentCard } from '../../model/payment/payment_card';
import { useTranslate } from '../../core/localization';
import { QelIcon } from '../../widgets/icons/qel_icon';
import type { IconAsset } from '../../widgets/icons/icon_registry';
import { QelTheme } from '../../widgets/qel_theme';

/**
 * Has to stand above the style sheet, which uses it while the module loads to build boldTitle.
 */
const text = QelTheme.qelTextTheme;

/** The held card: its masked number and, under it, its expiry. */
export function PaymentCardSummaryWidget(props: { card: PaymentCard; iconColor: string }) {
  const t = useTranslate();
  const { card } = props;
  // Month and year are printed just as the card holds them, without padding: '03' and '27' give
  // "03/27" after the label.
  return (
    <View testID="payment-card-summary">
      <View style={styles.row}>
        <QelIcon asset="assets/icons/ic_payment_card.svg" color={props.iconColor} height={24} />
        {SpacingValues.horizontal(Spacing.small_12)}
        <Text style={styles.boldTitle}>{PaymentCard.displayCensored(card)}</Text>
      </View>
      <Text style={[text.labelLarge, styles.indented]}>
        {`${t('payment_card_expires')}: ${card.expiryMonth}/${card.expiryYear}`}
      </Text>
    </View>
  );
}

/** One invoice channel: icon, title, an optional text at the far right, the detail under it. */
export function PaymentMethodCardWidget(props: {
  icon: IconAsset;
  title: string;
  detail: string;
  /**
   * Compared with undefined, so leaving it out draws nothing, while an empty string would still
   * add an empty text to the row.
   */
  trailing?: string;
}) {
  return (
    <View testID="payment-method-card">
      <View style={styles.row}>
        <QelIcon asset={props.icon} color={QelGraphics.black[80]} height={24} />
        {SpacingValues.horizontal(Spacing.small_12)}
        <Text style={[styles.boldTitle, styles.grow]}>{props.title}</Text>
        {props.trailing !== undefined ? <Text style={text.labelLarge}>{props.trailing}</Text> : null}
      </View>
      <Text style={[text.labelLarge, styles.indented]} numberOfLines={3} ellipsizeMode="tail">
        {props.detail}
      </Text>
    </View>
  );
}

/** A tappable row in a rounded box, bordered orange when it asks for attention. */
export function AddPaymentMethodWidget(props: {
  icon: IconAsset;
  /**
   * Does not follow highlighted: a caller that wants an orange icon along with the orange border
   * has to pass that colour itself.
   */
  iconColor: string;
  text: string;
  onTap: () => void;
  /**
   * Drives the border colour and also the selected accessibility state, so the emphasis does not
   * rest on colour alone.
   */
  highlighted: boolean;
  testID?: string;
}) {
  // Later entries of the style array win. The border colour set here must therefore come after
  // styles.box, which brings its own grey one.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.text}
      accessibilityState={{ selected: props.highlighted }}
      onPress={props.onTap}
      testID={props.testID}
      style={({ pressed }) => [
        styles.box,
        styles.row,
        styles.tappable,
        { borderColor: props.highlighted ? QelGraphics.orange.main : QelGraphics.black[10] },
        pressed ? styles.pressed : null,
      ]}
    >
      <QelIcon asset={props.icon} color={props.iconColor} height={24} />
      {SpacingValues.horizontal(Spacing.small_12)}
      <Text style={[text.titleSmall, styles.grow]}>{props.text}</Text>
      <QelIcon asset="assets/icons/ic_arrow_right_small.svg" color={QelGraphics.black[80]} height={12} />
    </Pressable>
  );
}

/** The light-grey rounded box the card and the invoice channel sit in. */
export function PaymentBox(props: { children: ReactNode }) {
  // Padding is added here and not in styles.box, because the tappable row shares that style and
  // sets its own, tighter vertical padding.
  return <View style={[styles.box, styles.boxPadding]}>{props.children}</View>;
}

/**
 * The indent of 36 puts the second line under the title: 24 for an icon as wide as it is high,
 * plus the small gap of 12. Change it together with the icon height or that gap. The minimum
 * height of 48 keeps the tappable row easy to hit even with a short text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  boldTitle: QelTheme.withWeight(text.titleSmall, 700),
  indented: { marginLeft: 36, marginTop: Spacing.tiny_4 },
  box: { borderWidth: 1, borderRadius: 10, borderColor: QelGraphics.black[10] },
  boxPadding: { padding: Spacing.small_16 },
  tappable: { paddingHorizontal: Spacing.small_16, paddingVertical: Spacing.small_12, minHeight: 48 },
  pressed: { opacity: 0.7 },
});
