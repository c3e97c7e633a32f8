export type { TabLock } from './types';
export { createTabLock } from './web_lock';
