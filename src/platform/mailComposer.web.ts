import type { MailComposer } from './mailComposer.types';
import { openMailto } from './mailto';

/** A browser has no composer of its own: the member's mail app takes the mailto: form. */
export const mailComposer = {
  compose: openMailto,
} satisfies MailComposer;
