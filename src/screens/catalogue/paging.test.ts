/*
 * Checks which page `nextPage` names for a given state, at 20 products to a page. Two full pages
 * show 40, so page 3 follows; 50 after three pages falls short of 60, so none does.
 */
import { nextPage, type PagingState } from './paging';

describe('the further page', () => {
  it.each<[string, PagingState, number | null]>([
    ['a first page of 19 was the last', { loaded: 1, shown: 19, busy: false }, null],
    ['a full first page asks for page 2', { loaded: 1, shown: 20, busy: false }, 2],
    ['two full pages ask for page 3', { loaded: 2, shown: 40, busy: false }, 3],
    ['a short third page was the last', { loaded: 3, shown: 50, busy: false }, null],
    ['an empty third page was the last', { loaded: 3, shown: 40, busy: false }, null],
    ['nothing while a request runs', { loaded: 1, shown: 20, busy: true }, null],
    ['nothing before the first page', { loaded: 0, shown: 20, busy: false }, null],
  ])('%s', (_, state, page) => {
    expect(nextPage(state)).toBe(page);
  });
});
