/** `ListItem`: a pressable row with `leftChildren` at the start and `rightChildren` at the end. */
export { ListItem, type ListItemProps } from './ListItem';
