/*
 * Shows the current year's savings on a green card and leads on to the CO2 page. The figures come
 * straight from the notifier's cache, so the card itself asks for nothing when it appears; a year
 * not yet cached reads as zero. The watched provider state makes the card draw again and decides
 * between the figures and the no-data title. Pressing the button starts a load of the same year
 * and pushes the route without waiting for the answer.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { now } from '../../core/clock';
import { logger } from '../../core/logger';
import { useTranslate } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { plainDecimal } from '../../helpers/formatters/plain_decimal';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { StateEnum } from '../../model/state_enum';
import { Co2Route } from '../../routes/co2_routes';
import { useRouter } from '../../routes/router_provider';
import { co2Provider } from '../../state/co2/co2_notifier';
import { QelImage } from '../../widgets/images/qel_image';
import { QelTheme } from '../../widgets/qel_theme';

// The year's figure fits its share of the screen: smaller type for a longer figure.
const fitted = (figure: string, room: number) => Math.min(28, Math.floor(room / (figure.length * 0.72)));

/**
 * The current year's CO2 savings on the profile page, from the year's cached answer (not the year
 * the CO2 page shows), and the way to the CO2 page. The profile shows it to a signed-in user only.
 */
export function Co2Card() {
  const t = useTranslate();
  const router = useRouter();
  const co2 = useNotifier(co2Provider);
  const failed = useWatch(co2Provider, (s) => s.stateEnum === StateEnum.error);
  // the state's every change may have filled the cache: read it at each
  useWatch(co2Provider);
  const { width } = useWindowDimensions();
  // The initializer runs once per mount, so the title, the cache lookup and the request below keep
  // to one year even if the clock passes New Year while the card is on screen.
  const [year] = useState(() => now().getFullYear());
  const summary = co2.cache.get(year);
  const text = QelTheme.qelTextTheme;
  // Built before the markup because its length also sets the type size. With a screen 400 wide the
  // room is 120: nine characters give floor(120 / 6.48) = 18, while "0 kg" would give 41 and is
  // held at 28.
  const kg = `${plainDecimal(summary?.co2SavingsKgTotal ?? 0)} kg`;

  // The request goes first because the CO2 page does not load its opening year by itself. The push
  // is not held up by it, and a rejected push ends in the log.
  const open = () => {
    void co2.getCo2Savings(year);
    router.push(new Co2Route()).catch(logger.failed('The CO2 page failed'));
  };

  // A failure replaces only the title and the figures. The button stands outside that choice, so
  // the CO2 page can be reached in both cases.
  return (
    <View style={styles.card} testID="co2-card">
      <View style={styles.column}>
        {failed ? (
          <Text style={[text.titleMedium, styles.white]} testID="co2-card-title">
            {t('carbon_dioxide_card_title_no_data')}
          </Text>
        ) : (
          <View>
            <Text style={[text.titleMedium, styles.white]} testID="co2-card-title">
              {t('carbon_dioxide_card_title', [String(year)])}
            </Text>
            {SpacingValues.vertical(Spacing.xSmall_8)}
            <View style={styles.figures}>
              <Text
                style={[
                  text.headlineMedium,
                  styles.white,
                  { maxWidth: width * 0.3, fontSize: fitted(kg, width * 0.3) },
                ]}
                numberOfLines={1}
                allowFontScaling={false}
                testID="co2-card-kg"
              >
                {kg}
              </Text>
              <View style={styles.bar} />
              <Text
                style={[text.bodySmall, styles.white, styles.trees]}
                numberOfLines={2}
                testID="co2-card-trees"
              >
                {`${plainDecimal(summary?.treesSavedTotal ?? 0)} ${t('carbon_dioxide_trees').toLowerCase()}`}
              </Text>
            </View>
          </View>
        )}
        {SpacingValues.vertical(Spacing.small_16)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('co2SeeMoreLabel')}
          onPress={open}
          style={styles.button}
          testID="co2-card-see-more"
        >
          <Text style={[text.labelLarge, styles.green]}>{t('co2SeeMoreLabel')}</Text>
        </Pressable>
      </View>
      <QelImage asset="assets/images/leaves.svg" width={78} height={100} />
    </View>
  );
}

/**
 * The column takes the width the 78 wide leaves do not need. Within the figures, the trees' text
 * may shrink and wrap to two lines beside the kilograms.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 20,
    backgroundColor: QelGraphics.green.main,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: QelGraphics.black[10],
    paddingHorizontal: 24,
    paddingVertical: 14,
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { flex: 1, justifyContent: 'space-between' },
  white: { color: ToolkitColors.white },
  green: { color: QelGraphics.green.main },
  figures: { flexDirection: 'row', alignItems: 'center' },
  bar: { width: 2, height: 20, backgroundColor: ToolkitColors.white, marginHorizontal: 8 },
  trees: { flexShrink: 1 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: ToolkitColors.white,
    borderRadius: 999,
    paddingHorizontal: 20,
    paddingVertical: 10,
  },
});
