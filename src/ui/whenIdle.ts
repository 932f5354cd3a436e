import { useAppStore } from '../state/hooks';

/**
 * `submit`, run only while no call is running: the guard of an action button, for every other
 * way a form is sent (the keyboard's submit key). It asks the store at the moment of the press,
 * so a second press before the screen has redrawn is refused too.
 */
export function useWhenIdle(submit: () => void): () => void {
  const store = useAppStore();
  return () => {
    if (!store.getState().global.loading) submit();
  };
}
