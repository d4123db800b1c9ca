import { lenientObject, lenientText, parseReply, type Reply } from '../api/reply';

// The reply of the document scan (text recognition or the identity check),
// handed to the registration and HI YUZ forms as `responseJson`. Every value
// is read as text ("" when missing or odd), so a form never guards against
// undefined; only `journeyID` stays absent when the reply has none.

const t = () => lenientText('');

export const ocrResultReply = lenientObject({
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
  const parsed = parseReply(ocrResultReply, raw) as OcrResult;
  // an empty journey is no journey: the held one stays
  return parsed.journeyID === '' ? { ...parsed, journeyID: undefined } : parsed;
}
