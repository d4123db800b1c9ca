import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '../api/latest';
import { useBusy } from '../api/useBusy';
import { plainAlert, showNoInternet } from '../common/alerts';
import { useAlive } from '../common/reactRefs';
import { SessionStore } from '../session/SessionStore';

import {
  beneficiaryUpdateOf,
  checkBeneficiary,
  EMPTY_FORM,
  type BeneficiaryForm,
} from './beneficiaryRules';
import {
  fetchDocumentTypes,
  fetchMemberDetail,
  fetchRelations,
  readChoices,
  sendBeneficiaryUpdate,
  type CodeChoice,
  type MemberDetailRecord,
} from './memberDetail';

// This screen's "Error" dialogs are plain ones: shown even over another app dialog.
const showError = (message: string) =>
  plainAlert('Error', message === '' ? 'Please try again later' : message, [{ text: 'OK' }]);

const userMessageOf = (error: { userMessage?: unknown }) =>
  typeof error.userMessage === 'string' ? error.userMessage : '';

export function useProfileDetail(memberID: string, productCode: string | undefined) {
  const [record, setRecord] = useState<MemberDetailRecord | undefined>(undefined);
  const [documentTypes, setDocumentTypes] = useState<CodeChoice[]>([]);
  const [relations, setRelations] = useState<CodeChoice[]>([]);
  const [form, setForm] = useState<BeneficiaryForm>(EMPTY_FORM);
  const [formOpen, setFormOpen] = useState(false);
  const [updating, runUpdate] = useBusy();
  const latestRecord = useLatest();
  const alive = useAlive();

  const getMemberDetail = useCallback(() => {
    const ticket = latestRecord();
    void fetchMemberDetail(productCode, memberID).then((outcome) => {
      if (!ticket.isCurrent()) return;
      if (outcome.kind === 'reply') setRecord(outcome.data);
      else if (outcome.kind === 'apiError') showError(userMessageOf(outcome.error));
      else if (outcome.kind === 'offline') showNoInternet();
    });
  }, [latestRecord, memberID, productCode]);

  useEffect(() => {
    getMemberDetail();
    const epoch = SessionStore.getEpoch();
    const current = () => alive.current && epoch === SessionStore.getEpoch();
    void fetchDocumentTypes().then((outcome) => {
      if (!current()) return;
      if (outcome.kind === 'reply') setDocumentTypes(readChoices(outcome.data) ?? []);
      else if (outcome.kind === 'apiError') showError(userMessageOf(outcome.error));
      else if (outcome.kind === 'offline') showNoInternet();
    });
    void fetchRelations().then((outcome) => {
      if (!current()) return;
      // a reply that is not a list (an error reply too) leaves the choices empty, without a word
      if (outcome.kind === 'reply') setRelations(readChoices(outcome.data) ?? []);
      else if (outcome.kind === 'offline') showNoInternet();
    });
    // once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const update = async () => {
    if (updating) return;
    const problem = checkBeneficiary(form);
    if (problem) {
      showError(problem);
      return;
    }
    await runUpdate(async () => {
      const outcome = await sendBeneficiaryUpdate(
        beneficiaryUpdateOf(form, SessionStore.getProductCode(), memberID),
      );
      if (!alive.current) return;
      if (outcome.kind === 'reply') {
        setFormOpen(false);
        getMemberDetail();
      } else if (outcome.kind === 'apiError') {
        showError(userMessageOf(outcome.error));
      } else if (outcome.kind === 'offline') {
        showNoInternet();
      }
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
    updating,
    update,
  };
}
