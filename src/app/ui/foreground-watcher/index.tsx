import { useEffect, useEffectEvent } from 'react';
import { type AppState, appState as platformAppState } from '../../platform/app-state';

export type ForegroundAction = (cameToForeground: boolean) => void;

/**
 * Calls `action` on every change of the application state, with true exactly when the app came
 * from the background to the front. The latest action is called, without re-subscribing.
 */
export function useForegroundWatcher(action: ForegroundAction, appState: AppState = platformAppState): void {
  const onChange = useEffectEvent(action);
  useEffect(() => {
    let previous = appState.currentState();
    return appState.subscribe((next) => {
      const cameToForeground = previous === 'background' && next === 'active';
      previous = next;
      onChange(cameToForeground);
    });
  }, [appState]);
}
