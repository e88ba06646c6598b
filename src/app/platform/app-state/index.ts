/*
 * Creates one app state at module load, shared by its importers.
 */
import type { AppState } from './types';
import { createWebAppState } from './web';

export type { AppState, AppStateStatus } from './types';

export const appState: AppState = createWebAppState();
