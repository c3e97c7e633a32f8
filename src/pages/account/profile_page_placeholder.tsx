/*
 * Shows a centred line saying who is signed in, or a guest text, above one button that signs in or
 * out. Both the line and the button follow the same watched auth state, and the name is put
 * together inside the selector on the user state. The button's text, handler, style and test id
 * travel as one object, so they change together.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { cutForLines, OutsideTextLines } from '../../helpers/outside_text';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { useTranslate } from '../../core/localization';
import { authService } from '../../state/sign_in/app_auth_service';
import { AuthStateEnum } from '../../state/sign_in/auth_state';
import { userProvider } from '../../state/user/user_notifier';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { PlainActionButton } from '../../widgets/buttons/plain_action_button';
import { PageNotAvailable } from '../../widgets/page_not_available';

/** The profile tab until the account pages are built: who is signed in, and a way in or out. */
export function ProfilePagePlaceholder() {
  const t = useTranslate();
  const service = useNotifier(authService);
  const signedIn = useWatch(authService, (s) => s.authStateEnum === AuthStateEnum.authenticated);
  // The selector returns the finished string, not the user, so the component deals with a plain
  // value; without a user it starts from ''.
  const name = useWatch(userProvider, (s) => {
    const user = s.qelUser;
    // `filter(Boolean)` drops an empty part before joining, so 'Ingrid' with an empty last name
    // gives 'Ingrid' without a trailing space.
    const full = user ? [user.firstName, user.lastName].filter(Boolean).join(' ') : '';
    // Cut to the same line count that the text below uses as its `numberOfLines`, so the two
    // limits stay in step.
    return cutForLines(full, OutsideTextLines.name);
  });

  // Picked afresh on each render; a change of the auth state therefore swaps label and handler in
  // the same pass.
  const action = signedIn
    ? {
        text: t('placeholder_signOut'),
        run: () => void service.logout(),
        style: ActionButtonStyle.secondaryButton,
        testID: 'profile-sign-out',
      }
    : {
        text: t('loginRole_button'),
        run: () => void service.signIn(),
        style: ActionButtonStyle.normal,
        testID: 'profile-sign-in',
      };

  return (
    <PageNotAvailable heading={t('tabBar_profile')} testID="ProfilePage-placeholder">
      <Text style={styles.who} numberOfLines={OutsideTextLines.name} testID="profile-who">
        {signedIn ? t('placeholder_signedInAs', [name]) : t('placeholder_guestProfile')}
      </Text>
      {SpacingValues.vertical(Spacing.normal_20)}
      <View>
        <PlainActionButton
          text={action.text}
          onPressed={action.run}
          style={action.style}
          testID={action.testID}
        />
      </View>
    </PageNotAvailable>
  );
}

const styles = StyleSheet.create({
  who: { ...QelTheme.qelTextTheme.bodyLarge, color: QelGraphics.black[80], textAlign: 'center' },
});
