export { AboutPage } from './AboutPage';
export { GuidePage } from './GuidePage';
export { WebviewPage } from './WebviewPage';
