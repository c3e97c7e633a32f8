/*
 * Draws a charging receipt as a white paper ticket with a blurred shadow beneath it and a link to
 * the invoices. The text lays the card out first; the size measured from that layout then goes to
 * one outline builder, which serves both the white shape and the shadow, so the two match. Until
 * the first layout has been reported, the text stands without a background. Rows and start line
 * come from the receipt figures helper, while the site's name is either given with the figures or
 * looked up by the site's id.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import Svg, { FeGaussianBlur, Filter, Path } from 'react-native-svg';
import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { currentLanguage, useTranslate } from '../../core/localization';
import { useNotifier } from '../../core/provider_scope';
import {
  startLine,
  ticketRows,
  type TicketFigures,
  type TicketRow,
} from '../../helpers/charging/receipt_figures';
import { cutForLines, OutsideTextLines } from '../../helpers/outside_text';
import { QelGraphics, ToolkitColors, withOpacity } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { InvoicesRoute } from '../../routes/invoices_routes';
import { useRouter } from '../../routes/router_provider';
import { invoiceProvider } from '../../state/invoices/invoice_notifier';
import { chargeLocationProvider } from '../../state/station/charge_location_notifier';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { QelTheme } from '../../widgets/qel_theme';

/** The paper-ticket outline: a card with a half-oval bite out of the middle of its top edge. */
export const TicketPath = {
  /** The bite for a card `width` wide: 0.15 of it, and 0.81 of that high. */
  ticketNotchSize(width: number): { width: number; height: number } {
    // A card 400 wide gets an oval 60 wide and 48.6 high. Only its lower half lies inside the
    // card, so the cut is 24.3 deep.
    const notchWidth = 0.15 * width;
    return { width: notchWidth, height: 0.81 * notchWidth };
  },
  /**
   * The outline of a `width` x `height` card as SVG path data: the rectangle less the oval centred
   * on the top edge, so that its lower half is bitten out.
   */
  createTicketPath(width: number, height: number): string {
    // For a card of 400 x 600 the path runs along the top to 170, follows an arc with radii 30 and
    // 24.3 to 230, and goes on round the corners. The radii are exactly half the gap, which makes
    // the arc a half oval; the sweep flag of 0 takes it through the inside of the card, where 1
    // would raise a bump above the edge.
    const notch = TicketPath.ticketNotchSize(width);
    const rx = notch.width / 2;
    const ry = notch.height / 2;
    const left = width / 2 - rx;
    const right = width / 2 + rx;
    return `M0 0 H${left} A${rx} ${ry} 0 0 0 ${right} 0 H${width} V${height} H0 Z`;
  },
} as const;

/**
 * The blur's standard deviation is half of this, 15, so the room of 45 spans three deviations, by
 * which a Gaussian has all but faded out. Changing the blur moves both together.
 */
const shadowBlur = 30;
// room around the card for the blur to fade out in
const shadowRoom = shadowBlur * 1.5;

/** The white card, cut to the ticket's outline for its own size. */
function TicketClipper(props: { width: number; height: number }) {
  // Lies outside the layout flow, so drawing it does not alter the size it was drawn for, and it
  // takes no touches.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <Svg width={props.width} height={props.height}>
        <Path d={TicketPath.createTicketPath(props.width, props.height)} fill={ToolkitColors.white} />
      </Svg>
    </View>
  );
}

/** The same outline beneath the card, blurred in the shadow's colour (no offset). */
function TickerClipShadowPath(props: { width: number; height: number }) {
  const { width, height } = props;
  const color = withOpacity(QelTheme.lightTheme.colorScheme.primary, 0.25);
  // The drawing is larger than the card by the room on each side: a 300 x 500 card gives 390 x
  // 590. Shifting the drawing back by that room and the path forward by it cancel out, so the
  // outline sits exactly under the card. The filter region is widened too, since the default
  // margin of a tenth could cut the blur off on a small card.
  return (
    <Svg
      width={width + 2 * shadowRoom}
      height={height + 2 * shadowRoom}
      style={[styles.shadow, { left: -shadowRoom, top: -shadowRoom }]}
      pointerEvents="none"
    >
      <Filter id="ticket-shadow" x="-50%" y="-50%" width="200%" height="200%">
        <FeGaussianBlur stdDeviation={shadowBlur / 2} />
      </Filter>
      <Path
        d={TicketPath.createTicketPath(width, height)}
        transform={`translate(${shadowRoom} ${shadowRoom})`}
        fill={color}
        filter="url(#ticket-shadow)"
      />
    </Svg>
  );
}

/** The site's name: the given one, or looked up once by the site's id (empty until it comes). */
function useSiteName(siteId: string | undefined, given: string | undefined): string {
  const locations = useNotifier(chargeLocationProvider);
  const [looked, setLooked] = useState('');
  // Runs again when the id changes; without an id nothing is looked up.
  useEffect(() => {
    if (siteId === undefined) return;
    let live = true;
    locations
      .getLocationNameWithSiteId(siteId)
      .then((name) => live && setLooked(name))
      .catch(logger.failed('The site name was not looked up'));
    // An answer that arrives after the card has gone, or after the id has changed, is dropped, so
    // a slow lookup cannot overwrite the name of a newer site.
    return () => {
      live = false;
    };
  }, [locations, siteId]);
  // An id takes precedence: the given name is then left unused, even while the lookup runs or
  // after it has failed.
  return siteId === undefined ? (given ?? '') : looked;
}

