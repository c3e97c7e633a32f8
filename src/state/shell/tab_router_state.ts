/** The shell's tabs by their place in the bottom bar. */
export const TabIndex = {
  map: 0,
  vehicle: 1,
  chargingHistory: 2,
  profile: 3,
} as const;

export type TabIndex = (typeof TabIndex)[keyof typeof TabIndex];

export interface TabRouterState {
  /** The tab the shell shows. */
  readonly activeIndex: TabIndex;
}

export const initialTabRouterState: TabRouterState = Object.freeze({ activeIndex: TabIndex.map });
