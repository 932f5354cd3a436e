import { onEpochEnd } from '../../session/epoch';

// The keyword of the search results on show. It outlives the explore screen: a new explore
// screen shows it in its box and searches for it again, until the customer signs out. Further
// pages are asked for with it, never with text typed into the box and not yet searched for. It
// is screen state, so it stays out of the store.
let keyword = '';

onEpochEnd(() => {
  keyword = '';
});

export const searchKeyword = {
  get: (): string => keyword,
  set: (text: string): void => {
    keyword = text;
  },
};
