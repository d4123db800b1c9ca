import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '../api/latest';
import { handleOutcome } from '../api/handleOutcome';
import { useRequest } from '../api/useRequest';
import { plainAlert } from '../common/alerts';
import {
  fetchMemberDetail,
  sendBeneficiaryUpdate,
  type MemberDetailRecord,
} from '../member/memberDetail';
import { SessionStore } from '../session/SessionStore';

import { fetchDocumentTypes, fetchRelations, type CodeChoice } from './beneficiaryChoices';
import {
  beneficiaryUpdateOf,
  checkBeneficiary,
  EMPTY_FORM,
  type BeneficiaryForm,
} from './beneficiaryRules';

// This screen's "Error" dialogs are plain ones: shown even over another app dialog.
const showProblem = (message: string) => plainAlert('Error', message, [{ text: 'OK' }]);

export function useProfileDetail(memberID: string, productCode: string | undefined) {
  const [record, setRecord] = useState<MemberDetailRecord | undefined>(undefined);
  const [documentTypes, setDocumentTypes] = useState<CodeChoice[]>([]);
  const [relations, setRelations] = useState<CodeChoice[]>([]);
  const [form, setForm] = useState<BeneficiaryForm>(EMPTY_FORM);
  const [formOpen, setFormOpen] = useState(false);
  const request = useRequest({ holdsLeaving: true });
  const latestRecord = useLatest();
  const latestLists = useLatest();

  const getMemberDetail = useCallback(() => {
    const ticket = latestRecord();
    void fetchMemberDetail(productCode, memberID).then((outcome) => {
      if (ticket.isCurrent()) handleOutcome(outcome, { dialog: 'plain', onReply: setRecord });
    });
  }, [latestRecord, memberID, productCode]);

  useEffect(() => {
    getMemberDetail();
    // one ticket for both lists: they are loaded once, together
    const ticket = latestLists();
    void fetchDocumentTypes().then((outcome) => {
      if (!ticket.isCurrent()) return;
      handleOutcome(outcome, { dialog: 'plain', onReply: setDocumentTypes });
    });
    void fetchRelations().then((outcome) => {
      if (!ticket.isCurrent()) return;
      // a reply that is not a list (an error reply too) leaves the choices empty, without a word
      handleOutcome(outcome, { onError: () => undefined, onReply: setRelations });
    });
    // once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const update = () => {
    if (request.isBusy()) return;
    const problem = checkBeneficiary(form);
    if (problem) {
      showProblem(problem);
      return;
    }
    request.run(() => sendBeneficiaryUpdate(beneficiaryUpdateOf(form, SessionStore.getProductCode(), memberID)), {
      dialog: 'plain',
      onReply: () => {
        setFormOpen(false);
        getMemberDetail();
      },
    });
  };

  return {
    record,
    documentTypes,
    relations,
    form,
    change: (patch: Partial<BeneficiaryForm>) => setForm((f) => ({ ...f, ...patch })),
    formOpen,
    openForm: () => setFormOpen(true),
    closeForm: () => setFormOpen(false),
    updating: request.busy,
    update,
  };
}
