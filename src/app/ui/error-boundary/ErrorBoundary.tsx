import { Component, type ErrorInfo, type ReactNode } from 'react';
import { createStyle, Theme } from '../theme';

export const ERROR_TEXT = '页面出错了，已存的数据没有改动';
export const HOME_TEXT = '返回首页';

export interface ErrorBoundaryProps {
  children: ReactNode;
  /** Takes the user back to the home list. */
  onHome(): void;
  /** Draw the children again after onHome: true where onHome leaves this boundary on screen. */
  retryOnHome?: boolean;
}

const styles = createStyle({
  page: {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Theme.spacing_lg,
    padding: Theme.spacing_xl,
    backgroundColor: Theme.fill_base,
    textAlign: 'center',
  },
  text: { color: Theme.text_color_strong, fontSize: Theme.font_size_lg, lineHeight: Theme.line_height_md },
  home: {
    minHeight: 44,
    paddingLeft: Theme.spacing_xl,
    paddingRight: Theme.spacing_xl,
    border: 'none',
    borderRadius: Theme.radius_lg,
    backgroundColor: Theme.brandPrimary,
    color: Theme.text_color_inverse,
    fontSize: Theme.font_size_lg,
  },
});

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
    return (
      <div role="alert" style={styles.page}>
        <p style={styles.text}>{ERROR_TEXT}</p>
        <button type="button" style={styles.home} onClick={this.goHome}>
          {HOME_TEXT}
        </button>
      </div>
    );
  }
}
