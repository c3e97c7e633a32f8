/*
 * Decides whether the campaign banner applies and draws it over its surroundings. The decision is
 * a pure function of the user, the benefit state and the campaign flag, so it can be checked
 * without rendering. The component watches the user and the benefit state, asks the notifier for
 * the flag on each render, and returns null when the answer is no. From the banner the user can
 * open the partner page or press close, which is handed to the benefit notifier.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useTranslate } from '../../../core/localization';
import { logger } from '../../../core/logger';
import { useNotifier, useWatch } from '../../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../../helpers/qel_graphics';
import { Spacing } from '../../../helpers/spacing';
import { StateEnum } from '../../../model/state_enum';
import type { QelUser } from '../../../model/user/qel_user';
import { ZezeBenefitsRoute } from '../../../routes/benefits_routes';
import { useRouter } from '../../../routes/router_provider';
import { benefitProvider } from '../../../state/benefits/benefit_notifier';
import { BenefitState } from '../../../state/benefits/benefit_state';
import { userProvider } from '../../../state/user/user_notifier';
import { QelIcon } from '../../../widgets/icons/qel_icon';
import { QelTheme } from '../../../widgets/qel_theme';

/**
 * The match is exact and case-sensitive; a missing classification is handled apart from this set.
 */
const privateClassifications: ReadonlySet<string> = new Set(['PRIVATE', 'PRIVATE_PERSON']);

/** Whether the campaign banner shows: a private driver or none, loaded benefits without the membership, not closed, in the campaign. */
export function showsJulyBonus(
  user: QelUser | undefined,
  state: BenefitState,
  campaignRunning: boolean,
): boolean {
  // Without a user this is undefined, and a user may also carry null; both are accepted below.
  const classification = user?.accountClassification;
  // For example, null and 'PRIVATE_PERSON' pass, while any string outside the set, even 'private',
  // does not.
  const privateDriver =
    classification === null || classification === undefined || privateClassifications.has(classification);
  // A missing membership means nothing before the benefits have loaded, so the initial and loading
  // states are ruled out; otherwise the banner could flash up for a linked member. It also goes
  // away during a reload.
  return (
    privateDriver &&
    state.stateEnum !== StateEnum.initial &&
    state.stateEnum !== StateEnum.loading &&
    BenefitState.getMembership(state) === undefined &&
    !state.hasShownJulyZezeBonus &&
    campaignRunning
  );
}

/** The partner campaign's banner over the map; it takes no room when it does not apply. */
export function ZezeJulyBonusDialog() {
  const t = useTranslate();
  const router = useRouter();
  const benefits = useNotifier(benefitProvider);
  // The whole state is watched because the decision reads its status, its membership and its
  // closed flag.
  const state = useWatch(benefitProvider);
  const user = useWatch(userProvider, (s) => s.qelUser);
  const { height } = useWindowDimensions();
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render.
  if (!showsJulyBonus(user, state, benefits.showJulyBonus())) return null;
  const text = QelTheme.qelTextTheme;
  const openPage = () => {
    router.push(new ZezeBenefitsRoute()).catch(logger.failed('The partner page failed'));
  };
  // The banner starts a fifth of the way down: a window 800 high puts it at 160, and it moves when
  // the window size changes.
  return (
    <View style={[styles.box, { top: height * 0.2 }]} testID="zeze-july-bonus">
      <View style={styles.titleRow}>
        <Text style={[text.titleMedium, styles.title]}>{t('zezeBenefitsCardWidget_title_notActive')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common_close')}
          hitSlop={Spacing.small_12}
          onPress={() => benefits.setZezeBenefitsDialogActive()}
          testID="zeze-july-bonus-close"
        >
          <QelIcon asset="assets/icons/ic_close_2.svg" color={QelGraphics.black[80]} width={18} height={18} />
        </Pressable>
      </View>
      <Text style={[text.bodyMedium, styles.paragraph]}>
        {t('zezeBenefitsScreen_bodyTextInactive16')}{' '}
        <Text accessibilityRole="link" style={styles.link} onPress={openPage} testID="zeze-july-bonus-link">
          {t('zezeBenefitsDialog_button_link')}
        </Text>
      </Text>
    </View>
  );
}

/**
 * The zero bottom padding overrides the general 14, and the paragraph's bottom margin of 14 gives
 * that space back.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    left: 20,
    right: 20,
    padding: 14,
    paddingBottom: 0,
    borderRadius: 12,
    backgroundColor: ToolkitColors.white,
    elevation: 6,
    shadowColor: ToolkitColors.black,
    shadowOpacity: 0.18,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 4 },
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  paragraph: { marginTop: 12, marginBottom: 14 },
  link: { color: QelGraphics.blue.main, textDecorationLine: 'underline' },
});
