import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ScreenMessage } from './ScreenMessage';

export const ERROR_TEXT = '页面出错了，已存的数据没有改动';
export const HOME_TEXT = '返回首页';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Takes the user back to the home list. */
  onHome(): void;
  /** Draw the children again after onHome: true where onHome leaves this boundary on screen. */
  retryOnHome?: boolean;
}

/**
 * Catches a screen that fails to draw, so one bad screen never blanks the app: it says so in the app's
 * words and offers the way home. It writes nothing: the stored data stays as it was.
 */
export class ErrorBoundary extends Component<ErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('a screen failed to draw', error, info.componentStack);
  }

  private goHome = (): void => {
    this.props.onHome();
    if (this.props.retryOnHome) this.setState({ failed: false });
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreenMessage text={ERROR_TEXT} action={HOME_TEXT} onAction={this.goHome} />;
  }
}