/**
 * A label is either fixed text, shown as it is, or a key to translate. A row without a value shows
 * its label alone, and a long label shrinks before the value does.
 */
function Row(props: { row: TicketRow }) {
  const t = useTranslate();
  const { row } = props;
  const text = row.large ? styles.large : styles.rowText;
  return (
    <View style={styles.row} testID={`ticket-row-${row.id}`}>
      <Text style={[text, styles.label]}>{'fixed' in row.label ? row.label.fixed : t(row.label.key)}</Text>
      {row.value === undefined ? null : (
        <Text style={[text, styles.value]} testID={`ticket-value-${row.id}`}>
          {row.value}
        </Text>
      )}
    </View>
  );
}

/** The receipt's card: site, start, energy, time, the spot split, the totals and the invoices link. */
export function TicketWidget(props: { figures: TicketFigures }) {
  const t = useTranslate();
  const router = useRouter();
  const invoices = useNotifier(invoiceProvider);
  const screen = useWindowDimensions();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const { figures } = props;
  const siteName = useSiteName(figures.siteId, figures.siteName);
  const languageCode = currentLanguage();
  const rows = ticketRows(figures, languageCode);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the held object for an unchanged size lets React skip the render; a fresh object
    // for each layout event would redraw both outlines for nothing.
    setSize((held) => (held?.width === width && held.height === height ? held : { width, height }));
  };
  // Loading and navigation start together and neither waits for the other. Each handles its own
  // failure, so the invoices page still opens when the load fails.
  const openInvoices = () => {
    invoices.loadInvoices(now()).catch(logger.failed('Loading the invoices failed'));
    router.push(new InvoicesRoute()).catch(logger.failed('Opening the invoices failed'));
  };

  // the text clears the bite as the screen-wide card would have it
  const topPadding = TicketPath.ticketNotchSize(screen.width).height / 2;
  // Later siblings paint over earlier ones, hence shadow, card, then text. The top padding comes
  // from the screen's width, not the measured card, so it is right from the first frame and
  // measuring does not change the height.
  return (
    <View style={styles.card} onLayout={onLayout} testID="ticket">
      {size ? <TickerClipShadowPath width={size.width} height={size.height} /> : null}
      {size ? <TicketClipper width={size.width} height={size.height} /> : null}
      <View style={[styles.content, { paddingTop: topPadding + Spacing.normal_20 }]}>
        <View style={styles.centred}>
          <QelIcon asset="assets/icons/ic_lightning.svg" color={QelGraphics.blue.main} height={32} />
        </View>
        {SpacingValues.vertical(Spacing.small_12)}
        <Text style={styles.siteName} numberOfLines={OutsideTextLines.name} testID="ticket-site-name">
          {cutForLines(siteName, OutsideTextLines.name)}
        </Text>
        {SpacingValues.vertical(Spacing.xSmall_8)}
        <Text style={styles.startLine} testID="ticket-start-line">
          {startLine(figures, { languageCode, privateLabel: t('profileChargingHistory_private') })}
        </Text>
        {SpacingValues.vertical(Spacing.normal_20)}
        {rows.map((row) => (
          <View key={row.id}>
            {row.dividerBefore ? <View style={styles.divider} /> : null}
            <Row row={row} />
          </View>
        ))}
        {SpacingValues.vertical(Spacing.small_16)}
        <Text style={styles.notReceipt}>{t('sessionSummaryScreen_notReceipt').toUpperCase()}</Text>
        {SpacingValues.vertical(Spacing.normal_20)}
        <Pressable
          accessibilityRole="link"
          onPress={openInvoices}
          style={styles.link}
          testID="ticket-invoices-link"
        >
          <Text style={styles.linkText}>{t('profileChargingHistory_goToPaymentForMoreDetails')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The style sheet below reads this while the module loads, so it must come first; the components
 * above touch the styles only when they render.
 */
const text = QelTheme.qelTextTheme;

const styles = StyleSheet.create({
  card: { margin: Spacing.normal_20 },
  shadow: { position: 'absolute' },
  content: { paddingHorizontal: Spacing.normal_20, paddingBottom: Spacing.normal_20 },
  centred: { alignItems: 'center' },
  siteName: { ...text.headlineLarge, color: QelGraphics.black[80], textAlign: 'center' },
  startLine: { ...text.bodyMedium, color: QelGraphics.black[60], textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', paddingVertical: 6 },
  rowText: { ...text.bodyLarge, color: QelGraphics.black[80] },
  large: { ...text.titleLarge, color: QelGraphics.black.main },
  label: { flexShrink: 1, marginRight: Spacing.small_12 },
  value: { textAlign: 'right', fontVariant: ['tabular-nums'] },
  divider: { height: 1, backgroundColor: QelGraphics.black[10], marginVertical: Spacing.xSmall_8 },
  notReceipt: { ...text.bodySmall, color: QelGraphics.black[60], fontStyle: 'italic', textAlign: 'center' },
  link: { alignSelf: 'center', paddingVertical: Spacing.xSmall_8 },
  linkText: {
    ...QelTheme.withWeight(text.bodyMedium, 700),
    color: QelGraphics.blue.main,
    textAlign: 'center',
  },
});
