/*
 * Checks what a completed sign-in sets off: a mounted start tab runs its load, and writes whose
 * outcome the member never saw are named in dialogs. The first group drives signedIn and signedOut
 * against a bare component using the hook; the second records writes, signs a member in and reads
 * the dialogs. The listener and the signed-in mark are module state in signedIn.ts, so they
 * outlast a test unless cleared.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../platform/dialog';
import { AINA, NO_PIN_MEMBER } from '../testing/testBackend';

import { SessionStore } from './SessionStore';
import { signedIn, signedOut, useOnSignedIn } from './signedIn';
import { recordWrite } from './writeRecords';

function Tab({ load }: { load: () => void }) {
  useOnSignedIn(load);
  return null;
}

describe('a completed sign-in reaches the start tab', () => {
  // Clears the signed-in mark; left set, it would make the next test's tab load at mount, one call
  // too many.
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
    // The registered listener looks up latest.current when it runs, so the sign-in calls second
    // without a new mount.
    rerender(<Tab load={second} />);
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

describe('a write the page lost, at the next sign-in', () => {
  const WHERE = 'Please check your YUZlet history before trying again';
  const OTHER = 'Please check your YUZcher history before trying again';
  /** Every dialog's message, each closed with its OK in turn. */
  function readAll(): string[] {
    const seen: string[] = [];
    for (
      let top = screen.queryByTestId('dialogMessage');
      top;
      top = screen.queryByTestId('dialogMessage')
    ) {
      seen.push(top.props.children);
      fireEvent.press(screen.getByTestId('dialogButton-OK'));
    }
    // Sorted, as the order of the stored keys is not under test; a place named twice would still
    // show.
    return seen.sort();
  }
  // The prefix repeats the one in writeRecords.ts: changed there alone, this list would be empty
  // whatever was left.
  const recordsLeft = async () =>
    (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('unfinished_write:'));

  async function signInAs(documentID: string) {
    // Set first, since signedIn reads the login ID at once to choose whose records to tell.
    SessionStore.setLoginId(documentID);
    signedIn();
    // the records are read from the device before anything shows
    await act(() => new Promise((r) => setTimeout(r, 0)));
  }

  beforeEach(() => {
    render(<DialogHost />);
  });

  it.each<[string, () => Promise<void>, string[]]>([
    ['the same member: each place once', () => signInAs(AINA), [WHERE, OTHER]],
    ['another member: nothing', () => signInAs(NO_PIN_MEMBER), []],
    [
      'after a sign-out: nothing',
      async () => {
        // signOut does not await its clearing of the records, so the same member signs in while it
        // may still run.
        SessionStore.signOut();
        await signInAs(AINA);
      },
      [],
    ],
  ])('%s, and no record is left', async (_case, then, shown) => {
    // two writes to the same place and one elsewhere, none of them ended
    await recordWrite(AINA, { write: 'PrepaidTopupScreen', where: WHERE });
    await recordWrite(AINA, { write: 'PaymentSMSRequest', where: WHERE });
    await recordWrite(AINA, { write: 'VoucherTransferScreen', where: OTHER });
    await then();
    expect(readAll()).toEqual([...shown].sort());
    // Three records name two places, hence two dialogs at most; another member's sign-in removes
    // all three untold.
    expect(await recordsLeft()).toEqual([]);
    // told once: the next sign-in finds nothing
    await signInAs(AINA);
    expect(readAll()).toEqual([]);
  });

  it('a record ended by its outcome is not told', async () => {
    const remove = await recordWrite(AINA, { write: 'PrepaidTopupScreen', where: WHERE });
    // Not awaitable: the removal is only started before the sign-in lists the keys.
    remove();
    await signInAs(AINA);
    expect(readAll()).toEqual([]);
  });
});
