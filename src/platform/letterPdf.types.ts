/** A PDF copy of a letter kept only while the mail is being composed. */
export type WrittenPdf = {
  /** Removes the copy; safe to call twice. */
  discard(): void;
};

export type LetterPdf = {
  /** Writes the letter's HTML as a PDF; rejects when the converter fails. */
  write(html: string): Promise<WrittenPdf>;
};
