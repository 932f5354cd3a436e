import NetInfo, {
  type NetInfoState,
  type NetInfoSubscription,
} from '@react-native-community/netinfo';

/**
 * Keeps the connected state of the last connectivity report; readers read `isConnected`, and
 * what must redraw when it changes watches it.
 */
export class InternetConnection {
  /** False until the first report says otherwise. */
  isConnected = false;
  /** Whether any report has told the connected state yet. */
  reported = false;
  subscription: NetInfoSubscription;
  private readonly watchers = new Set<() => void>();

  constructor() {
    // Only the connected state is read, so NetInfo need not probe an outside server for
    // reachability on every start.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    this.subscription = NetInfo.addEventListener(this.onReport);
  }

  /** Known to be offline: a report said so. Before the first report nothing is known. */
  get isOffline(): boolean {
    return this.reported && !this.isConnected;
  }

  removeListener(): void {
    this.subscription();
  }

  /** Calls `watcher` after every change of `isConnected`; returns what stops it. */
  watch = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  private onReport = (state: NetInfoState): void => {
    // The first report may carry null (not known yet); that is not news.
    if (typeof state.isConnected !== 'boolean') return;
    this.reported = true;
    if (state.isConnected === this.isConnected) return;
    this.isConnected = state.isConnected;
    this.watchers.forEach((watcher) => watcher());
  };
}

export const internet = new InternetConnection();
