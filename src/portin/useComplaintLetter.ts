/*
 * Holds the state of the complaint letter screen and takes it from form to preview to mail.
 * `preview` checks the fields, fetches the rejection history and builds the letter once in HTML
 * and once in plain text; `send` then writes a PDF from the HTML, opens the mail composer and
 * discards the PDF. `send` works from the stored letter and not from the fields, so a preview has
 * to succeed first.
 */
import { useState } from 'react';

import { errorMessage } from '../api/request';
import { useRequest } from '../api/useRequest';
import { plainAlert } from '../common/alerts';
import { settings } from '../common/settings';
import { getDateToday } from '../common/utils';
import type { PortInStatus } from '../navigation/routeParams';
import { letterPdf } from '../platform/letterPdf';
import type { WrittenPdf } from '../platform/letterPdf.types';
import { mailComposer } from '../platform/mailComposer';
import { SessionStore } from '../session/SessionStore';

import {
  complaintSubject,
  isComplaintComplete,
  letterHtml,
  letterParagraphs,
  letterText,
  startFields,
  type ComplaintFields,
} from './complaintLetter';
import { fetchPortInHistory } from './portinRequests';

type Letter = { html: string; text: string };

/**
 * A blank setting gives an empty list instead of a list holding an empty address.
 */
const recipient = (address: string) => (address.trim() === '' ? [] : [address.trim()]);

export function useComplaintLetter(result: PortInStatus | undefined) {
  // The initialiser function runs on the first render only, so a later change of `result` doesn't
  // overwrite what the user has typed.
  const [fields, setFields] = useState<ComplaintFields>(() =>
    startFields(result, {
      loginId: SessionStore.getLoginId() ?? '',
      fullName: SessionStore.getFullname() ?? '',
    }),
  );
  const [letter, setLetter] = useState<Letter | undefined>(undefined);
  const [view, setView] = useState<'form' | 'preview'>('form');
  const history = useRequest();
  const sending = useRequest();
  // the history is asked for with the donor's code, not its name
  const telco = result?.portinMemberInfo.accountInfo.mnptelco ?? '';

  const setField = (name: keyof ComplaintFields) => (value: string) =>
    setFields((f) => ({ ...f, [name]: value }));

  const preview = () => {
    if (history.isBusy()) return;
    // The same snapshot serves the check, the request and the letter, so typing while the history
    // loads can't mix old and new values.
    const f = fields;
    if (!isComplaintComplete(f)) {
      plainAlert('Message', 'Please insert all the field', [{ text: 'OK' }]);
      return;
    }
    history.run(
      () =>
        fetchPortInHistory(
          SessionStore.getProductCode() ?? '',
          f.ownerID,
          telco,
          f.contactNumber,
          f.portOutDate,
        ),
      {
        onReply: (entries) => {
          const paragraphs = letterParagraphs(f, entries, getDateToday());
          // Both forms come from the same paragraphs, which keeps their wording alike.
          setLetter({ html: letterHtml(paragraphs), text: letterText(paragraphs) });
          setView('preview');
        },
        onError: (error) =>
          plainAlert('Message', errorMessage(error), [{ text: 'OK' }], { cancelable: true }),
      },
    );
  };

  const send = () => {
    if (!letter) return;
    sending.runSteps(async (ticket) => {
      let pdf: WrittenPdf;
      try {
        // the copy is finished before the mail is composed
        pdf = await letterPdf.write(letter.html);
      } catch {
        // Once the ticket is no longer current, the failure is passed over without a dialog.
        if (ticket.isCurrent()) {
          plainAlert(
            'Error',
            'The PDF document of the letter could not be made. Please try again.',
            [{ text: 'OK' }],
          );
        }
        return;
      }
      const s = settings();
      try {
        const outcome = await mailComposer.compose({
          to: recipient(s.complaintMailTo),
          cc: recipient(s.complaintMailCc),
          bcc: recipient(s.complaintMailBcc),
          subject: complaintSubject(getDateToday()),
          html: letter.html,
          text: letter.text,
        });
        if (outcome.kind === 'error' && ticket.isCurrent()) {
          plainAlert(outcome.title, outcome.message, [{ text: 'Ok' }, { text: 'Cancel' }], {
            cancelable: true,
          });
        }
      } finally {
        // Runs whether composing succeeds, reports an error or throws, so the written PDF is
        // released each time.
        pdf.discard();
      }
    });
  };

  return {
    fields,
    setField,
    view,
    letter,
    preview,
    loading: history.busy,
    // Returns to the form with the typed fields intact; the old letter stays until the next
    // preview replaces it.
    edit: () => setView('form'),
    send,
    sending: sending.busy,
  };
}
