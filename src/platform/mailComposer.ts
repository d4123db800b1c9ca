/*
 * Turns a draft into a MailResult, asking first whether the system's composer can be used and
 * taking a check that throws as a no.
 */
import * as MailComposer from 'expo-mail-composer';

import type { MailDraft, MailResult, MailComposer as Composer } from './mailComposer.types';
import { openMailto } from './mailto';

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The system's mail composer with an HTML body; the mailto: form where it has no mail account. */
export const mailComposer = {
  async compose(draft: MailDraft): Promise<MailResult> {
    let available = false;
    try {
      available = await MailComposer.isAvailableAsync();
    } catch {
      available = false;
    }
    if (!available) return openMailto(draft);
    try {
      await MailComposer.composeAsync({
        recipients: draft.to,
        ccRecipients: draft.cc,
        bccRecipients: draft.bcc,
        subject: draft.subject,
        body: draft.html,
        isHtml: true,
      });
      // The status that composeAsync resolves with is not looked at: any outcome short of a throw
      // counts as composed.
      return { kind: 'composed' };
    } catch (e) {
      // Anything can be thrown, even null: that gives the title "Error" and an empty message
      // instead of a second failure here.
      const err = (e ?? {}) as { message?: unknown; code?: unknown };
      return { kind: 'error', title: textOf(err.message) || 'Error', message: textOf(err.code) };
    }
  },
} satisfies Composer;
