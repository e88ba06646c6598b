import { useEffect, useRef } from 'react';
import { type AppEventName, type AppEventPayloads, eventChannel } from '../events';

/** Listens to one application event while the component is mounted; the latest listener is called. */
export function useAppEvent<N extends AppEventName>(name: N, listener: (payload: AppEventPayloads[N]) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => eventChannel.on(name, (payload) => latest.current(payload)), [name]);
}
