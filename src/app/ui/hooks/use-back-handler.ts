import { useEffect, useEffectEvent } from 'react';
import { type BackHandlerAction, backHandler } from '../../platform/back-handler';

/**
 * Registers `action` with the system back button while the caller is mounted. A changed action
 * replaces the old one in place rather than re-registering: re-registering would move it to the
 * newest position, above overlays opened since, and let it take their back presses.
 */
export function useBackHandler(action: BackHandlerAction): void {
  const onBack = useEffectEvent(action);
  useEffect(() => backHandler.add(() => onBack()), []);
}
