/*
 * Tests the rating faces and the feedback form apart from each other, each with a mocked router,
 * so that no page is really opened or closed. For the faces, the mocked push resolves with a
 * prepared form answer, and the checks read what reached the user repository, the analytics fake
 * and the store review recorder. For the form, the mocked maybePop catches the answer the page
 * hands back. The two halves meet in the shape of that answer: selectedTags, sentiment and
 * feedbackText. The faces run on a fixed clock because the store prompt depends on the time of the
 * last one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fixClock, settle } from '../../../test/clock';
import { FakeQelUserRepo } from '../../../test/fakes/fake_qel_user_repo';
import { sessionRecord } from '../../../test/fixtures/charging';
import { users } from '../../../test/fixtures/users';
import { createTestApp, renderWithApp } from '../../../test/render';
import type { Case } from '../../model/charging/case';
import { ChargingSessionStatus } from '../../model/charging/charging_session_status';
import { RecordingStoreReview } from '../../platform/store_review/recording_store_review';
import { storeReviewProvider } from '../../platform/store_review/store_review_provider';
import type { PreferenceStore } from '../../platform/preferences/types';
import { userRepo } from '../../repo/repo_providers';
import type { QelRoute } from '../../routes/qel_route';
import { routerProvider } from '../../routes/router_provider';
import { lastTimeInAppRatingTriggerDateKey } from '../../state/messages/local_storage_service';
import { FeedbackFormPage } from './feedback_form_page';
import { RatingSessionWidget } from './rating_session_widget';

const session = sessionRecord(ChargingSessionStatus.STOPPED);

/**
 * Renders the widget for a stopped session. The readers it returns look at the recorded calls when
 * they are called, so a test can press first and read afterwards. Leaving out formAnswer makes
 * push resolve with undefined, which is a form closed without an answer.
 */
async function rating(
  options: { formAnswer?: unknown; reviewAvailable?: boolean; preferences?: PreferenceStore } = {},
) {
  const userRepository = new FakeQelUserRepo(users.privateDriver());
  const review = new RecordingStoreReview();
  // The store prompt is off unless a test asks for it, so the tests about sending and logging run
  // without it.
  review.available = options.reviewAvailable ?? false;
  const app = createTestApp({
    overrides: [userRepo.overrideWithValue(userRepository), storeReviewProvider.overrideWithValue(review)],
    preferences: options.preferences,
  });
  // Spied on before rendering, so the first press already meets the mock. The promise carries the
  // form's answer at once instead of waiting for a page.
  const push = jest
    .spyOn(app.container.read(routerProvider), 'push')
    .mockImplementation(() => Promise.resolve(options.formAnswer));
  await renderWithApp(<RatingSessionWidget session={session} />, { app });
  const sent = () => userRepository.callsOf('submitSentiment').map(([body]) => body as Case);
  const events = () => app.fakes.analytics.events.map((e) => [e.name, e.parameters]);
  const pushed = () => push.mock.calls.map(([route]) => route as QelRoute);
  const face = (name: string) => fireEvent.press(screen.getByTestId(`rating-face-${name}`));
  return { app, review, sent, events, pushed, face };
}

