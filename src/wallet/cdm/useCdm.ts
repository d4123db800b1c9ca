import { useState } from 'react';

import { cdmReload } from '../../api/addressBook';
import { useLatest } from '../../api/latest';
import { lenientBoolean, lenientObject } from '../../api/reply';
import { send } from '../../api/request';
import { useRequest } from '../../api/useRequest';
import { plainAlert } from '../../common/alerts';
import { YUZLET_HISTORY } from '../../common/yuzletHistory';
import type { StackNavigation } from '../../navigation/navigation';
import { systemDialog } from '../../platform/dialog';
import { imagePicker, type ImageSource } from '../../platform/imagePicker';
import { SessionStore } from '../../session/SessionStore';

export type CdmView = 'form' | 'confirmation';

const cdmReply = lenientObject({ success: lenientBoolean() });

/**
 * An amount typed as text, read as a number. Anything that is not a number
 * counts as no amount: it would only come back refused.
 */
export function isPositiveAmount(typed: string): boolean {
  const n = Number(typed.trim() === '' ? '0' : typed);
  return Number.isFinite(n) && n > 0;
}

/** The remark is shown on the confirmation only; it never goes with the request. */
export const remarkShown = (remark: string) => (remark === '' ? '-' : remark);

/** A bank-slip top-up: amount, optional remark, the slip's picture, then the upload. */
export function useCdm(navigation: StackNavigation | undefined) {
  const [amount, setAmount] = useState('');
  const [remark, setRemark] = useState('');
  const [slip, setSlip] = useState<string | undefined>(undefined);
  const [view, setView] = useState<CdmView>('form');
  // the upload is held on screen until its answer is in
  const request = useRequest({ holdsLeaving: true });
  const latestPick = useLatest();
  const latestDialog = useLatest();
  // an OK after the upload's answer leaves only while the screen is still there
  const leaveLater = () => {
    const ticket = latestDialog();
    return () => ticket.isCurrent() && navigation?.goBack();
  };

  const _imagePicker = async (source: ImageSource) => {
    const ticket = latestPick();
    const picked = await imagePicker.pickImage(source);
    // a cancelled picker changes nothing
    if (picked && ticket.isCurrent()) setSlip(`data:${picked.mimeType};base64,${picked.base64}`);
  };

  const _submit = () => {
    if (!slip) return;
    if (!isPositiveAmount(amount)) {
      systemDialog.show('Message', 'Please key in the top up amount', [{ text: 'OK' }], {
        cancelable: true,
      });
      return;
    }
    setView('confirmation');
  };

  const _reload = () => {
    if (request.isBusy() || !slip) return;
    request.run(
      () =>
        send({
          method: 'POST',
          url: cdmReload,
          bearer: true,
          body: {
            json: { walletCode: SessionStore.getWalletCode(), amount, imageAttachment: slip },
          },
          reply: cdmReply,
        }),
      {
        dialog: 'plain',
        // any reply but `success` true does nothing
        onReply: (data) => {
          if (data.success !== true) return;
          plainAlert('Successful', 'Your reload is pending for approval', [
            { text: 'OK', onPress: leaveLater() },
          ]);
        },
        // A slip claims money: when the answer is lost or unreadable it may
        // have been stored, so this screen offers no second upload of it.
        unknownOutcome: {
          where: YUZLET_HISTORY,
          onShown: () => {
            setSlip(undefined);
            setView('form');
          },
          afterOk: leaveLater(),
        },
      },
    );
  };

  return {
    amount,
    setAmount,
    remark,
    setRemark,
    slip,
    dropSlip: () => setSlip(undefined),
    view,
    backToForm: () => setView('form'),
    _imagePicker,
    _submit,
    _reload,
    busy: request.busy,
  };
}
