/*
 * Keeps the state of the unsubscribe dialog and carries it from opening to the request's outcome.
 * The member types a keyword, next checks it and asks for confirmation, and only the OK there
 * closes the dialog and sends the request. What is sent comes from the dialog as it was opened,
 * not from the current cards.
 */
import { useCallback, useState } from 'react';

import { useRequest } from '../api/useRequest';
import { dualButtonAlert, showNoInternet, singleButtonAlert } from '../common/alerts';

import { isUnsubscribeKeyword } from './usageFormat';
import type { LineCard } from './usageLoad';
import { failText, postUnsubscribe, type OfferingID } from './usageRequests';

export type UnsubscribeSource = 1 | 2;

type DialogState = {
  visible: boolean;
  offeringID: OfferingID;
  source: UnsubscribeSource;
  /** The line whose card opened the dialog: what the request acts on. */
  line: LineCard | undefined;
  generation: number;
};

/**
 * The count of -1 matches no load, as useUsage counts up from 0.
 */
const CLOSED: DialogState = {
  visible: false,
  offeringID: undefined,
  source: 1,
  line: undefined,
  generation: -1,
};

const UNSUBSCRIBE_WARNING =
  'Kesemua kuota yang sedia ada akan termansuh jika anda hentikan langganan ini. Adakah anda bersetuju untuk hentikan langganan?' +
  '\n\n' +
  'All the remaining quota will be forfeited if you proceed to unsubscribe. Do you agree to unsubscribe the existing subscription?';

/** `generation` is the usage load's count: a load closes the dialog opened before it. */
export function useUnsubscribe(refreshUsage: () => void, generation: number) {
  const [opened, setDialog] = useState<DialogState>(CLOSED);
  // Worked out on each render: a dialog opened at generation 3 reads as closed once a load makes
  // it 4, with no effect needed to reset it.
  const dialog = opened.generation === generation ? opened : CLOSED;
  const [keyword, setKeyword] = useState('');
  const request = useRequest({ holdsLeaving: true });

  const open = (line: LineCard, offeringID: OfferingID, source: UnsubscribeSource) => {
    setKeyword('');
    setDialog({ visible: true, offeringID, source, line, generation });
  };

  const close = useCallback(() => {
    setDialog(CLOSED);
    setKeyword('');
  }, []);

  const submit = ({ line, offeringID, source }: DialogState) => {
    if (!line) return;
    request.run(() => postUnsubscribe(line.account.memberID, offeringID, source), {
      onReply: (reply) => {
        if (reply?.success === true) singleButtonAlert('Success', 'Done', 'OK', refreshUsage);
        else singleButtonAlert('Fail', failText(reply), 'OK', refreshUsage);
      },
      // whatever went wrong without an answer, the member is told the same, and nothing reloads
      onFailed: showNoInternet,
    });
  };

  const next = () => {
    if (!isUnsubscribeKeyword(keyword)) {
      singleButtonAlert('Error', 'Invalid Keyword', 'OK');
      return;
    }
    // Holds the line, offer and source for the OK button, since close() resets the state before
    // submit runs. Cancel clears only the keyword and leaves the dialog open.
    const opened = dialog;
    dualButtonAlert(
      'Confirm',
      UNSUBSCRIBE_WARNING,
      'Cancel',
      () => setKeyword(''),
      'OK',
      () => {
        close();
        submit(opened);
      },
    );
  };

  return { dialog, keyword, setKeyword, open, close, next };
}
