import type { HostChannel, HostMethod } from '../../src/platform/host_channel/types';

type Script = (args: Readonly<Record<string, unknown>>) => unknown;

/** Host code whose answers a test scripts per method; unscripted methods answer null. */
export class FakeHostChannel implements HostChannel {
  readonly calls: { method: HostMethod; args: Readonly<Record<string, unknown>> }[] = [];
  private readonly scripts = new Map<HostMethod, Script>();

  /** The answer of `method` from now on: a value, a promise, or a throw. */
  script(method: HostMethod, answer: Script): void {
    this.scripts.set(method, answer);
  }

  async invoke(method: HostMethod, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push({ method, args });
    const script = this.scripts.get(method);
    return script ? script(args) : null;
  }
}
