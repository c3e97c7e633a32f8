import { useEffect } from 'react';
import { useNotifier } from '../../core/provider_scope';
import { useTranslate } from '../../core/localization';
import { authService } from '../../state/sign_in/app_auth_service';
import { onboardingProvider } from '../../state/account/onboarding_notifier';
import { usePop } from '../../widgets/overlay/overlay_route';
import { OnboardingScreen } from '../../widgets/onboarding_screen';

/**
 * The first-run pages until the account subsystem builds them. However it is left, onboarding
 * counts as completed, or the shell would open it again on its next build.
 */
export function OnboardingPagePlaceholder(props: { showLogin: boolean }) {
  const t = useTranslate();
  const pop = usePop();
  const onboarding = useNotifier(onboardingProvider);
  const service = useNotifier(authService);

  useEffect(() => () => onboarding.setOnboardingCompleted(), [onboarding]);

  const close = () => {
    onboarding.setOnboardingCompleted();
    pop();
  };

  return (
    <OnboardingScreen
      image="assets/images/onboarding_1.jpg"
      title={t('placeholder_onboarding_title')}
      body={t('placeholder_onboarding_body')}
      buttonText={t('placeholder_onboarding_start')}
      onButtonPressed={close}
      secondaryButtonText={props.showLogin ? t('loginRole_button') : undefined}
      onSecondaryButtonPressed={() => {
        close();
        void service.signIn();
      }}
      testID="OnboardingPage-placeholder"
    />
  );
}
