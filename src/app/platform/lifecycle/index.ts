import type { Lifecycle } from './types';
import { createWebLifecycle } from './web';

export type { LeaveGuard, Lifecycle } from './types';
export { createWebLifecycle };

export const lifecycle: Lifecycle = createWebLifecycle();
