import { type ComponentType, type FunctionComponent, lazy, Suspense, useState } from 'react';

export interface LazyScreen<P extends object> extends FunctionComponent<P> {
  /** Fetches the screen's code ahead of its first visit; resolves once it is there. */
  preload(): Promise<void>;
}

/**
 * A screen whose code is fetched on its first visit, showing `Fallback` meanwhile, and `Failed` in its
 * place when the code does not arrive. Once fetched (or preloaded) it draws at once, with no loading step.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Fallback: ComponentType,
  Failed: ComponentType,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        // Fetched again at the next visit: a browser that keeps the failure needs the reload Failed offers.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const failed = (error: unknown): { default: ComponentType<P> } => {
    console.debug('screen not fetched', error);
    return { default: () => <Failed /> };
  };

  function Screen(props: P) {
    // Decided once per visit: switching from the suspended tree to the loaded one would remount the screen.
    const [Ready] = useState(() => loaded);
    const [Pending] = useState(() =>
      Ready ? undefined : lazy(() => start().then((component) => ({ default: component }), failed)),
    );
    if (Ready) return <Ready {...props} />;
    if (!Pending) return null;
    return (
      <Suspense fallback={<Fallback />}>
        <Pending {...props} />
      </Suspense>
    );
  }
  Screen.preload = () =>
    start().then(
      () => undefined,
      (error: unknown) => console.debug('screen not preloaded', error),
    );
  return Screen;
}
