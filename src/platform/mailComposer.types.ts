export type MailDraft = {
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  /** The body for a composer that takes HTML. */
  html: string;
  /** The same body as plain text, for the mailto: form. */
  text: string;
};

export type MailResult =
  | { kind: 'composed' }
  | { kind: 'linkOpened' }
  /** No mail app took the link; nothing to show. */
  | { kind: 'linkFailed' }
  | { kind: 'error'; title: string; message: string };

export type MailComposer = {
  compose(draft: MailDraft): Promise<MailResult>;
};
