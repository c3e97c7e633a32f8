/*
 * Runs small step tables through `runSteps` and checks three results together: the returned run,
 * the calls to `failed` and the captured log lines. Log capture starts before each run and stops
 * before the records are read.
 */
import { captureLogs } from '../../test/log_capture';
import { deferred } from '../../test/deferred';
import { runSteps, step } from './step_runner';

describe('runSteps', () => {
  it('runs in order, waits only for awaited steps, and stops or goes on as each failure says', async () => {
    const logs = captureLogs();
    const log: string[] = [];
    // Never settled in this test, so a run that waited for step 2 would hang.
    const slow = deferred<void>();
    const reported: string[] = [];
    const steps = [
      step('1. awaited', 'await', async () => {
        await Promise.resolve();
        log.push('1');
      }),
      step('2. started', 'start', () => {
        log.push('2');
        return slow.promise;
      }),
      step('3. started and failing later', 'start', () => Promise.reject(new Error('late'))),
      step(
        '4. failing, goes on',
        'call',
        () => {
          // Thrown synchronously, yet handled like a rejection. The step's own 'goOn' wins over
          // the table's 'stop', so step 5 still runs.
          throw new TypeError('bad');
        },
        'goOn',
      ),
      step('5. rejecting, stops', 'await', () => Promise.reject(new Error('stop here'))),
      step('6. never', 'call', () => log.push('6')),
    ];

    const run = await runSteps(steps, {
      what: 'The test run',
      onFailure: 'stop',
      failed: (name) => void reported.push(name),
    });
    // Nothing awaits a started step, so pending promise callbacks get one more turn before the
    // capture stops.
    await Promise.resolve();
    logs.stop();

    expect(log).toEqual(['1', '2']);
    expect(run.completed).toBe(false);
    // Step 3 is absent: a started step that rejects later is only logged, and it neither counts as
    // failed nor stops the run.
    expect(run.failed.map((f) => f.step)).toEqual(['4. failing, goes on', '5. rejecting, stops']);
    expect(reported).toEqual(['4. failing, goes on', '5. rejecting, stops']);
    // Sorted because the moment the late rejection is logged depends on promise timing.
    expect(logs.records.map((r) => r.message).sort()).toEqual([
      'The test run: the started step "3. started and failing later" failed',
      'The test run: the step "4. failing, goes on" failed',
      'The test run: the step "5. rejecting, stops" failed',
    ]);
  });

  it('completes a table whose failures all go on, and survives a failing report', async () => {
    const logs = captureLogs();
    const run = await runSteps(
      [
        step('a', 'call', () => {
          throw new Error('a');
        }),
        step('b', 'await', async () => 'done'),
      ],
      {
        what: 'x',
        onFailure: 'goOn',
        failed: () => {
          throw new Error('report');
        },
      },
    );
    logs.stop();
    // The run reached its last step, but `completed` is false as soon as one step has failed.
    expect(run).toEqual({ completed: false, failed: [{ step: 'a', error: new Error('a') }] });
    expect(logs.records.map((r) => r.message)).toContain('x: handling the failed step "a" failed');
  });
});
