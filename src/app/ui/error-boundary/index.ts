export { ErrorBoundary } from './ErrorBoundary';
export { ScreenMessage } from './ScreenMessage';
