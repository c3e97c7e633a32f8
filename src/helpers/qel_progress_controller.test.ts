/*
 * Drives a real controller through its `progressionStream` and collects what each listener hears
 * in plain arrays. Together the cases hold that delivery depends on who is listening at the moment
 * of sending, that a throwing listener costs the others nothing, and that disposal is final.
 */
import { captureLogs } from '../../test/log_capture';
import { Progress } from './progress';
import { QelProgressController } from './qel_progress_controller';

describe('QelProgressController', () => {
  it('sends each event to every listener that is listening at the time, replaying nothing', () => {
    const controller = new QelProgressController();
    controller.success();
    const early: Progress[] = [];
    const late: Progress[] = [];
    const stopEarly = controller.progressionStream.listen((p) => early.push(p));
    // Only `early` is listening here. The success sent before it subscribed is lost, and the one
    // sent after `stopEarly` goes to `late` alone.
    controller.failure();
    controller.progressionStream.listen((p) => late.push(p));
    stopEarly();
    controller.success();
    expect(early).toEqual([Progress.failure]);
    expect(late).toEqual([Progress.success]);
  });

  it('keeps telling the others when one listener fails', () => {
    const logs = captureLogs();
    const controller = new QelProgressController();
    const heard: Progress[] = [];
    controller.progressionStream.listen(() => {
      throw new Error('boom');
    });
    controller.progressionStream.listen((p) => heard.push(p));
    controller.failure();
    expect(heard).toEqual([Progress.failure]);
    expect(logs.records.map((r) => r.level)).toEqual(['error']);
    logs.stop();
  });

  it('reaches nobody once disposed', () => {
    const controller = new QelProgressController();
    const heard: Progress[] = [];
    controller.progressionStream.listen((p) => heard.push(p));
    controller.dispose();
    controller.success();
    // Listening after disposal registers nothing, so neither the old listener nor this new one
    // hears the failure.
    controller.progressionStream.listen((p) => heard.push(p));
    controller.failure();
    expect(heard).toEqual([]);
  });
});
