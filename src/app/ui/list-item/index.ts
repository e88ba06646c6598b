/** `ListItem`: a pressable row with `leftChildren` at the start and `rightChildren` at the end. */
export { ListItem } from './ListItem';
