/*
 * Feeds connectivity reports by hand to a fresh InternetConnection and checks what it then holds,
 * whom it tells and how it unsubscribes. NetInfo is replaced by its own Jest mock, from which the
 * helper takes the listener that the constructor registered.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { InternetConnection } from './internet';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const subscribe = NetInfo.addEventListener as jest.Mock;

/**
 * Importing the module already builds the shared connection, which subscribes too, so the listener
 * wanted here is that of the last call, not the first. The return value has to be set before the
 * constructor runs, since that is where the subscription is kept.
 */
function monitor() {
  const unsubscribe = jest.fn();
  subscribe.mockReturnValueOnce(unsubscribe);
  const connection = new InternetConnection();
  const report = subscribe.mock.calls.at(-1)[0] as (state: Partial<NetInfoState>) => void;
  return { connection, report, unsubscribe };
}

describe('InternetConnection', () => {
  it('holds false until a report, then takes each true or false as reported', () => {
    const { connection, report } = monitor();
    expect(connection.isConnected).toBe(false);
    report({ isConnected: null });
    expect(connection.isConnected).toBe(false);
    report({ isConnected: true });
    expect(connection.isConnected).toBe(true);
    report({ isConnected: null });
    expect(connection.isConnected).toBe(true);
    report({ isConnected: false });
    expect(connection.isConnected).toBe(false);
  });

  it('tells its watchers of each change, and of nothing else', () => {
    const { connection, report } = monitor();
    const watcher = jest.fn();
    const stop = connection.watch(watcher);
    report({ isConnected: false });
    report({ isConnected: true });
    report({ isConnected: null });
    report({ isConnected: true });
    // Of the four reports only the second is a change: false is the starting value, null is
    // ignored and the second true repeats the first.
    expect(watcher).toHaveBeenCalledTimes(1);
    stop();
    report({ isConnected: false });
    expect(watcher).toHaveBeenCalledTimes(1);
  });

  // Before a report isConnected is false as well, so only isOffline tells "not known yet" from "no
  // connection". A null after a false leaves the known state standing.
  it('counts as offline only once a report has said so', () => {
    const { connection, report } = monitor();
    expect(connection.isOffline).toBe(false);
    report({ isConnected: null });
    expect(connection.isOffline).toBe(false);
    report({ isConnected: false });
    expect(connection.isOffline).toBe(true);
    report({ isConnected: null });
    expect(connection.isOffline).toBe(true);
    report({ isConnected: true });
    expect(connection.isOffline).toBe(false);
  });

  it('ends its subscription on removeListener', () => {
    const { connection, unsubscribe } = monitor();
    connection.removeListener();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
