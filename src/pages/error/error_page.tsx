/*
 * Shows the error currently held by the error modal provider as a card, and offers a function that
 * opens it as a dialog. The opener passes no error along, so the record has to be in the provider
 * before the dialog appears. The card watches it and draws again if it changes. Its button only
 * pops the overlay and leaves the record as it is.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useWatch } from '../../core/provider_scope';
import { showDialog } from '../../core/navigator_key';
import { cutText, outsideTextMaxLetters } from '../../helpers/outside_text';
import { QelTheme } from '../../widgets/qel_theme';
import { EmptyPadding, Spacing, SpacingValues } from '../../helpers/spacing';
import { ToolkitColors, withOpacity } from '../../helpers/qel_graphics';
import { useTranslate } from '../../core/localization';
import { errorModalProvider } from '../../state/shell/error_modal_notifier';
import { PlainActionButton } from '../../widgets/buttons/plain_action_button';
import { usePop } from '../../widgets/overlay/overlay_route';

/** The error dialog: the record's title and message over one button that closes it. */
export function ErrorPage() {
  const t = useTranslate();
  const pop = usePop();
  const record = useWatch(errorModalProvider, (state) => state.qelErrorCode);
  const { width } = useWindowDimensions();
  // Without a record there is nothing to say, and an empty view is drawn. The return comes after
  // the hooks, which have to run in the same order at each render.
  if (!record) return <View />;

  const text = QelTheme.qelTextTheme;
  // Some operations use one key for both: the sentence shows once, as a message without a title.
  const title = record.title === record.message ? undefined : record.title;
  // When there is no title, the message takes over the title's larger style, so the card still has
  // a leading line. Both texts are cut to the same limit, which keeps a long one from filling the
  // screen. On a screen 400 wide the card is 340.
  return (
    <View style={[styles.card, { width: width * 0.85 }]} accessibilityViewIsModal testID="error-page">
      {title ? (
        <>
          {SpacingValues.vertical(Spacing.normal_20)}
          <Text accessibilityRole="header" style={text.titleLarge}>
            {cutText(title, outsideTextMaxLetters)}
          </Text>
        </>
      ) : null}
      {SpacingValues.vertical(Spacing.small_12)}
      <Text style={title ? text.bodyLarge : text.titleLarge}>
        {cutText(record.message ?? '', outsideTextMaxLetters)}
      </Text>
      {EmptyPadding.ph(20)}
      <PlainActionButton
        text={t('sessionSummaryScreen_skipRating')}
        onPressed={() => pop()}
        testID="error-page-close"
      />
    </View>
  );
}

/** Opens the error page over whatever is on screen; settles when it has closed. */
export function openErrorPage(): Promise<unknown> {
  // The barrier dims the screen behind with black at 30 percent.
  return showDialog(() => <ErrorPage />, { barrierColor: withOpacity(ToolkitColors.black, 0.3) });
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ToolkitColors.white,
    borderRadius: 10,
    padding: 16,
    alignItems: 'stretch',
    elevation: 100,
    shadowColor: ToolkitColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
  },
});
