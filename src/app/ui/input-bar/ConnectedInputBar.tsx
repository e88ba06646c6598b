import type { ComponentProps } from 'react';
import { useStore } from '../../hooks/use-store';
import { InputBarView } from './InputBarView';

// The bar's suggestions come from the tag collection as it is while the bar is open.
export function ConnectedInputBar(props: Omit<ComponentProps<typeof InputBarView>, 'tags'>) {
  const tags = useStore((state) => state.tag);
  return <InputBarView {...props} tags={tags} />;
}
