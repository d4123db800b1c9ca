import { useEffect, useState } from 'react';

import { handleOutcome } from '../api/handleOutcome';
import { useLatest } from '../api/latest';
import { useRequest } from '../api/useRequest';
import { plainAlert } from '../common/alerts';
import { useLatestRef } from '../common/reactRefs';
import type { StackNavigation } from '../navigation/navigation';
import { SessionStore } from '../session/SessionStore';

import {
  fetchAudienceList,
  requestQuote,
  sendDecision,
  type AudienceChoice,
  type AudienceLists,
  type BroadcastQuote,
  type ListName,
} from './broadcastRequests';
import {
  broadcastText,
  MAX_NICKNAME_UNITS,
  messageLimit,
  pressAll,
  previewProblem,
  toggle,
  unitsLeft,
} from './broadcastRules';

export type SMSBoardcastParams = { refresh?: () => void };

// The audience lists live as long as the app: a later opening shows the lists
// of the last successful load until its own replies arrive.
let audience: AudienceLists = { ranks: [], statuses: [], states: [] };

const sameChoice = (a: AudienceChoice, b: AudienceChoice) => a.value === b.value;

export function useSMSBoardcast(
  navigation: StackNavigation | undefined,
  params: SMSBoardcastParams | undefined,
) {
  const [lists, setLists] = useState<AudienceLists>(audience);
  const [memberIDs] = useState(() =>
    SessionStore.getAccountList()
      .map((a) => a.memberID ?? '')
      .filter((id) => id !== ''),
  );
  const [memberID, setMemberID] = useState('');
  const [nickname, setNicknameText] = useState('');
  const [message, setMessageText] = useState('');
  const [ranks, setRanks] = useState<AudienceChoice[]>([]);
  const [statuses, setStatuses] = useState<AudienceChoice[]>([]);
  const [states, setStates] = useState<AudienceChoice[]>([]);
  const [view, setView] = useState<'form' | 'preview'>('form');
  const [quote, setQuote] = useState<BroadcastQuote | undefined>(undefined);
  const quoteRequest = useRequest();
  // One busy state for both decisions: one decision at a time per quote. The
  // decision moves money: leaving is held until its reply is in.
  const decision = useRequest({ holdsLeaving: true });
  const deciding = decision.busy;
  // which of the two buttons started the decision that runs
  const [decided, setDecided] = useState<1 | -1 | undefined>(undefined);
  const latest = useLatest();
  const beginFinish = useLatest();
  const refreshRef = useLatestRef(params?.refresh);

  // Written out rather than through useLoad, which would drop it: a list that
  // answers after the screen has gone is still kept for later openings (and a
  // refusal still told); only this screen no longer shows it.
  useEffect(() => {
    const ticket = latest();
    (['ranks', 'statuses', 'states'] as ListName[]).forEach((name) => {
      void fetchAudienceList(name).then((outcome) => {
        handleOutcome(outcome, {
          // an error reply is dropped without a message, the list stays
          onError: () => undefined,
          onReply: (list) => {
            if (list.length === 0) return;
            // kept for later openings even when this one has gone
            audience = { ...audience, [name]: list };
            if (ticket.isCurrent()) setLists((l) => ({ ...l, [name]: list }));
          },
        });
      });
    });
  }, [latest]);

  const setNickname = (text: string) => setNicknameText(text.slice(0, MAX_NICKNAME_UNITS));
  const setMessage = (text: string) =>
    setMessageText(text.slice(0, Math.max(0, messageLimit(nickname))));

  const preview = () => {
    if (quoteRequest.isBusy()) return;
    const problem = previewProblem({ ranks, statuses, states, message, memberID, nickname });
    if (problem) {
      plainAlert('Error', problem, [{ text: 'OK' }]);
      return;
    }
    quoteRequest.run(
      () =>
        requestQuote({
          memberState: states.map((s) => s.value).join(','),
          memberStatus: statuses.map((s) => s.value).join(','),
          memberRank: ranks.map((r) => r.value).join(','),
          memberIDDesc: memberID,
          memberUsername: nickname,
          productCode: SessionStore.getProductCode() ?? '',
          messageContent: broadcastText(nickname, message),
        }),
      {
        dialog: 'plain',
        onReply: (q) => {
          setQuote(q);
          setView('preview');
        },
      },
    );
  };

  // The OK after a decision's answer leaves, unless the screen has gone by then.
  const finishLater = () => {
    const ticket = beginFinish();
    return () => {
      if (!ticket.isCurrent()) return;
      setView('form');
      navigation?.goBack();
    };
  };

  const decide = (status: 1 | -1) => {
    if (!quote) return;
    if (!decision.isBusy()) setDecided(status);
    decision.runSteps(async (ticket) => {
      const outcome = await sendDecision(quote.referenceCode, status);
      if (!ticket.isCurrent()) return;
      // the wallet's figures first, even when the back end refused
      refreshRef.current?.();
      // A quote is decided once by its reference: after a lost answer the
      // preview stays and the same decision may be sent again, charging nothing more.
      handleOutcome(outcome, {
        dialog: 'plain',
        write: true,
        onReply: () =>
          plainAlert(
            'Message',
            status === 1 ? 'Your request is pending approve now' : 'Your request is canceled',
            [{ text: 'OK', onPress: finishLater() }],
          ),
      });
    });
  };

  return {
    memberIDs,
    memberID,
    chooseMemberID: (index: number) => setMemberID(memberIDs[index] ?? ''),
    nickname,
    setNickname,
    message,
    setMessage,
    messageLimit: Math.max(0, messageLimit(nickname)),
    counter: unitsLeft(nickname, message),
    lists,
    ranks,
    statuses,
    states,
    pressRank: (c: AudienceChoice) => setRanks((sel) => toggle(sel, c, sameChoice)),
    pressStatus: (c: AudienceChoice) => setStatuses((sel) => toggle(sel, c, sameChoice)),
    pressState: (c: AudienceChoice) => setStates((sel) => toggle(sel, c, sameChoice)),
    pressAllStates: () => setStates((sel) => pressAll(sel, lists.states, sameChoice)),
    preview,
    quoting: quoteRequest.busy,
    view,
    quote,
    text: broadcastText(nickname, message),
    confirm: () => decide(1),
    cancel: () => decide(-1),
    deciding,
    confirming: deciding && decided === 1,
    cancelling: deciding && decided === -1,
  };
}

/** For tests: the lists as a fresh app start has them. */
export function forgetAudienceLists() {
  audience = { ranks: [], statuses: [], states: [] };
}
