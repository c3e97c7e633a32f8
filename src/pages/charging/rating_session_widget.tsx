/*
 * Asks how a session went with three faces, takes one rating and then turns into a thank-you. A
 * happy face is submitted at once and may bring the store review prompt; the other two open the
 * feedback form and are submitted when it returns an answer. The chosen sentiment drives the
 * texts, the faces shown and whether they can be pressed. It goes from null to a value and is not
 * set back, so a rating is final while the widget stays mounted.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../core/logger';
import { useTranslate, type TranslationKey } from '../../core/localization';
import { useNotifier } from '../../core/provider_scope';
import { QelGraphics } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import type { ChargingSession } from '../../model/charging/charging_session';
import { UserSentiment } from '../../model/charging/user_sentiment';
import { analyticsProvider } from '../../platform/platform_providers';
import { FeedbackFormRoute } from '../../routes/charging_routes';
import { useRouter } from '../../routes/router_provider';
import { chargingSessionProvider } from '../../state/charging/charging_session_notifier';
import { storeReviewPromptProvider } from '../../state/charging/store_review_prompt';
import { QelTheme } from '../../widgets/qel_theme';
import { readFeedbackAnswer } from './feedback_form_answer';
import { faceOrder, RatingFace } from './rating_faces';

/**
 * The faces have no visible text, so these are their names for screen readers. The Record type
 * turns a sentiment without a label into a type error.
 */
const faceLabels: Readonly<Record<UserSentiment, TranslationKey>> = {
  unhappy: 'userSentimentWidget_face_unhappy',
  indifferent: 'userSentimentWidget_face_indifferent',
  happy: 'userSentimentWidget_face_happy',
};

/** How the just-ended session went: three faces, then the thanks. */
export function RatingSessionWidget(props: { session: ChargingSession }) {
  const t = useTranslate();
  const router = useRouter();
  const sessions = useNotifier(chargingSessionProvider);
  const analytics = useNotifier(analyticsProvider);
  const reviewPrompt = useNotifier(storeReviewPromptProvider);
  const [chosen, setChosen] = useState<UserSentiment | null>(null);
  // one form at a time: a second tap while it opens does nothing
  const formOpen = useRef(false);

  // Not waited for: a failed event goes to the log and the rating stands.
  const clicked = (sentiment: UserSentiment) => {
    analytics
      .logEvent('sentimentClicked', { sentimentValue: sentiment })
      .catch(logger.failed('The analytics event sentimentClicked was not logged'));
  };

  const onFace = (sentiment: UserSentiment) => {
    if (chosen !== null) return;
    if (sentiment === UserSentiment.happy) {
      // A happy face needs no form, so it is submitted with no tags and an empty text, and the
      // thanks appear without waiting for the outcome.
      setChosen(sentiment);
      sessions.submitSessionFeedback([], sentiment, '');
      clicked(sentiment);
      reviewPrompt.considerPrompt().catch(logger.failed('The store review prompt failed'));
      return;
    }
    // A ref changes at once, while state would still read false for a second tap before the next
    // render.
    if (formOpen.current) return;
    formOpen.current = true;
    router
      .push(new FeedbackFormRoute({ sentiment, session: props.session }))
      .then((result) => {
        // What the route returns has no fixed type, so it is read into an answer first. Without
        // one, chosen stays null and the three faces can be used again.
        const answer = readFeedbackAnswer(result);
        if (!answer) return;
        // The sentiment submitted is the one in the form's answer; the screen and the event go by
        // the face that was pressed.
        sessions.submitSessionFeedback(answer.selectedTags, answer.sentiment, answer.feedbackText);
        setChosen(sentiment);
        clicked(sentiment);
      })
      .finally(() => (formOpen.current = false))
      .catch(logger.failed('The feedback form failed'));
  };

  // Three faces before a rating, the happy one after a happy rating, none after an answered form.
  // For unhappy the list is empty, and the space above the faces goes with it.
  const faces = chosen === null ? faceOrder : chosen === UserSentiment.happy ? [UserSentiment.happy] : [];
  return (
    <View style={styles.box} testID="rating-session-widget">
      <Text accessibilityRole="header" style={styles.title}>
        {t(chosen === null ? 'userSentimentWidget_acknowledgement' : 'userSentimentWidget_confirmationTitle')}
      </Text>
      {SpacingValues.vertical(Spacing.xSmall_8)}
      <Text style={styles.line}>
        {t(chosen === null ? 'userSentimentWidget_question' : 'userSentimentWidget_confirmationSubtitle')}
      </Text>
      {faces.length > 0 ? SpacingValues.vertical(Spacing.normal_20) : null}
      <View style={styles.faces}>
        {faces.map((sentiment) => (
          <Pressable
            key={sentiment}
            accessibilityRole="button"
            accessibilityLabel={t(faceLabels[sentiment])}
            disabled={chosen !== null}
            onPress={() => onFace(sentiment)}
            style={sentiment === UserSentiment.indifferent ? styles.middleFace : null}
            testID={`rating-face-${sentiment}`}
          >
            <RatingFace sentiment={sentiment} color={QelGraphics.blue.main} size={52} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The side margins belong to the middle face alone: they part all three evenly and leave a single
 * happy face centred.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: Spacing.normal_20, paddingBottom: Spacing.normal_20, alignItems: 'center' },
  title: { ...QelTheme.qelTextTheme.titleLarge, color: QelGraphics.black[80], textAlign: 'center' },
  line: { ...QelTheme.qelTextTheme.bodyLarge, color: QelGraphics.black[60], textAlign: 'center' },
  faces: { flexDirection: 'row', justifyContent: 'center' },
  middleFace: { marginHorizontal: Spacing.normal_20 },
});
