import type { Lifecycle } from './types';
import { createWebLifecycle } from './web';

export { createFakeLifecycle, type FakeLifecycle } from './fake';
export type { LeaveGuard, Lifecycle } from './types';
export { createWebLifecycle };

export const lifecycle: Lifecycle = createWebLifecycle();
