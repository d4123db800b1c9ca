/*
 * Loads the connectivity module afresh for each case against a faked expo-network, then checks
 * what it answers. A case sets the phone's first answer, or a failure, waits for it to arrive, and
 * may then send later changes through the captured listener.
 */
import * as Network from 'expo-network';

// The phone's view of its network, as the request helper asks it before a
// request leaves: only a phone that says it has no network at all counts as
// offline; one that cannot tell still tries.

type Listener = (state: Network.NetworkState) => void;

function loadWith(initial: Network.NetworkState | Error) {
  let listener: Listener | undefined;
  // The module subscribes and asks for the state as it is imported, so each case needs a new copy,
  // required after the fake is in place.
  jest.resetModules();
  jest.doMock('expo-network', () => ({
    ...jest.requireActual<typeof Network>('expo-network'),
    getNetworkStateAsync: jest.fn(() =>
      initial instanceof Error ? Promise.reject(initial) : Promise.resolve(initial),
    ),
    addNetworkStateListener: jest.fn((l: Listener) => {
      // Kept so that a test can play the phone and report a change itself.
      listener = l;
      return { remove: () => undefined };
    }),
  }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { connectivity } = require('./connectivity') as typeof import('./connectivity');
  return { connectivity, change: (state: Network.NetworkState) => listener?.(state) };
}

/**
 * A zero timeout runs after the promise callbacks already waiting, so the first answer has been
 * taken, or its failure swallowed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each<[string, boolean, Network.NetworkState | Error]>([
  ['no network at all', true, { type: Network.NetworkStateType.NONE, isConnected: false }],
  ['a type it cannot tell', false, { type: Network.NetworkStateType.UNKNOWN, isConnected: false }],
  [
    'Wi-Fi without the internet',
    false,
    { type: Network.NetworkStateType.WIFI, isConnected: true, isInternetReachable: false },
  ],
  ['mobile data', false, { type: Network.NetworkStateType.CELLULAR, isConnected: true }],
  ['a module that fails', false, new Error('no native module')],
])('at start with %s, offline is %p', async (_case, offline, initial) => {
  const { connectivity } = loadWith(initial);
  await settle();
  expect(connectivity.knowsOffline()).toBe(offline);
});

it('follows each change the phone tells', async () => {
  const { connectivity, change } = loadWith({
    type: Network.NetworkStateType.WIFI,
    isConnected: true,
  });
  await settle();
  change({ type: Network.NetworkStateType.NONE, isConnected: false });
  expect(connectivity.knowsOffline()).toBe(true);
  // Coming back online must clear the flag again, not just set it once.
  change({ type: Network.NetworkStateType.CELLULAR, isConnected: true });
  expect(connectivity.knowsOffline()).toBe(false);
});
