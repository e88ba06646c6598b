export { DrawerPanel } from './DrawerPanel';
