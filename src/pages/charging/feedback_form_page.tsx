/*
 * Collects the reasons and a free comment for a rating and closes the page with them as its
 * result. Chips and text live in local state, and nothing is sent from here: submit pops the route
 * with a FeedbackFormAnswer, and whoever opened the page gets it. Cancel pops without a value. The
 * sentiment comes in from outside, picks the texts and goes back unchanged in the answer, so the
 * form cannot alter the rating itself.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { logger } from '../../core/logger';
import { useTranslate, type TranslationKey } from '../../core/localization';
import { useNotifier } from '../../core/provider_scope';
import { QelGraphics, ToolkitColors } from '../../helpers/qel_graphics';
import { Spacing, SpacingValues } from '../../helpers/spacing';
import { feedbackTagLabelKey, feedbackTags, type FeedbackTag } from '../../model/charging/feedback_tag';
import { UserSentiment } from '../../model/charging/user_sentiment';
import { analyticsProvider } from '../../platform/platform_providers';
import { useRouter } from '../../routes/router_provider';
import { ActionButtonStyle } from '../../widgets/buttons/action_button_style';
import { QelActionButton } from '../../widgets/buttons/qel_action_button';
import { QelTheme } from '../../widgets/qel_theme';
import type { FeedbackFormAnswer } from './feedback_form_answer';
import { RatingFace } from './rating_faces';

// A comment is read by people at the operator: long enough for a story, not for a file.
export const maxCommentLength = 1000;

/**
 * Keyed by the whole of UserSentiment, so a sentiment added to the model does not compile until it
 * has its texts here. The happy entry is needed for the same reason.
 */
const texts: Readonly<Record<UserSentiment, { title: TranslationKey; subtitle: TranslationKey }>> = {
  happy: { title: 'feedbackFormScreen_content_title', subtitle: 'feedbackFormScreen_content_subtitle' },
  indifferent: {
    title: 'feedbackFormScreen_ambivalent_title',
    subtitle: 'feedbackFormScreen_ambivalent_subtitle',
  },
  unhappy: {
    title: 'feedbackFormScreen_discontent_title',
    subtitle: 'feedbackFormScreen_discontent_subtitle',
  },
};

/** A tap adds a tag at the end of the chosen ones, or takes a chosen one out again. */
export function toggledTags(chosen: readonly FeedbackTag[], tag: FeedbackTag): FeedbackTag[] {
  // Both branches build a new array and leave the given one untouched, which React needs to notice
  // the change. The order follows the taps: from [a, b], a tap on a gives [b], and another tap on
  // a gives [b, a]. A tag is appended just when it is absent, so taps do not produce duplicates.
  return chosen.includes(tag) ? chosen.filter((t) => t !== tag) : [...chosen, tag];
}

