import type { Area } from '../area.js';
import { featureFlagArea } from './feature_flag.js';
import { healthArea } from './health.js';
import { userArea } from './user.js';

/** Every backend area, mounted in this order. A new area is a file in this folder plus a line here. */
export const backendAreas: readonly Area[] = [healthArea, featureFlagArea, userArea];
