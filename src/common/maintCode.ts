/**
 * One row of a code list as the back end's helper service keeps it. Every
 * value is text or null; the built-in lists of the registration screens have
 * the same shape so a drop-down reads either kind alike.
 */
export type MaintCode = {
  codeKey: string | null;
  codeLang: string | null;
  codeDesc: string | null;
  codeSeq: string | null;
  codeDefault: string | null;
  codeData1: string | null;
  codeData2: string | null;
  codeData3: string | null;
};
