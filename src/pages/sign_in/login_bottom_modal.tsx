/*
 * Draws the sheet that asks a guest to sign in and fades between a title with a button and a
 * waiting look. Two watched flags choose the side, one from the authentication service and one
 * from the user record. The press handler is made in the sheet and passed down to the button
 * content, whereas the close button there only pops the sheet.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { QelTheme } from '../../widgets/qel_theme';
import { EmptyPadding, Spacing, SpacingValues } from '../../helpers/spacing';
import { StateEnum } from '../../model/state_enum';
import { useTranslate } from '../../core/localization';
import { authService } from '../../state/sign_in/app_auth_service';
import { pageNavigationProvider } from '../../state/shell/page_navigation_provider';
import { AuthStateEnum } from '../../state/sign_in/auth_state';
import { userProvider } from '../../state/user/user_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { PlainActionButton } from '../../widgets/buttons/plain_action_button';
import { QelIcon } from '../../widgets/icons/qel_icon';
import { usePop } from '../../widgets/overlay/overlay_route';
import { CrossFade } from './cross_fade';
import { GradientStrips } from './gradient_strip';

const theme = QelTheme.lightTheme;
/**
 * The theme's top left radius serves both upper corners. The rounded, coloured box is drawn here,
 * since the sheet itself is opened with a transparent background.
 */
const sheetRadius = theme.bottomSheetTheme.borderTopLeftRadius;

/** The sheet a guest sees on a page that needs an account: one way on, to sign in. */
export function LoginBottomModal() {
  const insets = useSafeAreaInsets();
  const authLoading = useWatch(authService, (s) => s.authStateEnum === AuthStateEnum.loading);
  // Either flag alone is enough for the waiting look. With the authentication done but the user
  // record still loading, `false || true` keeps the strips up instead of bringing the button back
  // for a moment.
  const userLoading = useWatch(userProvider, (s) => s.stateEnum === StateEnum.loading);
  const service = useNotifier(authService);
  const navigation = useNotifier(pageNavigationProvider);
  const pop = usePop();

  const signIn = () => {
    // The state is read at the press, not taken from the last render, so a user who is signed in
    // by then starts no second sign-in but is still taken to the root. The sign-in is not awaited,
    // as the sheet should not stay open for it.
    if (service.state.authStateEnum !== AuthStateEnum.authenticated) void service.signIn();
    // The sheet closes itself first, then the pages beneath it go, so the guest is left at the
    // root rather than on the page that raised the sheet.
    pop();
    navigation.popToRoot();
  };

  return (
    <ScrollView
      style={styles.surface}
      contentContainerStyle={styles.column}
      bounces={false}
      testID="login-bottom-modal"
    >
      <View style={[styles.box, { paddingBottom: insets.bottom }]}>
        <CrossFade
          showSecond={authLoading || userLoading}
          first={<NormalContent onSignIn={signIn} bottomInset={insets.bottom} />}
          second={<LoadingContent />}
        />
      </View>
    </ScrollView>
  );
}

function NormalContent(props: { onSignIn: () => void; bottomInset: number }) {
  const t = useTranslate();
  const pop = usePop();
  return (
    <View>
      {SpacingValues.vertical(Spacing.small_16)}
      <View style={styles.closeRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common_close')}
          hitSlop={12}
          onPress={() => pop()}
          testID="login-bottom-modal-close"
        >
          <QelIcon asset="assets/icons/ic_close.svg" color={theme.colorScheme.surface} height={24} />
        </Pressable>
        {SpacingValues.horizontal(Spacing.small_16)}
      </View>
      <View style={styles.sides}>
        <Text accessibilityRole="header" style={styles.title}>
          {t('loginRole_title')}
        </Text>
        {SpacingValues.vertical(Spacing.xLarge_40)}
        <PlainActionButton
          text={t('loginRole_button')}
          onPressed={props.onSignIn}
          style={ActionButtonStyle.turquoise}
          testID="login-bottom-modal-sign-in"
        />
        {EmptyPadding.ph(props.bottomInset + 20)}
      </View>
    </View>
  );
}

/**
 * The polite live region lets Android's screen reader announce the waiting text when it appears,
 * without cutting off what it is saying.
 */
function LoadingContent() {
  const t = useTranslate();
  return (
    <View style={styles.loading} accessibilityLiveRegion="polite">
      <Text style={styles.title}>{t('loginRole_loading')}</Text>
      {SpacingValues.vertical(Spacing.normal_20)}
      <View style={styles.stripsBox}>
        <GradientStrips fadeEdges />
      </View>
    </View>
  );
}

/**
 * `surface` needs `flexGrow: 0` because a ScrollView grows by default and would take more room
 * than its content. In `column`, growing and `flex-end` keep the box at the bottom when height is
 * left over. `overflow: 'hidden'` cuts the content to the rounded corners. `stripsBox` has a fixed
 * height because the strips fill their parent and bring no height of their own.
 */
const styles = StyleSheet.create({
  surface: { flexGrow: 0, backgroundColor: 'transparent' },
  column: { flexGrow: 1, justifyContent: 'flex-end' },
  box: {
    backgroundColor: QelGraphics.blue.main,
    borderTopLeftRadius: sheetRadius,
    borderTopRightRadius: sheetRadius,
    overflow: 'hidden',
  },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  sides: { paddingHorizontal: Spacing.xLarge_40 },
  title: { ...QelTheme.qelTextTheme.headlineSmall, color: theme.colorScheme.surface, textAlign: 'center' },
  loading: { paddingHorizontal: Spacing.xLarge_40, paddingTop: Spacing.xLarge_40 },
  stripsBox: { height: 250 },
});
