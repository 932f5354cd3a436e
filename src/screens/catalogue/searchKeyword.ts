// The explore screen's keyword outlives the screen: a new explore screen searches for what the
// box last held, until the app ends. It is screen state, so it stays out of the store.
let keyword = '';

export const searchKeyword = {
  get: (): string => keyword,
  set: (text: string): void => {
    keyword = text;
  },
};
