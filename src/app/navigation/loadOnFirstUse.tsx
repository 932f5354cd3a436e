import { lazy, type ComponentType } from 'react';

/** A screen's code could not be fetched; `retry` makes the next drawing fetch it again. */
export class ScreenLoadError extends Error {
  constructor(readonly retry: () => void) {
    super('This page could not be loaded.');
    this.name = 'ScreenLoadError';
  }
}

/**
 * A screen whose code the browser fetches when it is first drawn. React keeps a failed lazy
 * load failed for good, so a failure hands a `retry` that swaps in a fresh one: the bundler
 * forgets a failed fetch, and the next drawing asks the network again.
 */
export function loadOnFirstUse<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): ComponentType<P> {
  const fresh = () =>
    lazy(() =>
      load().catch(() => {
        throw new ScreenLoadError(() => {
          current = fresh();
        });
      }),
    );
  let current = fresh();
  function OnFirstUse(props: P) {
    const Screen = current;
    return <Screen {...props} />;
  }
  return OnFirstUse;
}
