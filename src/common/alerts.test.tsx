/*
 * Runs the alert helpers against a real `DialogHost`, pressing buttons by test ID and reading the
 * result from the screen and from the flag in `SessionStore`. Guarded alerts share that flag as a
 * single slot: it is up while one is shown, a second request is dropped rather than queued, and a
 * button press frees it. `plainAlert` stands outside this scheme.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost } from '../platform/dialog';
import { SessionStore } from '../session/SessionStore';

import { dualButtonAlert, plainAlert, showNoInternet, singleButtonAlert } from './alerts';

function renderHost() {
  render(<DialogHost />);
}

/**
 * The `queryAll` form returns an empty array when nothing is open, so a count of 0 can be
 * asserted.
 */
const dialogs = () => screen.queryAllByTestId('systemDialog');
const press = (text: string) => fireEvent.press(screen.getByTestId(`dialogButton-${text}`));

describe('guarded alerts', () => {
  it('shows only the first of two alerts asked for in a row', () => {
    renderHost();
    act(() => {
      // Both calls sit in one `act`, so the second comes before the first dialog has been
      // rendered.
      singleButtonAlert('First', 'one', 'OK');
      singleButtonAlert('Second', 'two', 'OK');
    });
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(SessionStore.isAlertShow()).toBe(true);
  });

  it("shows the next alert once the first one's button was pressed", () => {
    renderHost();
    act(() => singleButtonAlert('First', 'one', 'OK'));
    press('OK');
    expect(dialogs()).toHaveLength(0);
    expect(SessionStore.isAlertShow()).toBe(false);
    act(() => singleButtonAlert('Second', 'two', 'OK'));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('does not show while a screen holds the alert flag itself', () => {
    renderHost();
    // No alert is open here; the raised flag alone holds the slot.
    SessionStore.setAlertShow(true);
    act(() => showNoInternet());
    expect(dialogs()).toHaveLength(0);
  });

  // The handler asks for two alerts: `Inside` at once, while the flag is still up, so it is
  // dropped, and `After` from a microtask, which runs once the press has finished and the slot is
  // free.
  it('runs the handler before it frees the slot', async () => {
    renderHost();
    const seen: boolean[] = [];
    let later: Promise<void> = Promise.resolve();
    act(() =>
      singleButtonAlert('Saved', 'done', 'OK', () => {
        seen.push(SessionStore.isAlertShow());
        singleButtonAlert('Inside', 'dropped', 'OK');
        later = Promise.resolve().then(() => singleButtonAlert('After', 'shown', 'OK'));
      }),
    );
    press('OK');
    await act(() => later);
    expect(seen).toEqual([true]);
    expect(screen.queryByText('Inside')).toBeNull();
    expect(screen.getByText('After')).toBeTruthy();
    expect(dialogs()).toHaveLength(1);
  });

  it('frees the slot even when the handler throws', () => {
    renderHost();
    act(() =>
      singleButtonAlert('Oops', 'x', 'OK', () => {
        throw new Error('handler failed');
      }),
    );
    // The error still reaches the caller, so the flag has to be cleared on the way out and not
    // just after a normal return.
    expect(() => press('OK')).toThrow('handler failed');
    expect(SessionStore.isAlertShow()).toBe(false);
  });

  it('runs the handler of the button pressed, buttons in the given order', () => {
    renderHost();
    const first = jest.fn();
    const second = jest.fn();
    act(() => dualButtonAlert('Confirmation', 'Sure?', 'CANCEL', first, 'CONFIRM', second));
    const labels = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(labels).toEqual(['dialogButton-CANCEL', 'dialogButton-CONFIRM']);
    press('CONFIRM');
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(SessionStore.isAlertShow()).toBe(false);
  });

  it('frees the slot for a button without a handler', () => {
    renderHost();
    act(() => dualButtonAlert('Q', 'M', 'NO', undefined, 'YES'));
    press('NO');
    expect(SessionStore.isAlertShow()).toBe(false);
  });

  it.each([
    ['a number', 42],
    ['an object', { text: 'x' }],
    ['nothing', undefined],
    ['null', null],
  ])('shows a title or message that is %s as empty', (_what, value) => {
    // The same value goes in as title and as message; neither element is rendered, and `42` isn't
    // turned into text.
    renderHost();
    act(() => singleButtonAlert(value, value, 'OK'));
    expect(dialogs()).toHaveLength(1);
    expect(screen.queryByTestId('dialogTitle')).toBeNull();
    expect(screen.queryByTestId('dialogMessage')).toBeNull();
    expect(screen.queryByText('42')).toBeNull();
    expect(screen.queryByText('[object Object]')).toBeNull();
  });

  it('shows a button text that is not text as empty', () => {
    renderHost();
    act(() => singleButtonAlert('T', 'M', 7));
    // The test ID ends with the button's text, so an empty text leaves just the prefix, which
    // `press('')` finds too.
    expect(screen.getByTestId('dialogButton-')).toBeTruthy();
    press('');
    expect(SessionStore.isAlertShow()).toBe(false);
  });

  it('shows "No Internet Connection" once at a time', () => {
    renderHost();
    act(() => {
      showNoInternet();
      showNoInternet();
    });
    expect(dialogs()).toHaveLength(1);
    expect(screen.getByText('Message')).toBeTruthy();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    press('OK');
    expect(dialogs()).toHaveLength(0);
  });
});

describe('plain dialogs', () => {
  it('show at once over a guarded alert and leave its flag alone', () => {
    renderHost();
    // The guarded alert holds the flag throughout. If the plain dialog used it as well, it would
    // either not open or, when closed, free a slot still in use.
    act(() => singleButtonAlert('Guarded', 'g', 'OK'));
    act(() => plainAlert('Plain', 'p', [{ text: 'Close' }]));
    expect(screen.getByText('Plain')).toBeTruthy();
    press('Close');
    expect(SessionStore.isAlertShow()).toBe(true);
    expect(screen.getByText('Guarded')).toBeTruthy();
  });
});
