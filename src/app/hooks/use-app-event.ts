import { useEffect, useEffectEvent } from 'react';
import { type AppEventName, type AppEventPayloads, eventChannel } from '../events';

/** Listens to one application event while the component is mounted; the latest listener is called. */
export function useAppEvent<N extends AppEventName>(name: N, listener: (payload: AppEventPayloads[N]) => void): void {
  const onEvent = useEffectEvent(listener);
  useEffect(() => eventChannel.on(name, (payload) => onEvent(payload)), [name]);
}
