/*
 * Plays the organisation backend with queued answers. The public methods go through `respond`,
 * which records the call, takes the next queued answer for that operation and holds it back until
 * `gate` resolves. With an empty queue the call succeeds with the default its method passed in: a
 * held list, or true for the commands.
 */
import { success, type Result } from '../../src/core/result';
import type {
  OrganizationPendingInvitation,
  OrgUserSnapshot,
} from '../../src/model/organisations/organization_records';
import type { IOrganizationRepo } from '../../src/repo/interface/organisations/i_organization_repo';

type Operation = keyof IOrganizationRepo;
type Answer = () => Promise<Result<unknown>>;

/** The organisation calls in memory: each answers what it is told, or succeeds with the held lists. */
export class FakeOrganizationRepo implements IOrganizationRepo {
  readonly calls: { name: Operation; args: unknown[] }[] = [];
  /**
   * Keyed by organisation id; an unknown id lists no members. Invitations are not split this way
   * and are the same for every organisation.
   */
  members = new Map<string, readonly OrgUserSnapshot[]>();
  invitations: readonly OrganizationPendingInvitation[] = [];
  /** Every answer waits for this. */
  gate: Promise<void> = Promise.resolve();
  private readonly answers = new Map<Operation, Answer[]>();

  /** The next calls of `name` answer these, in order. */
  answer(name: Operation, ...outcomes: Promise<Result<unknown>>[]): void {
    // Adds to the queue instead of replacing it: answering a and b, then c, serves a, b, c, and
    // the call after that gets the default.
    this.answers.set(name, [...(this.answers.get(name) ?? []), ...outcomes.map((o) => () => o)]);
  }

  callsOf(name: Operation): unknown[][] {
    return this.calls.filter((c) => c.name === name).map((c) => c.args);
  }

  private respond<T>(name: Operation, args: unknown[], value: T): Promise<Result<T>> {
    this.calls.push({ name, args });
    // Taken at call time, before the gate, so answers match the order of the calls even while they
    // are held back.
    const next = this.answers.get(name)?.shift();
    // The gate is also read at call time. To hold a request, set `gate` to a pending promise
    // before the call; replacing it afterwards does not affect that request.
    return this.gate.then(() => (next ? next() : success(value))) as Promise<Result<T>>;
  }

  fetchOrganizationUsers(organizationId: string) {
    return this.respond('fetchOrganizationUsers', [organizationId], this.members.get(organizationId) ?? []);
  }
  fetchOrganizationInvites(organizationId: string) {
    return this.respond('fetchOrganizationInvites', [organizationId], this.invitations);
  }
  createFamilyNetwork(command: unknown) {
    return this.respond('createFamilyNetwork', [command], true as const);
  }
  createFamilyNetworkInvitation(organizationId: string, command: unknown) {
    return this.respond('createFamilyNetworkInvitation', [organizationId, command], true as const);
  }
  cancelFamilyNetworkInvitation(organizationId: string, invitationId: string) {
    return this.respond('cancelFamilyNetworkInvitation', [organizationId, invitationId], true as const);
  }
}
