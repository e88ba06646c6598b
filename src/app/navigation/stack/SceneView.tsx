import { type AnimationEvent, type ComponentType, useCallback, useContext, useEffect, useMemo } from 'react';
import { NavigatorContext, ScreenContext } from '../context';
import type { ScreenBoundaryProps } from '../types';
import { activeScenes, type Scene } from './nav-state';

// Past the slide's length: the scene settles even if the browser never reports the animation's end
// (a page in the background runs no animations).
const SETTLE_FALLBACK_MS = 450;

interface SceneViewProps {
  scene: Scene;
  component: ComponentType<Record<string, unknown>>;
  boundary: ComponentType<ScreenBoundaryProps>;
  focused: boolean;
  onSettle(key: string): void;
}

export function SceneView({ scene, component: Screen, boundary: Boundary, focused, onSettle }: SceneViewProps) {
  const moving = scene.leaving === 'pop' || (scene.animated && scene.leaving === null);
  useEffect(() => {
    if (!moving) return;
    const timer = setTimeout(() => onSettle(scene.key), SETTLE_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, [moving, onSettle, scene.key]);
  const info = useMemo(() => ({ params: scene.params, focused }), [scene.params, focused]);
  const motion =
    scene.leaving === 'pop'
      ? ' vorlet-scene--exit'
      : scene.animated && scene.leaving === null
        ? ' vorlet-scene--enter'
        : '';
  const onAnimationEnd = (event: AnimationEvent) => {
    // Animations inside the screen bubble up here too.
    if (event.target === event.currentTarget) onSettle(scene.key);
  };
  const props = (scene.params ?? {}) as Record<string, unknown>;
  const navigator = useContext(NavigatorContext);
  // A failed screen's way out: every route above the first goes, and the drawer shows the home list.
  const goHome = useCallback(() => {
    if (!navigator) return;
    while (activeScenes(navigator.getState()).length > 1) navigator.dispatch({ type: 'pop' });
    const [home] = navigator.getState().config.drawerScreens;
    if (home !== undefined) navigator.dispatch({ type: 'jumpTo', screen: home });
  }, [navigator]);
  const isFirst = navigator?.getState().scenes[0]?.key === scene.key;
  return (
    // A scene below the top one, or one sliding away, is out of reach for touch and for screen readers alike.
    <section
      className={`vorlet-scene${motion}`}
      inert={!focused}
      aria-hidden={focused ? undefined : true}
      data-route={scene.name}
      onAnimationEnd={onAnimationEnd}
    >
      <ScreenContext.Provider value={info}>
        <Boundary onHome={goHome} retryOnHome={isFirst}>
          <Screen {...props} />
        </Boundary>
      </ScreenContext.Provider>
    </section>
  );
}
