/*
 * Creates the shared permissions, whose web form grants without asking.
 */
import type { Permissions } from './types';
import { createWebPermissions } from './web';

export type { Permissions } from './types';

export const permissions: Permissions = createWebPermissions();