describe('the rating faces', () => {
  beforeEach(() => fixClock('2026-12-27T09:00:00Z'));
  afterEach(() => jest.useRealTimers());

  it('sends a happy rating at once and keeps only the happy face, which does nothing more', async () => {
    const { sent, events, pushed, face } = await rating();
    face('happy');
    await act(settle);
    // The rating goes out as a number, and having no tags gives an empty string, not a missing
    // field.
    expect(sent()).toEqual([{ rating: 821200002, comment: '', feedbackTag: '' }]);
    expect(screen.getByText('Thank you for your feedback')).toBeTruthy();
    expect(screen.queryByTestId('rating-face-unhappy')).toBeNull();
    // The face left over is disabled and onFace also returns while a choice is held, so the count
    // stays at one.
    face('happy');
    await act(settle);
    expect(sent()).toHaveLength(1);
    expect(pushed()).toEqual([]);
    // The widget itself logs just sentimentClicked. The other event stands first because the
    // feedback is submitted before the click is logged.
    expect(events()).toEqual([
      ['sentiment_submitted', { value: 'happy' }],
      ['sentimentClicked', { sentimentValue: 'happy' }],
    ]);
  });

  it('opens the form for an indifferent face and sends its answer, tags in the order chosen', async () => {
    const { sent, events, pushed, face } = await rating({
      formAnswer: {
        selectedTags: ['longWaitingTime', 'registrationIssues'],
        sentiment: 'indifferent',
        feedbackText: 'Kø',
      },
    });
    face('indifferent');
    await act(settle);
    expect(pushed().map((r) => [r.routeName, r.args])).toEqual([
      ['FeedbackFormRoute', expect.objectContaining({ sentiment: 'indifferent', session })],
    ]);
    // The tags are joined with a comma in the order chosen: longWaitingTime gives 821200003 and
    // registrationIssues 821200000. Sorting them by number would turn the two round and fail here.
    expect(sent()).toEqual([{ rating: 821200001, comment: 'Kø', feedbackTag: '821200003,821200000' }]);
    // After a form answer no face is left, unlike the happy path, which keeps one.
    expect(screen.queryByTestId(/^rating-face-/)).toBeNull();
    expect(events()).toEqual([
      ['sentiment_submitted', { value: 'indifferent' }],
      ['sentimentClicked', { sentimentValue: 'indifferent' }],
    ]);
  });

  it('sends an unhappy answer without tags or text not at all, yet thanks and logs both events', async () => {
    const { sent, events, face } = await rating({
      formAnswer: { selectedTags: [], sentiment: 'unhappy', feedbackText: '' },
    });
    face('unhappy');
    await act(settle);
    // The widget calls submitSessionFeedback for this answer as well; leaving out the empty
    // request is decided behind that call.
    expect(sent()).toEqual([]);
    expect(screen.getByText('Thank you for your feedback')).toBeTruthy();
    expect(events().map(([name]) => name)).toEqual(['sentiment_submitted', 'sentimentClicked']);
  });

  it('keeps the three faces when the form closes without an answer', async () => {
    const { sent, events, face } = await rating({ formAnswer: undefined });
    face('unhappy');
    await act(settle);
    expect(sent()).toEqual([]);
    expect(events()).toEqual([]);
    expect(screen.getAllByTestId(/^rating-face-/)).toHaveLength(3);
  });

  it('brings the store prompt after the first happy rating and stores when, then not again within 90 days', async () => {
    const first = await rating({ reviewAvailable: true });
    first.face('happy');
    await act(settle);
    expect(first.review.requests).toBe(1);
    // The value is the fixed clock in epoch milliseconds, so it can be compared exactly.
    expect(first.app.preferences.getInt(lastTimeInAppRatingTriggerDateKey)).toBe(
      Date.parse('2026-12-27T09:00:00Z'),
    );
    // The first tree has to go, or the test ids of the second render would not be the only ones.
    screen.unmount();

    // A new app with the same preferences: the stored time is what carries over. The clock has not
    // moved, so the second rating falls within the 90 days.
    const again = await rating({ reviewAvailable: true, preferences: first.app.preferences });
    again.face('happy');
    await act(settle);
    expect(again.review.requests).toBe(0);
  });

  it('asks nothing and stores nothing while the store has no prompt', async () => {
    const { review, app, face } = await rating({ reviewAvailable: false });
    face('happy');
    await act(settle);
    expect(review.requests).toBe(0);
    // No time is stored either, so the 90 days do not start from a prompt that did not come.
    expect(app.preferences.getInt(lastTimeInAppRatingTriggerDateKey)).toBeNull();
  });
});

describe('the feedback form', () => {
  // Renders the form on its own. Because maybePop is replaced, the page stays on screen after
  // sending and the answer is read from the spy's arguments.
  async function form(sentiment: 'unhappy' | 'indifferent') {
    const app = createTestApp();
    const pop = jest.spyOn(app.container.read(routerProvider), 'maybePop').mockImplementation(() => true);
    await renderWithApp(<FeedbackFormPage sentiment={sentiment} />, { app });
    return { app, pop };
  }

  it('answers the tags in the order chosen, a second tap taking one out, with the comment', async () => {
    const { app, pop } = await form('indifferent');
    expect(screen.getByText('What could have been better?')).toBeTruthy();
    // hardToFindStation comes twice, so its second tap takes it out. The two tags left keep the
    // order in which they were tapped.
    for (const tag of ['unclearPayment', 'hardToFindStation', 'longWaitingTime', 'hardToFindStation']) {
      fireEvent.press(screen.getByTestId(`feedback-tag-${tag}`));
    }
    expect(screen.getByTestId('feedback-tag-unclearPayment')).toBeChecked();
    expect(screen.getByTestId('feedback-tag-hardToFindStation')).not.toBeChecked();
    fireEvent.changeText(screen.getByTestId('feedback-comment'), 'Lang kø');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(pop).toHaveBeenCalledWith({
      selectedTags: ['unclearPayment', 'longWaitingTime'],
      sentiment: 'indifferent',
      feedbackText: 'Lang kø',
    });
    // One entry, although the tags and the text have redrawn the page several times by now.
    expect(app.fakes.analytics.screenViews).toEqual(['FeedbackFormPage']);
  });

  it('submits from the keyboard too, and cancel closes without an answer', async () => {
    const { pop } = await form('unhappy');
    expect(screen.getByText('Sorry it did not go well')).toBeTruthy();
    // The mocked pop leaves the form mounted after this send, so the same render can go on to test
    // cancel.
    fireEvent(screen.getByTestId('feedback-comment'), 'submitEditing');
    expect(pop).toHaveBeenLastCalledWith({ selectedTags: [], sentiment: 'unhappy', feedbackText: '' });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel pops without an argument, and the rating widget takes a missing answer as no rating.
    expect(pop).toHaveBeenLastCalledWith();
  });
});
