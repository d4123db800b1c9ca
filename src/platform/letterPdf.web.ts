import type { LetterPdf } from './letterPdf.types';

// The browser keeps no files for the app, and its print dialog would stop the
// mail from being composed, so the web build writes no copy: the letter goes
// in the mail's body only.
export const letterPdf = {
  write: () => Promise.resolve({ discard: () => undefined }),
} satisfies LetterPdf;
