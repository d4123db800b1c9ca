import { lenientObject, lenientText, type Reader, type Reply } from '../../api/reply';

// The reply of the document scan (text recognition or the identity check).
// The scan screen reads it as texts ("" when missing or odd) to decide what
// comes next; only `journeyID` stays absent when the reply has none. The forms
// get the reply as it came (`received`): a null there means "not received",
// which an "" would turn into an empty value the member could not pass.

const t = () => lenientText('');

const ocrResultReply = lenientObject({
  systemCode: t(),
  systemMessage: t(),
  /** Only with `systemCode` "1" of the identity check. */
  journeyID: lenientText(),
  docID: t(),
  fullName: t(),
  ocrfullName: t(),
  ocrdob: t(),
  ocrgender: t(),
  gender: t(),
  race: t(),
  email: t(),
  nationalityCode: t(),
  ocraddress1: t(),
  ocraddress2: t(),
  ocraddress3: t(),
  ocraddPostCode: t(),
  ocraddCity: t(),
  ocraddState: t(),
  address1: t(),
  address2: t(),
  address3: t(),
  addPostCode: t(),
  addCity: t(),
  addState: t(),
  existingMember: t(),
  idexpiryDate: t(),
});

export type OcrResult = Reply<typeof ocrResultReply>;

/** Reads a scan reply kept elsewhere (a navigation parameter) the same lenient way. */
export function readOcrResult(raw: unknown): OcrResult {
  const parsed: OcrResult = ocrResultReply(raw);
  // an empty journey is no journey: the held one stays
  return parsed.journeyID === '' ? { ...parsed, journeyID: undefined } : parsed;
}

/** The scan reply twice: read for the scan screen, and as received for the form it opens. */
export type ScanReply = { read: OcrResult; received: unknown };

export const scanReply: Reader<ScanReply> = (received) => ({
  read: readOcrResult(received),
  received,
});
