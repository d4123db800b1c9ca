import { useCallback, useRef, useState } from 'react';

import { sessionTicket } from '../api/latest';
import { dualButtonAlert, showNoInternet, singleButtonAlert } from '../common/alerts';

import { isUnsubscribeKeyword } from './usageFormat';
import type { LineCard } from './usageLoad';
import { postUnsubscribe } from './usageRequests';

export type UnsubscribeSource = 1 | 2;

type DialogState = {
  visible: boolean;
  offeringID: string | null | undefined;
  source: UnsubscribeSource;
  /** The line whose card opened the dialog: what the request acts on. */
  line: LineCard | undefined;
  generation: number;
};

const CLOSED: DialogState = { visible: false, offeringID: undefined, source: 1, line: undefined, generation: -1 };

export const UNSUBSCRIBE_WARNING =
  'Kesemua kuota yang sedia ada akan termansuh jika anda hentikan langganan ini. Adakah anda bersetuju untuk hentikan langganan?' +
  '\n\n' +
  'All the remaining quota will be forfeited if you proceed to unsubscribe. Do you agree to unsubscribe the existing subscription?';

/** `generation` is the usage load's count: a load closes the dialog opened before it. */
export function useUnsubscribe(refreshUsage: () => void, generation: number) {
  const [opened, setDialog] = useState<DialogState>(CLOSED);
  const dialog = opened.generation === generation ? opened : CLOSED;
  const [keyword, setKeyword] = useState('');
  const sending = useRef(false);

  const open = (line: LineCard, offeringID: string | null | undefined, source: UnsubscribeSource) => {
    setKeyword('');
    setDialog({ visible: true, offeringID, source, line, generation });
  };

  const close = useCallback(() => {
    setDialog(CLOSED);
    setKeyword('');
  }, []);

  async function submit({ line, offeringID, source }: DialogState) {
    if (sending.current || !line) return;
    sending.current = true;
    const ticket = sessionTicket();
    try {
      const outcome = await postUnsubscribe(line.account.memberID, offeringID, source);
      if (!ticket.isCurrent()) return;
      switch (outcome.kind) {
        case 'apiError':
          singleButtonAlert('Error', outcome.error.userMessage, 'OK');
          return;
        case 'reply':
          if (outcome.data?.success === true) singleButtonAlert('Success', 'Done', 'OK', refreshUsage);
          else singleButtonAlert('Fail', outcome.data?.message, 'OK', refreshUsage);
          return;
        default:
          showNoInternet();
      }
    } finally {
      sending.current = false;
    }
  }

  const next = () => {
    if (!isUnsubscribeKeyword(keyword)) {
      singleButtonAlert('Error', 'Invalid Keyword', 'OK');
      return;
    }
    const request = dialog;
    dualButtonAlert('Confirm', UNSUBSCRIBE_WARNING, 'Cancel', () => setKeyword(''), 'OK', () => {
      close();
      void submit(request);
    });
  };

  return { dialog, keyword, setKeyword, open, close, next };
}
