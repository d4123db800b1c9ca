import { useCallback, useState } from 'react';

import { handleOutcome } from '../api/handleOutcome';
import type { Ticket } from '../api/latest';
import { useRequest } from '../api/useRequest';
import { dualButtonAlert, singleButtonAlert } from '../common/alerts';
import { SessionStore } from '../session/SessionStore';

import { boosterGroups, fillRemark, subscribeExpiryText } from './usageFormat';
import type { LineCard } from './usageLoad';
import {
  CREDIT_BALANCE,
  failText,
  hasSubscribeAction,
  postSubscribe,
  type BoosterEntry,
  type PackageList,
  type PlanGroup,
  type PlanOffer,
} from './usageRequests';

export type ChooserState = {
  visible: boolean;
  groups: PlanGroup[];
  groupIndex: number;
  /** The line whose card opened the chooser: what a subscribe acts on, whatever a reload does meanwhile. */
  line: LineCard | undefined;
};

type Opened = ChooserState & { generation: number };

const CLOSED: Opened = {
  visible: false,
  groups: [],
  groupIndex: 0,
  line: undefined,
  generation: -1,
};

function hasMembers(list: PackageList | undefined): list is PackageList {
  return list !== null && typeof list === 'object' && Object.keys(list).length > 0;
}

/**
 * `generation` is the usage load's count: a load closes the chooser opened
 * before it. `quietReload` reloads the cards without dialogs of their own.
 */
export function usePlanChooser(
  packageList: PackageList | undefined,
  generation: number,
  quietReload: () => void,
) {
  const [opened, setChooser] = useState<Opened>(CLOSED);
  const chooser: ChooserState = opened.generation === generation ? opened : CLOSED;
  // busy from the offer's press to its outcome, its confirmation included
  const request = useRequest({ holdsLeaving: true, lostReplyWhere: CREDIT_BALANCE });

  const open = (groups: PlanGroup[] | null | undefined, line: LineCard) => {
    setChooser({
      visible: true,
      groups: Array.isArray(groups) ? groups.filter((g) => g != null) : [],
      groupIndex: 0,
      line,
      generation,
    });
  };

  const openMainPlans = (line: LineCard) => {
    if (!hasMembers(packageList)) {
      singleButtonAlert('Error', 'Please try again later', 'OK');
      return;
    }
    open(packageList.mainPlan, line);
  };

  const openBoosters = (line: LineCard, entry: BoosterEntry) => {
    if (!hasMembers(packageList)) {
      singleButtonAlert('Error', 'Please try again later', 'OK');
      return;
    }
    open(boosterGroups(packageList.additionalPlan, entry), line);
  };

  const close = useCallback(() => setChooser(CLOSED), []);

  const selectGroup = (groupIndex: number) => setChooser((c) => ({ ...c, groupIndex }));

  async function submit(offer: PlanOffer & { codeAction: string }, line: LineCard, ticket: Ticket) {
    const outcome = await postSubscribe(offer.codeAction, line.account.memberID, offer.codeKey);
    // the member has signed out (or the tab has gone): this outcome is no one's to see
    if (!ticket.isCurrent()) return;
    handleOutcome(outcome, {
      onReply: (reply) => {
        if (reply?.success === true) singleButtonAlert('Success', 'Done', 'OK');
        else singleButtonAlert('Fail', failText(reply), 'OK');
      },
      unknownOutcome: {
        where: CREDIT_BALANCE,
        // The plan may have been bought: the chooser goes, so that nothing
        // offers the same purchase again at once, and the cards show the
        // credit the back end now holds.
        onShown: () => {
          setChooser(CLOSED);
          quietReload();
        },
      },
    });
  }

  const subscribe = (offer: PlanOffer) => {
    if (request.isBusy()) return;
    const line = chooser.line;
    if (!line) return;
    const codeAction = offer.codeAction;
    if (!hasSubscribeAction(codeAction)) {
      singleButtonAlert('Error', 'Please try again later', 'OK');
      return;
    }
    const sendable = { ...offer, codeAction };
    const remark = offer.remark;
    if (typeof remark === 'string' && remark !== '') {
      // A confirmation asked for while another dialog is up is dropped; the
      // request must not then run on with no button left to end it.
      if (SessionStore.isAlertShow()) return;
      const text = fillRemark(
        remark,
        offer.codeData2 ?? '',
        line.account.simphoneNo ?? '',
        subscribeExpiryText(line.usage),
      );
      request.runSteps(async (ticket) => {
        const confirmed = await new Promise<boolean>((answer) =>
          dualButtonAlert(
            'Confirmation',
            text,
            'Cancel',
            () => answer(false),
            'OK',
            () => answer(true),
          ),
        );
        if (confirmed) await submit(sendable, line, ticket);
      });
      return;
    }
    request.runSteps((ticket) => submit(sendable, line, ticket));
  };

  return {
    chooser,
    subscribing: request.busy,
    openMainPlans,
    openBoosters,
    close,
    selectGroup,
    subscribe,
  };
}
