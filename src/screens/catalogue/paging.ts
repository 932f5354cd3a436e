/** Products or results asked for per page; pages count from 1. */
export const PER_PAGE = 20;

export interface PagingState {
  /** The last page whose reply was stored; 0 before the first page. */
  loaded: number;
  /** How many products the list shows. */
  shown: number;
  /** Whether any request is running. */
  busy: boolean;
}

/**
 * The page a further request names, or null when none should go out: not while a request
 * runs, and not once a page has brought fewer than a full page, which was the last one.
 */
export function nextPage({ loaded, shown, busy }: PagingState, perPage = PER_PAGE): number | null {
  if (busy || loaded === 0) return null;
  return shown >= loaded * perPage ? loaded + 1 : null;
}
