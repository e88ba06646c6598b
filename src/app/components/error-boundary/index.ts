export { ERROR_TEXT, ErrorBoundary, type ErrorBoundaryProps, HOME_TEXT } from './ErrorBoundary';
export { ScreenMessage } from './ScreenMessage';
