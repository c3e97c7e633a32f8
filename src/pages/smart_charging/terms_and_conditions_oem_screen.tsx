/*
 * Shows the terms of linking a vehicle to its maker's cloud and reports the choice through the
 * router as the result of the popped page. The screen stores no answer and starts no log-in
 * itself; what follows is up to whoever opened it. While the vehicle state is loading, a spinner
 * lies over the whole page.
 */
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslate } from '../../core/localization';
import { useWatch } from '../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { StateEnum } from '../../model/state_enum';
import { useRouter } from '../../routes/router_provider';
import { vehicleProvider } from '../../state/vehicles/vehicle_notifier';
import { PlainActionButton } from '../../widgets/buttons/plain_action_button';
import { QelImage } from '../../widgets/images/qel_image';
import { QelTheme } from '../../widgets/qel_theme';
import { ReadMoreLink, useOpenSpecialTerms } from './special_terms_link';

/**
 * The terms of connecting the maker's cloud, asked before every log-in. Closes with true when
 * accepted; cancel and the system's back close it without an answer, which counts as no.
 */
export function TermsAndConditionsOemScreen() {
  const t = useTranslate();
  // Accept pops with true and cancel with false, while the system's back brings no value of its
  // own. A caller should therefore go on only when the result is true, and not merely check for
  // false.
  const router = useRouter();
  // The bottom inset is added to the scroll padding, so the cancel button can be scrolled clear of
  // the system's bar on phones that have one.
  const insets = useSafeAreaInsets();
  // Read through the hook so the picture is resized when the window changes, for example on
  // rotation; its height stays at 274.
  const { width } = useWindowDimensions();
  const openTerms = useOpenSpecialTerms();
  // Follows the shared vehicle state and not something started here, so any loading of vehicles
  // brings the spinner up.
  const loading = useWatch(vehicleProvider, (state) => state.stateEnum === StateEnum.loading);
  return (
    <View style={styles.page} testID="oem-terms-screen">
      <ScrollView contentContainerStyle={{ paddingBottom: insets.bottom + Spacing.normal_20 }}>
        <QelImage asset="assets/images/img_tc_oem.jpg" width={width} height={274} />
        <View style={styles.column}>
          <QelImage asset="assets/images/logo_with_text.png" width={96} height={30} />
          {SpacingValues.vertical(Spacing.normal_20)}
          <Text accessibilityRole="header" style={styles.title}>
            {t('vehicle_integration')}
          </Text>
          {SpacingValues.vertical(Spacing.xSmall_8)}
          <Text style={styles.subtitle}>{t('profileAccountSettings_termsAndConditions')}</Text>
          {SpacingValues.vertical(Spacing.small_12)}
          <Text style={styles.terms}>{t('oem_terms_condition')}</Text>
          {SpacingValues.vertical(Spacing.small_12)}
          <ReadMoreLink onPress={openTerms} />
          {SpacingValues.vertical(Spacing.large_32)}
          <PlainActionButton
            text={t('oem_t&c_accept_label')}
            onPressed={() => router.maybePop(true)}
            testID="oem-terms-accept"
          />
          {SpacingValues.vertical(Spacing.xSmall_10)}
          <Pressable
            accessibilityRole="button"
            onPress={() => router.maybePop(false)}
            style={styles.cancel}
            testID="oem-terms-cancel"
          >
            <Text style={styles.cancelText}>{t('common_cancel')}</Text>
          </Pressable>
        </View>
      </ScrollView>
      {loading ? (
        <View style={styles.spinner} testID="oem-terms-loading">
          <ActivityIndicator size="large" color={QelGraphics.blue.main} />
        </View>
      ) : null}
    </View>
  );
}

const text = QelTheme.qelTextTheme;
/**
 * The spinner's view fills the page and is drawn after the scroll view, so it sits on top and
 * takes the touches: neither button can be pressed while it shows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white },
  column: { paddingHorizontal: Spacing.normal_20, paddingTop: Spacing.normal_20 },
  title: { ...text.titleLarge, color: QelGraphics.black[80] },
  subtitle: { ...QelTheme.withWeight(text.titleSmall, 700), color: QelGraphics.black[80] },
  terms: { ...text.bodyLarge, color: QelGraphics.black[80], textAlign: 'left' },
  cancel: { alignItems: 'center', paddingVertical: Spacing.small_12 },
  cancelText: { ...QelTheme.withWeight(text.labelLarge, 600), color: QelGraphics.blue.main },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
