export interface ViewerKeys {
  onEscape: () => void;
  onPrevious: () => void;
  onNext: () => void;
}

/** The keys of a browser's keyboard for the photo viewer; a phone has none to listen to. */
export function useViewerKeys(_active: boolean, _keys: ViewerKeys): void {}
