import { useCallback, useRef, useState } from 'react';

import type { AppAction } from '../../state/actions';
import { useAppDispatch, useAppStore } from '../../state/hooks';
import type { CallOutcome } from '../../api/serviceCall';
import type { RootState, ServiceThunk } from '../../state/store';
import { nextPage } from './paging';

export interface PagesOptions {
  /** The read of one page, counted from 1, for the customer signed in when it is asked for. */
  read: (page: number, token: string | undefined) => ServiceThunk<CallOutcome>;
  /** The list of the store that the pages fill. */
  list: (state: RootState) => readonly unknown[];
  /** Sent before the first page: empties the list at once. */
  clear?: AppAction;
  /**
   * Draws the first page the device kept (true when there was one): on opening, once its read
   * has gone out, and whenever that read fails.
   */
  kept?: () => ServiceThunk<boolean>;
}

/**
 * A paged list: `reload` reads the first page with the pull-down spinner (on opening, drawing
 * the page the device kept until the reply comes), `more` the page after those shown, without
 * the spinner, when no request runs and the last page was full. `failed` holds while the last
 * first page asked for could not be read and the device kept none in its place, so that the
 * screen says so rather than showing an empty list. The busy flag and the token are read when
 * they are needed rather than watched: a "LOADING" redraws nothing here, and signing out does
 * not read the list again.
 */
export function usePages({ read, list, clear, kept }: PagesOptions) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  // `run` tells a reply that a newer first page has been asked for since its own request.
  const paging = useRef({ loaded: 0, busy: false, run: 0 });

  /** Runs a page read; what became of it, and whether its reply was stored. */
  const readPage = useCallback(
    async (page: number) => {
      const before = list(store.getState());
      const outcome = await dispatch(read(page, store.getState().auth.token));
      return { outcome, stored: list(store.getState()) !== before };
    },
    [dispatch, list, read, store],
  );

  const reload = useCallback(
    async (opening = false) => {
      const state = paging.current;
      const run = ++state.run;
      state.busy = true;
      state.loaded = 0;
      if (clear) dispatch(clear);
      setRefreshing(true);
      setFailed(false);
      const reading = readPage(1);
      const drawing = opening && kept ? dispatch(kept()) : Promise.resolve(false);
      const [{ outcome, stored }, drewKept] = await Promise.all([reading, drawing]);
      if (run !== state.run) return;
      // A first page that could not be read leaves the kept one on show, drawn now if need be.
      const keptOnShow = outcome === 'failed' && !!kept && (drewKept || (await dispatch(kept())));
      if (run !== state.run) return;
      state.busy = false;
      state.loaded = stored ? 1 : 0;
      setRefreshing(false);
      setFailed(outcome === 'failed' && !keptOnShow);
    },
    [clear, dispatch, kept, readPage],
  );

  const more = useCallback(() => {
    const state = paging.current;
    const page = nextPage({
      loaded: state.loaded,
      shown: list(store.getState()).length,
      busy: state.busy || store.getState().global.loading,
    });
    if (page === null) return;
    const run = state.run;
    state.busy = true;
    void readPage(page).then(({ stored }) => {
      if (run !== state.run) return;
      state.busy = false;
      if (stored) state.loaded = page;
    });
  }, [list, readPage, store]);

  return { refreshing, failed, reload, more };
}
