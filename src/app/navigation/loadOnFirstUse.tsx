import { useEffect, useState, type ComponentType } from 'react';

import { BusyPage } from './pageNotices';

/** A screen's code could not be fetched; the next drawing of the screen fetches it again. */
export class ScreenLoadError extends Error {
  constructor() {
    super('This page could not be loaded.');
    this.name = 'ScreenLoadError';
  }
}

/** A screen loaded on first use, whose code can be fetched ahead of that use. */
export type LoadedOnFirstUse<P> = ComponentType<P> & {
  /** Fetches and runs the screen's code now; a failure is left for its first drawing. */
  prefetch: () => Promise<void>;
};

/**
 * A screen whose code the browser fetches when it is first drawn, or earlier through `prefetch`.
 * Once the code is there the screen is drawn at once. Until then it shows a spinner of its own
 * rather than suspending: React holds a suspended screen back for some 300 ms after its
 * spinner, however soon the code comes. A failure reaches the screen's boundary as a
 * `ScreenLoadError`; the boundary's retry draws the screen anew, and a new drawing fetches the
 * code again (the bundler forgets a failed fetch).
 */
export function loadOnFirstUse<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LoadedOnFirstUse<P> {
  let ready: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchCode = () => {
    loading ??= load().then(
      (module) => (ready = module.default),
      (failure: unknown) => {
        loading = undefined;
        throw failure;
      },
    );
    return loading;
  };
  function OnFirstUse(props: P) {
    const [Screen, setScreen] = useState(() => ready);
    const [failed, setFailed] = useState<ScreenLoadError>();
    useEffect(() => {
      if (Screen) return;
      let drawn = true;
      fetchCode().then(
        (loaded) => drawn && setScreen(() => loaded),
        () => drawn && setFailed(new ScreenLoadError()),
      );
      return () => {
        drawn = false;
      };
    }, [Screen]);
    if (failed) throw failed;
    return Screen ? <Screen {...props} /> : <BusyPage />;
  }
  OnFirstUse.prefetch = () =>
    fetchCode().then(
      () => undefined,
      () => undefined,
    );
  return OnFirstUse;
}
