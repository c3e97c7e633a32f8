import { logger } from './logger';
import type { Provider, Ref } from './provider';

/**
 * How a step runs: `await` waits for it, `start` starts it and goes on at once (its failure is
 * logged by name), `call` runs it as a plain call.
 */
export type StepKind = 'await' | 'start' | 'call';

/** What the run does after a step failed: stop there, or go on with the next one. */
export type OnStepFailure = 'stop' | 'goOn';

/** An awaited or called step answers this to end the run there, without failure. */
export const stopSteps = Symbol('stopSteps');

/** One named step of a fixed order: a call into the feature that owns it. */
export interface Step {
  readonly name: string;
  readonly kind: StepKind;
  readonly run: () => unknown;
  /** The name of the provider whose feature the step calls into. */
  readonly owner?: string;
  /** Overrides the table's choice for this step. */
  readonly onFailure?: OnStepFailure;
}

export interface StepRun {
  /** True when every step ran without failing. */
  readonly completed: boolean;
  /** The steps that failed, by name, in order. */
  readonly failed: readonly { readonly step: string; readonly error: unknown }[];
}

export interface RunOptions {
  /** The work the steps make up, for the log lines: "the user-data load". */
  readonly what: string;
  /** What a failed step does unless it says otherwise. */
  readonly onFailure: OnStepFailure;
  /** Called for each failed step (a crash report, say) before the run goes on or stops. */
  readonly failed?: (step: string, error: unknown) => unknown;
}

/** A step, for tables that read better with the name first. */
export function step(name: string, kind: StepKind, run: () => unknown, onFailure?: OnStepFailure): Step {
  return onFailure ? { name, kind, run, onFailure } : { name, kind, run };
}

/** A step that is one call into the feature `owner` provides: `body` gets its value. */
export function featureStep<T>(
  ref: Ref,
  name: string,
  kind: StepKind,
  owner: Provider<T>,
  body: (feature: T) => unknown,
  onFailure?: OnStepFailure,
): Step {
  return {
    name,
    kind,
    owner: owner.name,
    run: () => body(ref.read(owner)),
    ...(onFailure ? { onFailure } : {}),
  };
}

/**
 * Runs the steps in their order. A step that throws (or, when awaited, rejects) is logged by
 * name and handed to `failed`; the run then stops or goes on as the step or the table says.
 * Never throws.
 */
export async function runSteps(steps: readonly Step[], options: RunOptions): Promise<StepRun> {
  const failed: { step: string; error: unknown }[] = [];
  for (const s of steps) {
    try {
      const answer = s.run();
      if (s.kind === 'await') {
        if ((await answer) === stopSteps) break;
      } else if (s.kind === 'call' && answer === stopSteps) break;
      else if (s.kind === 'start' && answer instanceof Promise) {
        answer.catch(logger.failed(`${options.what}: the started step "${s.name}" failed`));
      }
    } catch (error) {
      logger.error(`${options.what}: the step "${s.name}" failed`, error);
      failed.push({ step: s.name, error });
      try {
        await options.failed?.(s.name, error);
      } catch (reportError) {
        logger.error(`${options.what}: handling the failed step "${s.name}" failed`, reportError);
      }
      if ((s.onFailure ?? options.onFailure) === 'stop') return { completed: false, failed };
    }
  }
  return { completed: failed.length === 0, failed };
}
