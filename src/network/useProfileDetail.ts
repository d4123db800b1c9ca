/*
 * Holds the state behind the profile detail screen: the loaded record, the two choice lists, the
 * beneficiary form and its update. The record and the lists load independently, so one may fail
 * without stopping the others. An update is checked locally, sent, and on success closes the form
 * and loads the record again, so the shown beneficiary comes from the server and not from the
 * form.
 */
import { useState } from 'react';

import { useLoad } from '../api/useLoad';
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

/**
 * The form's values and its open flag are separate states: closing touches only the flag, so a
 * cancelled form reopens with what was typed.
 */
export function useProfileDetail(memberID: string, productCode: string | undefined) {
  const [record, setRecord] = useState<MemberDetailRecord | undefined>(undefined);
  const [documentTypes, setDocumentTypes] = useState<CodeChoice[]>([]);
  const [relations, setRelations] = useState<CodeChoice[]>([]);
  const [form, setForm] = useState<BeneficiaryForm>(EMPTY_FORM);
  const [formOpen, setFormOpen] = useState(false);
  const request = useRequest({ holdsLeaving: true });
  const detail = useLoad(() => fetchMemberDetail(productCode, memberID), {
    dialog: 'plain',
    onReply: (reply) => setRecord(reply),
  });
  useLoad(fetchDocumentTypes, { dialog: 'plain', onReply: (types) => setDocumentTypes(types) });
  // a reply that is not a list (an error reply too) leaves the choices empty, without a word
  useLoad(fetchRelations, { onError: () => undefined, onReply: (list) => setRelations(list) });

  const update = () => {
    // A second press while an update is under way is dropped, so one form is not sent twice.
    if (request.isBusy()) return;
    const problem = checkBeneficiary(form);
    if (problem) {
      showProblem(problem);
      return;
    }
    request.run(
      () =>
        sendBeneficiaryUpdate(beneficiaryUpdateOf(form, SessionStore.getProductCode(), memberID)),
      {
        dialog: 'plain',
        // Runs only for an accepted update; after a refusal the form stays open with its values.
        onReply: () => {
          setFormOpen(false);
          detail.reload();
        },
      },
    );
  };

  return {
    record,
    documentTypes,
    relations,
    form,
    // Merges into the latest form, so two changes in quick succession do not overwrite each
    // other's fields.
    change: (patch: Partial<BeneficiaryForm>) => setForm((f) => ({ ...f, ...patch })),
    formOpen,
    openForm: () => setFormOpen(true),
    closeForm: () => setFormOpen(false),
    updating: request.busy,
    update,
  };
}
