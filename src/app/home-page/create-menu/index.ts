export type { CreateMenuSettings } from './CreateMenu';
export { DEFAULT_WIDTH } from './menu-layout';
export { type CreateMenuActions, openCreateMenu } from './open-create-menu';
