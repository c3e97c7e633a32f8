import type { HostChannel, HostMethod } from '../../src/platform/host_channel/types';

type Args = Readonly<Record<string, unknown>>;
type Script = (args: Args) => unknown;

/** A host whose methods answer what a test scripts; an unscripted method answers null, as a missing one does. */
export class FakeHostChannel implements HostChannel {
  readonly calls: { method: HostMethod; args: Args }[] = [];
  private readonly scripts = new Map<HostMethod, Script>();

  /** The answer of `method` from now on: a value, a promise, or a throw for a host error. */
  script(method: HostMethod, answer: Script): void {
    this.scripts.set(method, answer);
  }

  async invoke(method: HostMethod, args: Args): Promise<unknown> {
    this.calls.push({ method, args });
    const script = this.scripts.get(method);
    return script ? script(args) : null;
  }
}
