import { plainAlert, showNoInternet, singleButtonAlert } from '../common/alerts';
import { markPlaceNamedBy } from '../common/reloadWhenShown';

import { errorMessage, type ApiError, type Outcome } from './request';

// What an outcome shows the member: the one handling of every request's
// outcome and its dialogs. The network call itself (./request.ts) draws
// nothing, so code that only sends can use it without the dialogs.

/**
 * A paying write without a key the back end accepts once: when its answer is
 * lost or unreadable the money may have moved. The member is pointed to the
 * place where it shows and nothing offers to send it again.
 */
export type UnknownOutcome = {
  /** The "Message" text: where to look (each paying request declares its own). */
  where: string;
  /** At once, as the dialog opens: take away whatever could send the write again. */
  onShown?: () => void;
  /** The dialog's "OK". */
  afterOk?: () => void;
};

export type HandleOptions<T> = {
  /**
   * 'guarded' (default): "Error" through the guarded alert, dropped while
   * another dialog is up. 'plain': "Error" as a plain system dialog, shown at
   * once. 'quiet': no dialog at all, not even "No Internet Connection" — for a
   * reload handed to another screen as `refresh`, whose failures are not the
   * member's business after that screen's own outcome.
   */
  dialog?: 'guarded' | 'plain' | 'quiet';
  /**
   * Runs with the reply's data. With `unknownOutcome`, returning 'unknown'
   * says the reply tells neither yes nor no: it is then an unknown outcome.
   */
  onReply?: (data: T) => void | 'unknown';
  /** Runs on an error reply IN PLACE OF the "Error" dialog: the screen words it itself. */
  onError?: (error: ApiError, data: T) => void;
  /** The "OK" of the default "Error" dialog (never runs when that dialog was dropped or quiet). */
  onErrorOk?: () => void;
  /** Runs when no answer came back, after "No Internet Connection" was asked for. */
  onOffline?: () => void;
  /** Runs when the answer was not JSON (or the request could not be built); shown nothing. */
  onFailed?: () => void;
  /**
   * A write the member started: an unreadable answer came from something
   * that may have acted on it, so it is handled as no answer at all ("No
   * Internet Connection" and `onOffline`, or `unknownOutcome`), never dropped.
   */
  write?: boolean;
  /**
   * For a paying write: no answer, an unreadable one, or a reply `onReply`
   * calls 'unknown', shows the plain "Message" naming `where` in place of
   * "No Internet Connection" (and of `onOffline`/`onFailed`). A request the
   * device never sent gets "No Internet Connection" as ever: nothing can have moved.
   */
  unknownOutcome?: UnknownOutcome;
};

/** "Message" / where to look / "OK": a plain dialog, never dropped behind another one. */
export function showUnknownOutcome({ where, onShown, afterOk }: UnknownOutcome): void {
  onShown?.();
  // the place named shows what the back end holds once the member gets there
  markPlaceNamedBy(where);
  plainAlert('Message', where, [{ text: 'OK', onPress: afterOk }]);
}

/**
 * The one handling of an outcome: an error reply shows "Error" with its user
 * message ("Please try again later" when it has none), an unreachable network
 * the guarded "No Internet Connection", any other failure is dropped; the
 * options add what the screen does on each (`unknownOutcome` for a payment
 * whose answer went missing). Returns the reply's data, or undefined.
 */
export function handleOutcome<T>(
  outcome: Outcome<T>,
  options: HandleOptions<T> = {},
): T | undefined {
  const dialog = options.dialog ?? 'guarded';
  const unknown = options.unknownOutcome;
  const mayHaveArrived =
    (outcome.kind === 'offline' && !outcome.neverSent) || outcome.kind === 'failed';
  if (unknown && mayHaveArrived) {
    showUnknownOutcome(unknown);
    return undefined;
  }
  // a write's unreadable answer is its lost answer
  const seen: Outcome<T> =
    options.write && outcome.kind === 'failed' ? { kind: 'offline' } : outcome;
  switch (seen.kind) {
    case 'reply':
      if (options.onReply?.(seen.data) === 'unknown' && unknown) {
        showUnknownOutcome(unknown);
        return undefined;
      }
      return seen.data;
    case 'apiError':
      if (options.onError) options.onError(seen.error, seen.data);
      else if (dialog !== 'quiet') showErrorDialog(seen.error, dialog, options.onErrorOk);
      return undefined;
    case 'offline':
      if (dialog !== 'quiet') showNoInternet();
      options.onOffline?.();
      return undefined;
    case 'failed':
      options.onFailed?.();
      return undefined;
  }
}

/** "Error" / the refusal's message / "OK": the one error dialog of a reply. */
export function showErrorDialog(
  error: ApiError,
  dialog: 'guarded' | 'plain' = 'guarded',
  onOk?: () => void,
): void {
  const message = errorMessage(error);
  if (dialog === 'plain') plainAlert('Error', message, [{ text: 'OK', onPress: onOk }]);
  else singleButtonAlert('Error', message, 'OK', onOk);
}
