/*
 * Leads a new user through a row of full-width pages and records that onboarding is done when they
 * finish it. A first list assumes missing permissions; once the statuses arrive or a sign-in is
 * restored, the list is recomputed around the page in view. Buttons change an index in state, and
 * an effect turns that index into a slide of the whole row. The permission, sign-in and analytics
 * steps call shared notifiers, and signing in or confirming the analytics choice also closes the
 * pager.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { logger } from '../../core/logger';
import { useTranslate } from '../../core/localization';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { onBackPress } from '../../platform/back_button';
import { permissionsProvider } from '../../platform/platform_providers';
import { LocationPermission } from '../../platform/permissions/types';
import { useRouter } from '../../routes/router_provider';
import { onboardingProvider } from '../../state/account/onboarding_notifier';
import { locationProvider } from '../../state/map/location_notifier';
import { pushNotificationProvider } from '../../state/messages/push_notification_notifier';
import { authService } from '../../state/sign_in/app_auth_service';
import { AuthStateEnum } from '../../state/sign_in/auth_state';
import { deepBlue, OnboardingScreen } from '../../widgets/onboarding_screen';
import { OnboardingAnalyticsPage } from './onboarding_analytics_page';
import {
  failedQueryNeeds,
  onboardingPageList,
  OnboardingPageKind,
  permissionNeeds,
  settledPageList,
  skipTargetIndex,
  unansweredNeeds,
  type PermissionNeeds,
} from './onboarding_page_list';

const pageChangeMs = 250;

/**
 * Holds translation keys, not texts; the object's own keys equal the page kinds, so a kind can
 * index it directly.
 */
const introPages = {
  intro1: {
    image: 'assets/images/onboarding_1.jpg',
    title: 'onboarding_1_title',
    body: 'onboarding_1_description',
  },
  intro2: {
    image: 'assets/images/onboarding_2.jpg',
    title: 'onboarding_2_title',
    body: 'onboarding_2_description',
  },
  intro3: {
    image: 'assets/images/onboarding_3.jpg',
    title: 'onboarding_3_title',
    body: 'onboarding_3_description',
  },
} as const;

/** The pager's state: the page list, where the user stands, and what the permission page asks for. */
interface OnboardingPageState {
  /**
   * Replaced together with the list, so the permission page asks according to the latest answers
   * even if it stays shown after they arrive.
   */
  readonly needs: PermissionNeeds;
  readonly pages: readonly OnboardingPageKind[];
  readonly index: number;
}

/**
 * The first-run pager: the introduction, the permissions when any is missing, the sign-in offer
 * and the analytics choice. Only its buttons move it; the system back action is refused.
 */
