import type { DisplayPage } from './types';
import { createWebDisplayPage } from './web';

export type { DisplayPage } from './types';
export { SCHEME_ATTRIBUTE, TEXT_SIZE_ATTRIBUTE } from './web';

export const displayPage: DisplayPage = createWebDisplayPage(typeof window === 'undefined' ? undefined : window);
