import type { SessionRecord } from './simulator.js';

/* The trial charge of an autocharge enrolment: the charging area hands over how its simulator
   starts a session, the autocharge routes start one on the connector being enrolled. */

type Starter = (sub: string, connectorId: string, locationId: string) => SessionRecord | null;

let starter: Starter = () => null;

export const trialSessions = {
  from(start: Starter): void {
    starter = start;
  },
  /** A session that autocharge started on the connector; none while the user has one under way. */
  start(sub: string, connectorId: string, locationId: string): SessionRecord | null {
    return starter(sub, connectorId, locationId);
  },
};
