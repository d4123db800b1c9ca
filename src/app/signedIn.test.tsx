/*
 * Checks how a completed sign-in reaches a mounted tab, using a bare component whose only work is
 * to register its `load`. The order of mounting, `signedIn` and `signedOut` decides whether `load`
 * runs at once, later or not at all.
 */
import { render } from '@testing-library/react-native';

import { signedIn, signedOut, useOnSignedIn } from './signedIn';

function Tab({ load }: { load: () => void }) {
  useOnSignedIn(load);
  return null;
}

describe('a completed sign-in reaches the start tab', () => {
  // The signed-in flag lives in the module and outlasts a test; left set, it would make the next
  // test's tab load on mounting.
  afterEach(() => signedOut());

  it('once per sign-in while the tab is there, and not after it went', () => {
    const load = jest.fn();
    const { unmount } = render(<Tab load={load} />);
    signedIn();
    signedIn();
    expect(load).toHaveBeenCalledTimes(2);
    unmount();
    signedIn();
    expect(load).toHaveBeenCalledTimes(2);
    // the one that came while no tab was there is kept for the next one
    const next = jest.fn();
    render(<Tab load={next} />);
    expect(next).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the latest render’s load runs', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<Tab load={first} />);
    rerender(<Tab load={second} />);
    // The rerender registers nothing anew: the listener reads the newest `load` when it is called.
    signedIn();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('a tab made anew while the member is in loads at once; after a sign-out it waits', () => {
    signedIn();
    const rebuilt = jest.fn();
    const { unmount } = render(<Tab load={rebuilt} />);
    expect(rebuilt).toHaveBeenCalledTimes(1);
    unmount();
    const again = jest.fn();
    render(<Tab load={again} />).unmount();
    expect(again).toHaveBeenCalledTimes(1);

    signedOut();
    const afterSignOut = jest.fn();
    render(<Tab load={afterSignOut} />);
    expect(afterSignOut).not.toHaveBeenCalled();
    signedIn();
    expect(afterSignOut).toHaveBeenCalledTimes(1);
  });
});
