import type { CSSProperties, ReactNode, Ref } from 'react';
import type { NavBarType } from './constants';

/** Switches a bar (and its page's status bar) to the floating mode of a scrolling page. */
export interface FixedData {
  /** The name the page sends with its scroll events. */
  pageName: string;
  onChange?: (shown: boolean) => void;
}

export interface RightButton {
  button?: ReactNode;
  icon?: ReactNode;
  onPress?: () => void;
  /** Greyed content is the caller's; this makes the button itself unpressable and says so. */
  disabled?: boolean;
}

export interface NavBarProps {
  title?: ReactNode;
  titleStyle?: CSSProperties;
  subTitle?: ReactNode;
  onLeftPress?: () => void;
  /** Content replacing the back picture; it should carry its own accessible name. */
  leftIcon?: ReactNode;
  hideLeftIcon?: boolean;
  rightButton?: RightButton;
  inverse?: boolean;
  hasBorder?: boolean;
  backgroundColor?: string;
  navBarType?: NavBarType;
  fixedData?: FixedData;
  navBarRef?: Ref<HTMLDivElement>;
  style?: CSSProperties;
  /** Extra content appended at the end of the bar. */
  children?: ReactNode;
}
