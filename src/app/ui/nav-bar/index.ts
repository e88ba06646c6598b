export { FLOAT_THRESHOLD, NAV_BAR_HEIGHT, NavBarType } from './constants';
export { NavBar } from './NavBar';
export type { FixedData, NavBarProps, RightButton } from './types';
