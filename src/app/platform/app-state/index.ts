import type { AppState } from './types';
import { createWebAppState } from './web';

export { createFakeAppState } from './fake';
export type { AppState, AppStateStatus } from './types';

export const appState: AppState = createWebAppState();
