export { SyncLine } from './SyncLine';
