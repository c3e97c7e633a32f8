import type { SessionRecord } from './simulator.js';

/* The sessions the simulator ended, for the charging history: the charging area hands its
   simulator's list here, the history area reads it. */

let source: () => readonly SessionRecord[] = () => [];

export const endedSessions = {
  from(list: () => readonly SessionRecord[]): void {
    source = list;
  },
  /** The user's sessions that have stopped, with both times. */
  of(sub: string): SessionRecord[] {
    return source().filter(
      (s) => s.auth0UserId === sub && s.status === 'STOPPED' && s.startTime !== null && s.endTime !== null,
    );
  },
};
