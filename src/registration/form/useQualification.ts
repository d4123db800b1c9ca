import { useCallback } from 'react';

import { handleOutcome } from '../../api/handleOutcome';
import type { Ticket } from '../../api/latest';
import { useRequest } from '../../api/useRequest';
import { dualButtonAlert } from '../../common/alerts';
import { SessionStore } from '../../session/SessionStore';

import { buildRegistrationRequest } from './infoEntrySteps';
import { afterDialog, productCode, type InfoEntryStore } from './infoEntryStore';
import { sendKaviraCheck, sendRegistration } from './registrationRequests';
import {
  classifyKaviraReply,
  kaviraIdCheck,
  kaviraRefusalText,
  qualificationSkipped,
} from './simPack';

/** Where a qualification check was started: only "Register" may end in the register request. */
export type QualifyOrigin = 'simCheck' | 'upgrade' | 'register';

/**
 * The takaful qualification and the register request it may lead to: a
 * refusal's "CONTINUE" at "Register" registers at once.
 */
export function useQualification({ current, dispatch, patch }: InfoEntryStore) {
  /** The qualification run at the SIM check or at an upgrade choice. */
  const qualifying = useRequest();
  /** "Register" and everything it runs, up to the register request; the screen is held meanwhile. */
  const registering = useRequest({ holdsLeaving: true });

  const submit = useCallback(
    async (ticket: Ticket) => {
      const s = current.current;
      const outcome = await sendRegistration(
        buildRegistrationRequest(s, {
          productCode: productCode(),
          loginId: SessionStore.getLoginId() ?? '',
        }),
      );
      if (!ticket.isCurrent()) return;
      // A SIM serial registers once, and the back end refuses a registered
      // one before anything is paid: after a lost answer the form keeps its
      // state and "Register" may be pressed again.
      handleOutcome(outcome, {
        write: true,
        onReply: (reply) => {
          dispatch({ type: 'next' });
          patch({ registerSucessMessage: reply.message });
        },
      });
    },
    [current, dispatch, patch],
  );

  /** True when the register request is due now (only ever from "Register"). */
  const qualify = useCallback(
    async (origin: QualifyOrigin, ticket: Ticket): Promise<boolean> => {
      const s = current.current;
      if (qualificationSkipped(s)) return origin === 'register';
      const outcome = await sendKaviraCheck(kaviraIdCheck(s, productCode()));
      if (!ticket.isCurrent()) return false;
      if (outcome.kind === 'offline' || outcome.kind === 'failed') {
        handleOutcome(outcome);
        return false;
      }
      const verdict = classifyKaviraReply(
        outcome.data,
        outcome.kind === 'apiError' ? outcome.error : undefined,
      );
      switch (verdict.kind) {
        case 'pass':
          // at the SIM check or an upgrade choice a pass only tells the SIM is fine:
          // registering happens at "Register" alone, after the consents
          return origin === 'register';
        case 'secondOffer':
          patch(verdict.patch);
          return false;
        case 'refused':
          dualButtonAlert(
            'Message',
            kaviraRefusalText(verdict.userMessage),
            'CANCEL',
            undefined,
            'CONTINUE',
            afterDialog(() => {
              patch({ isAgreeJYKaviraMultSubs: true });
              if (origin === 'register') registering.runSteps(submit);
            }),
          );
          return false;
        case 'dropped':
          return false;
      }
    },
    [current, patch, registering, submit],
  );

  return { qualifying, registering, submit, qualify };
}
