import { type AnimationEvent, type ComponentType, useEffect, useMemo } from 'react';
import { ScreenContext } from '../context';
import type { Scene } from './nav-state';

// Past the slide's length: the scene settles even if the browser never reports the animation's end
// (a page in the background runs no animations).
const SETTLE_FALLBACK_MS = 450;

interface SceneViewProps {
  scene: Scene;
  component: ComponentType<Record<string, unknown>>;
  focused: boolean;
  onSettle(key: string): void;
}

export function SceneView({ scene, component: Screen, focused, onSettle }: SceneViewProps) {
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
        <Screen {...props} />
      </ScreenContext.Provider>
    </section>
  );
}
