/*
 * Checks on a fake clock that the configuration lookup is still open at 99 ms and answers null at
 * 100.
 */
import { AzureAdConfigRepo } from './azure_ad_config_repo';

afterEach(() => jest.useRealTimers());

it('answers no configuration after 100 ms', async () => {
  jest.useFakeTimers();
  // A marker other than null, so "not answered yet" differs from the answer.
  let answer: unknown = 'pending';
  void new AzureAdConfigRepo().getAzureAdConfig().then((config) => (answer = config));
  await jest.advanceTimersByTimeAsync(99);
  expect(answer).toBe('pending');
  await jest.advanceTimersByTimeAsync(1);
  expect(answer).toBeNull();
});