/** Why the session was not great: the reasons as chips and a comment, handed back on submit. */
export function FeedbackFormPage(props: { sentiment: UserSentiment }) {
  const t = useTranslate();
  const router = useRouter();
  const analytics = useNotifier(analyticsProvider);
  const insets = useSafeAreaInsets();
  // Kept in tap order, not in the order the chips are drawn, because it becomes selectedTags as it
  // stands.
  const [chosen, setChosen] = useState<readonly FeedbackTag[]>([]);
  const [comment, setComment] = useState('');
  // The face tells apart indifferent and the rest, so a happy sentiment would be drawn with the
  // unhappy face; the texts and the answer still use the value passed in.
  const { sentiment } = props;

  // Runs on mount, and again if the analytics notifier is replaced, but not while the user types
  // or picks chips. A rejected call ends in the log and does not disturb the form.
  useEffect(() => {
    analytics.logScreenView('FeedbackFormPage').catch(logger.failed('The screen view was not logged'));
  }, [analytics]);

  // Shared by the submit button and the keyboard's send key. The comment field is multiline, but
  // blurAndSubmit makes the return key submit instead of starting a new line. Nothing is required:
  // no tags and an empty comment still make a valid answer.
  const submit = () => {
    Keyboard.dismiss();
    // Must keep the shape that readFeedbackAnswer parses: with a field missing or of another type,
    // the answer would read as null, just like a cancelled form. The comment goes out as typed,
    // untrimmed.
    const answer: FeedbackFormAnswer = { selectedTags: chosen, sentiment, feedbackText: comment };
    // The popped value is what tells submit from cancel, which calls maybePop without an argument;
    // undefined does not parse as an answer and reads as null.
    router.maybePop(answer);
  };

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + Spacing.large_32 }]}
      keyboardShouldPersistTaps="handled"
      testID="feedback-form-page"
    >
      <View style={styles.centred}>
        <RatingFace
          sentiment={
            sentiment === UserSentiment.indifferent ? UserSentiment.indifferent : UserSentiment.unhappy
          }
          color={QelGraphics.blue.main}
          size={69}
        />
      </View>
      {SpacingValues.vertical(Spacing.normal_20)}
      <Text accessibilityRole="header" style={styles.title}>
        {t(texts[sentiment].title)}
      </Text>
      {SpacingValues.vertical(Spacing.xSmall_8)}
      <Text style={styles.subtitle}>{t(texts[sentiment].subtitle)}</Text>
      {SpacingValues.vertical(Spacing.normal_25)}
      <View style={styles.chips}>
        {feedbackTags.map((tag) => {
          // One flag sets both the colours and the checked state told to screen readers, so the
          // two cannot drift apart.
          const selected = chosen.includes(tag);
          return (
            <Pressable
              key={tag}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: selected }}
              onPress={() => setChosen((held) => toggledTags(held, tag))}
              style={[styles.chip, selected ? styles.chipChosen : null]}
              testID={`feedback-tag-${tag}`}
            >
              <Text style={[styles.chipText, selected ? styles.chipTextChosen : null]}>
                {t(feedbackTagLabelKey(tag))}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {SpacingValues.vertical(Spacing.normal_25)}
      <TextInput
        accessibilityLabel={t('feedbackFormScreen_inputHint')}
        placeholder={t('feedbackFormScreen_inputHint')}
        placeholderTextColor={QelGraphics.black[40]}
        value={comment}
        onChangeText={setComment}
        maxLength={maxCommentLength}
        multiline
        numberOfLines={4}
        keyboardType="default"
        returnKeyType="send"
        submitBehavior="blurAndSubmit"
        blurOnSubmit
        onSubmitEditing={submit}
        style={styles.comment}
        testID="feedback-comment"
      />
      {SpacingValues.vertical(Spacing.normal_25)}
      <QelActionButton
        text={t('feedbackFormScreen_submitButton')}
        onPressed={submit}
        isLoading={false}
        enabled
        style={ActionButtonStyle.normal}
        hasPadding={false}
        testID="feedback-submit"
      />
      {SpacingValues.vertical(Spacing.xSmall_8)}
      <Pressable
        accessibilityRole="button"
        onPress={() => router.maybePop()}
        style={styles.cancel}
        testID="feedback-cancel"
      >
        <Text style={styles.cancelText}>{t('common_cancel')}</Text>
      </Pressable>
      <View style={{ height: insets.bottom + Spacing.normal_20 }} />
    </ScrollView>
  );
}

const text = QelTheme.qelTextTheme;
/**
 * Sizes the comment box. If the theme gives no line height, 24 stands in, and the four lines take
 * 4 * 24 = 96 plus the padding above and below. The 4 matches numberOfLines on the input.
 */
const lineHeight = (text.bodyLarge.lineHeight as number | undefined) ?? 24;

/**
 * The chosen variants hold just the colours that differ and work because they come after the base
 * style in the array. The comment's minHeight and maxHeight are equal on purpose: the box keeps
 * its height and longer text scrolls inside it, so the buttons below do not move as the user
 * types.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ToolkitColors.white },
  content: { paddingHorizontal: Spacing.normal_20 },
  centred: { alignItems: 'center' },
  title: { ...text.headlineSmall, color: QelGraphics.black[80], textAlign: 'center' },
  subtitle: { ...text.bodyLarge, color: QelGraphics.black[60], textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 10 },
  chip: {
    backgroundColor: QelGraphics.lightBlue,
    borderRadius: 20,
    paddingHorizontal: Spacing.small_16,
    paddingVertical: Spacing.xSmall_8,
  },
  chipChosen: { backgroundColor: QelGraphics.blue.main },
  chipText: { ...text.bodyMedium, color: QelGraphics.black[80] },
  chipTextChosen: { color: ToolkitColors.white },
  comment: {
    ...text.bodyLarge,
    color: QelGraphics.black[80],
    backgroundColor: ToolkitColors.white,
    borderWidth: 1,
    borderColor: QelGraphics.black[20],
    borderRadius: 8,
    padding: Spacing.small_12,
    minHeight: lineHeight * 4 + 2 * Spacing.small_12,
    maxHeight: lineHeight * 4 + 2 * Spacing.small_12,
    textAlignVertical: 'top',
  },
  cancel: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: Spacing.small_12 },
  cancelText: { ...QelTheme.withWeight(text.bodyLarge, 600), color: QelGraphics.blue.main },
});
