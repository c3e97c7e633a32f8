/*
 * Draws the current in-app notice as a banner with a title, a close button and, where the notice
 * has them, a body and a link. The notice comes from the notifier's state through a watch, so
 * publishing one shows the banner and clearing it removes the banner. Closing goes back to that
 * same notifier, while following the link leaves the state alone and the banner on show. External
 * links go to the URL launcher and internal ones to the page opener. Texts are cut in length
 * before they are drawn, as a notice may carry far more than fits.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useNotifier, useWatch } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { cutForLines, OutsideTextLines } from '../../helpers/outside_text';
import { QelTheme } from '../../widgets/qel_theme';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type { InAppNotification } from '../../model/messages/in_app_notification';
import { UrlType } from '../../model/messages/url_type';
import { useTranslate } from '../../core/localization';
import { urlLauncherProvider } from '../../platform/platform_providers';
import { InAppPage, inAppLinkOpenerProvider } from '../../state/messages/in_app_link_provider';
import { inAppNotificationProvider } from '../../state/messages/in_app_notification_notifier';
import { QelIcon } from '../../widgets/icons/qel_icon';

/** The link's label when the notice names none. */
const defaultNoticeButtonLabel = 'Read more';

/**
 * The internal page names a notice may link to. A name without an entry, such as "vehicles", looks
 * up as undefined and its link then does nothing; a new page needs an entry here.
 */
const pages: Readonly<Record<string, InAppPage>> = { card: InAppPage.card, profile: InAppPage.profile };

/** The operator's notice as a banner over the top of the shell; takes no room without one. */
export function InAppNotificationWidget() {
  const t = useTranslate();
  const notifier = useNotifier(inAppNotificationProvider);
  const launcher = useNotifier(urlLauncherProvider);
  const pageOpener = useNotifier(inAppLinkOpenerProvider);
  const notice = useWatch(inAppNotificationProvider).notification;
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and the notice comes and goes between renders.
  if (!notice) return null;

  // Follows the link without clearing the notice, so the user can press it again or close the
  // banner afterwards.
  const follow = (shown: InAppNotification) => {
    if (shown.urlType === UrlType.external) {
      if (shown.externalUrl) {
        // Nothing awaits the launch, so a rejection is caught here and logged; otherwise it would
        // surface as an unhandled promise rejection.
        launcher.launchUrl(shown.externalUrl).catch(logger.failed('A notice link could not be opened'));
      }
      // Ends the external case even without an address, so such a notice never falls through to
      // its internal page.
      return;
    }
    const page = shown.internalUrl === null ? undefined : pages[shown.internalUrl];
    if (page) pageOpener.openPage(page);
  };

  // Cut once and used for both the visible text and the accessibility label, so the two stay the
  // same. The default steps in only for a missing label.
  const label = cutForLines(notice.buttonLabel ?? defaultNoticeButtonLabel, OutsideTextLines.label);
  return (
    <View style={styles.banner} accessibilityLiveRegion="polite" testID="in-app-notification">
      <View style={styles.titleRow}>
        <Text accessibilityRole="header" numberOfLines={OutsideTextLines.title} style={styles.title}>
          {cutForLines(notice.title, OutsideTextLines.title)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common_close')}
          hitSlop={Spacing.small_12}
          onPress={() => notifier.clearNotification()}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
        >
          <QelIcon asset="assets/icons/ic_close.svg" color={QelGraphics.black.main} height={24} />
        </Pressable>
      </View>
      {SpacingValues.vertical(Spacing.tiny_4)}
      {notice.body !== null ? (
        <Text numberOfLines={OutsideTextLines.notice} style={QelTheme.qelTextTheme.bodyLarge}>
          {cutForLines(notice.body, OutsideTextLines.notice)}
        </Text>
      ) : null}
      {notice.urlType !== UrlType.none ? (
        <>
          {SpacingValues.vertical(Spacing.tiny_4)}
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={label}
            onPress={() => follow(notice)}
            style={({ pressed }) => [styles.link, pressed ? styles.pressed : null]}
          >
            <Text numberOfLines={OutsideTextLines.label} style={styles.linkText}>
              {label}
            </Text>
          </Pressable>
          {SpacingValues.vertical(Spacing.xSmall_8)}
        </>
      ) : null}
    </View>
  );
}

/**
 * The banner is positioned absolutely, so it covers the top of its parent without pushing the
 * content down. It has to be rendered after that content to lie over it.
 */
const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: QelGraphics.paleBlue,
    paddingLeft: 24,
    paddingRight: 24,
    paddingTop: 70,
    paddingBottom: Spacing.small_12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  // may shrink below its longest word, so the close icon keeps its place
  title: { ...QelTheme.qelTextTheme.titleMedium, flex: 1, minWidth: 0 },
  link: {
    alignSelf: 'flex-start',
    // a long label is cut at the banner's edge rather than run off the screen
    maxWidth: '100%',
    paddingLeft: 0,
    paddingTop: Spacing.xSmall_8,
    paddingRight: Spacing.xSmall_8,
    paddingBottom: Spacing.xSmall_8,
  },
  linkText: { ...QelTheme.qelTextTheme.titleSmall, color: QelGraphics.blue.main },
  pressed: { opacity: 0.6 },
});
