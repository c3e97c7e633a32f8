import type {
  SignInClient,
  SignInOutcome,
  SignInRequest,
  SignInTokens,
} from '../../src/platform/sign_in/types';

/**
 * The system browser's sign-in, driven by the test. `authorize` waits until a hook answers it;
 * a hook called while nothing waits answers the next call. `requests` lists what was asked.
 */
export class FakeSignIn implements SignInClient {
  readonly requests: SignInRequest[] = [];
  private readonly waiting: ((outcome: SignInOutcome) => void)[] = [];
  private readonly queued: SignInOutcome[] = [];

  authorize(request: SignInRequest): Promise<SignInOutcome> {
    this.requests.push(request);
    const next = this.queued.shift();
    if (next) return Promise.resolve(next);
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  /** Whether a sign-in is open in the browser, waiting for a hook. */
  get isWaiting(): boolean {
    return this.waiting.length > 0;
  }

  answerTokens(tokens: SignInTokens): void {
    this.settle({ type: 'success', tokens });
  }

  cancel(): void {
    this.settle({ type: 'cancelled' });
  }

  fail(reason = 'The provider refused: access_denied'): void {
    this.settle({ type: 'failed', reason });
  }

  private settle(outcome: SignInOutcome): void {
    const resolve = this.waiting.shift();
    if (resolve) resolve(outcome);
    else this.queued.push(outcome);
  }
}
