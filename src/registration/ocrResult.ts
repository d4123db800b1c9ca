import * as v from 'valibot';

import type { ApiError } from '../api/request';

// The reply of the document scan (text recognition or the identity check),
// handed to the registration and HI YUZ forms as `responseJson`. Read
// leniently: a missing or odd value becomes the empty text, so a form never
// has to guard against undefined.

const TEXT_FIELDS = [
  'systemCode',
  'systemMessage',
  'docID',
  'fullName',
  'ocrfullName',
  'ocrdob',
  'ocrgender',
  'gender',
  'race',
  'email',
  'nationalityCode',
  'ocraddress1',
  'ocraddress2',
  'ocraddress3',
  'ocraddPostCode',
  'ocraddCity',
  'ocraddState',
  'address1',
  'address2',
  'address3',
  'addPostCode',
  'addCity',
  'addState',
  'existingMember',
  'idexpiryDate',
] as const;

type TextField = (typeof TEXT_FIELDS)[number];

export type OcrResult = Record<TextField, string> & {
  /** Only with `systemCode` "1" of the identity check; absent when the reply has none. */
  journeyID?: string;
  error?: ApiError;
};

const text = v.fallback(
  v.pipe(
    v.optional(v.union([v.string(), v.number()]), ''),
    v.transform((x) => String(x)),
  ),
  '',
);

const schema = v.object({
  ...(Object.fromEntries(TEXT_FIELDS.map((f) => [f, text])) as Record<TextField, typeof text>),
  journeyID: v.fallback(v.optional(v.string()), undefined),
});

export function readOcrResult(raw: unknown): OcrResult {
  const input = raw !== null && typeof raw === 'object' ? raw : {};
  const parsed = v.parse(schema, input);
  const result: OcrResult = { ...parsed };
  if (parsed.journeyID === undefined || parsed.journeyID === '') delete result.journeyID;
  const error = (input as { error?: unknown }).error;
  if (error !== null && typeof error === 'object') result.error = error as ApiError;
  return result;
}