export function OnboardingPage(props: { showLogin: boolean }) {
  const t = useTranslate();
  const permissions = useNotifier(permissionsProvider);
  const location = useNotifier(locationProvider);
  const push = useNotifier(pushNotificationProvider);
  const onboarding = useNotifier(onboardingProvider);
  const auth = useNotifier(authService);
  const router = useRouter();

  // A sign-in restored while the pager is open: no offer to sign in again.
  const offerSignIn = useWatch(
    authService,
    (s) => props.showLogin && s.authStateEnum !== AuthStateEnum.authenticated,
  );
  // Null means the answers are still out; a failed query sets a value too, so loading and failure
  // stay distinct.
  const [answered, setAnswered] = useState<PermissionNeeds | null>(null);
  const [state, setState] = useState<OnboardingPageState>(() => ({
    needs: unansweredNeeds,
    pages: onboardingPageList(unansweredNeeds, offerSignIn),
    index: 0,
  }));
  const window = useWindowDimensions();
  // Null until the first layout; the window width stands in so pages have a size on the first
  // render.
  const [measured, setMeasured] = useState<number | null>(null);
  const width = measured ?? window.width;
  const offset = useRef(new Animated.Value(0)).current;
  // A ref, not state, so a second press sees the change at once, without waiting for a render.
  const asking = useRef(false);

  useEffect(() => onBackPress(() => true), []);

  // Both statuses at once; until both are in, both count as denied.
  useEffect(() => {
    let live = true;
    // If either query fails the whole pair does, and both needs become false: the permission page
    // is then left out unless the user is already on it.
    Promise.all([permissions.locationStatus(), permissions.notificationStatus()])
      .then(([locationStatus, notificationStatus]) => permissionNeeds(locationStatus, notificationStatus))
      .catch((error: unknown) => {
        logger.debug(`The permission statuses could not be read: ${String(error)}`);
        return failedQueryNeeds;
      })
      .then((needs) => {
        if (live) setAnswered(needs);
      })
      .catch(logger.failed('The onboarding pages could not be worked out'));
    return () => {
      live = false;
    };
  }, [permissions]);

  // The list is worked out again once the answers are in and when the sign-in offer drops.
  useEffect(() => {
    const needs = answered ?? unansweredNeeds;
    // Works from the current state, as the user may have moved meanwhile. Someone on the sign-in
    // page at index 4 stays on it at index 3 when the permission page drops out.
    setState((current) => ({
      needs,
      ...settledPageList(current.pages, current.index, onboardingPageList(needs, offerSignIn)),
    }));
  }, [answered, offerSignIn]);

  // The page in view follows the index; a list that settled under the user moves without animation.
  // While a page slides in the pager is busy, so a screen reader or a driver can wait for it at rest.
  const shownIndex = useRef(state.index);
  const [restingIndex, setRestingIndex] = useState(state.index);
  const sliding = restingIndex !== state.index;
  useEffect(() => {
    const index = state.index;
    // The row moves left by whole pages: index 2 at a width of 400 gives -800.
    const target = -index * width;
    // An unchanged index means the first run or a new width, so the row jumps to its place instead
    // of sliding.
    if (shownIndex.current === index) {
      offset.setValue(target);
      setRestingIndex(index);
      return;
    }
    shownIndex.current = index;
    Animated.timing(offset, {
      toValue: target,
      duration: pageChangeMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    }).start(({ finished }) => {
      // A slide cut short by the next one reports finished as false, so the pager stays busy until
      // the newest slide ends.
      if (finished) setRestingIndex(index);
    });
  }, [state.index, width, offset]);

  // Clamped to the last page: with four pages, a request for index 4 stays at 3.
  const goTo = (index: number) =>
    setState((current) => ({ ...current, index: Math.min(index, current.pages.length - 1) }));
  const next = () => goTo(state.index + 1);
  const skip = () => goTo(skipTargetIndex);

  const finish = () => {
    onboarding.setOnboardingCompleted();
    router.popToRoot();
  };

  const onNotificationPermissionPageNext = async () => {
    // A press while an earlier one is still being handled is ignored, or the requests and the move
    // would run twice.
    if (asking.current) return;
    asking.current = true;
    const { needs } = state;
    try {
      // Location is dealt with before notifications, one awaited after the other. Each has its own
      // catch, so a refusal or error in one neither blocks the other nor keeps the user on this
      // page.
      if (needs.locationNeeded) {
        try {
          // The status is read again at the press; once denied for ever, no position is asked for.
          if ((await permissions.locationStatus()) !== LocationPermission.deniedForever) {
            location.setPosition(await location.determinePosition());
          }
        } catch (error) {
          logger.debug(`No position from the permission page: ${String(error)}`);
        }
      }
      if (needs.notificationNeeded) {
        try {
          await push.requestPermissions();
        } catch (error) {
          logger.error('The notification permission could not be asked for', error);
        }
      }
      next();
    } finally {
      asking.current = false;
    }
  };

  const signIn = () => {
    onboarding.setOnboardingCompleted();
    // Reads the notifier's state at the press, as a sign-in may have been restored meanwhile. The
    // call is not awaited, so the pager closes while the sign-in goes on.
    if (auth.state.authStateEnum !== AuthStateEnum.authenticated) void auth.signIn();
    router.popToRoot();
  };

  const analyticsDone = (consent: boolean) => {
    onboarding.setAnalyticsConsent(consent);
    finish();
  };

  const page = (kind: OnboardingPageKind) => {
    switch (kind) {
      case OnboardingPageKind.intro1:
      case OnboardingPageKind.intro2:
      case OnboardingPageKind.intro3: {
        const intro = introPages[kind];
        return (
          <OnboardingScreen
            image={intro.image}
            title={t(intro.title)}
            body={t(intro.body)}
            buttonText={t('onboarding_next')}
            onButtonPressed={next}
            secondaryButtonText={t('onboarding_skip')}
            onSecondaryButtonPressed={skip}
          />
        );
      }
      case OnboardingPageKind.permissions:
        return (
          <OnboardingScreen
            image="assets/images/onboarding_4.jpg"
            title={t('notification_permission_title')}
            body={t('notification_permission_body')}
            buttonText={t('onboarding_next')}
            onButtonPressed={() => void onNotificationPermissionPageNext()}
          />
        );
      case OnboardingPageKind.signIn:
        return (
          <OnboardingScreen
            image="assets/images/onboarding_5.jpg"
            title={t('onboarding_4_title')}
            body=""
            buttonText={t('onboarding_login_register')}
            onButtonPressed={signIn}
            secondaryButtonText={t('onboarding_later')}
            onSecondaryButtonPressed={next}
          />
        );
      case OnboardingPageKind.analytics:
        return <OnboardingAnalyticsPage onDone={analyticsDone} />;
    }
  };

  const onLayout = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);

  // The pages are all mounted side by side in a strip as wide as the list, 2000 for five pages of
  // 400, and the viewport clips the rest. Kinds are unique in a list, so as keys they let a page
  // keep its own state when the list shrinks.
  return (
    <View style={styles.viewport} onLayout={onLayout} aria-busy={sliding} testID="OnboardingPage">
      <Animated.View
        style={[styles.strip, { width: width * state.pages.length, transform: [{ translateX: offset }] }]}
      >
        {state.pages.map((kind, i) => (
          <View
            key={kind}
            style={[styles.page, { width }]}
            testID={`onboarding-page-${kind}`}
            // only the page in view is read out and takes taps
            aria-hidden={i !== state.index}
            accessibilityElementsHidden={i !== state.index}
            importantForAccessibility={i === state.index ? 'auto' : 'no-hide-descendants'}
            pointerEvents={i === state.index ? 'auto' : 'none'}
          >
            {page(kind)}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  viewport: { flex: 1, overflow: 'hidden', backgroundColor: deepBlue },
  strip: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
