import type { Permissions } from './types';
import { createWebPermissions } from './web';

export { createFakePermissions } from './fake';
export type { Permissions } from './types';

export const permissions: Permissions = createWebPermissions();
