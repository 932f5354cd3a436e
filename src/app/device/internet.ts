import NetInfo, {
  type NetInfoState,
  type NetInfoSubscription,
} from '@react-native-community/netinfo';

/** Keeps the connected state of the last connectivity report; readers read `isConnected`. */
export class InternetConnection {
  /** False until the first report says otherwise. */
  isConnected = false;
  subscription: NetInfoSubscription;

  constructor() {
    // Only the connected state is read, so NetInfo need not probe an outside server for
    // reachability on every start.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    this.subscription = NetInfo.addEventListener(this.onReport);
  }

  removeListener(): void {
    this.subscription();
  }

  private onReport = (state: NetInfoState): void => {
    // The first report may carry null (not known yet); that is not news.
    if (typeof state.isConnected === 'boolean') {
      this.isConnected = state.isConnected;
    }
  };
}

export const internet = new InternetConnection();
