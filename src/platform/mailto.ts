import { openLink } from './linkOpener';
import type { MailDraft, MailResult } from './mailComposer.types';

const encode = (v: string) => encodeURIComponent(v);

/**
 * The mailto: form of a draft: the To addresses each percent-encoded and
 * joined by commas, then cc, bcc, subject and body in that order. A mailto:
 * body is plain text (mail apps show HTML markup literally), hence `text`.
 */
export function mailtoLink(draft: MailDraft): string {
  const query = [
    ['cc', draft.cc.join(',')],
    ['bcc', draft.bcc.join(',')],
    ['subject', draft.subject],
    ['body', draft.text],
  ]
    .map(([k, v]) => `${k}=${encode(v ?? '')}`)
    .join('&');
  return `mailto:${draft.to.map(encode).join(',')}?${query}`;
}

/** Hands the draft to whatever mail app takes mailto: links. */
export function openMailto(draft: MailDraft): Promise<MailResult> {
  return openLink(mailtoLink(draft)).then(
    (): MailResult => ({ kind: 'linkOpened' }),
    (): MailResult => ({ kind: 'linkFailed' }),
  );
}
