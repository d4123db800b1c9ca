/*
 * Turns a rejected port-in and its history into a complaint letter. The form's starting values are
 * built first and checked for completeness, then the edited fields, the history and today's date
 * are laid out as paragraphs. Those paragraphs are rendered either as an HTML page or as plain
 * text, so wording is changed in one place and both outputs follow. The functions hold no state
 * and depend on their arguments, apart from the static operator list.
 */
import { staticOperatorList } from '../common/codeLists';
import type { PortInStatus } from '../navigation/routeParams';

import type { PortInHistoryEntry } from './portinRequests';

/**
 * The values are the texts as shown and edited in the form. The donor is therefore the operator's
 * name and not its code, so a request that needs the code must take it from the port-in result.
 */
export type ComplaintFields = {
  donor: string;
  /** "YYYY-MM-DD". */
  portOutDate: string;
  ownerName: string;
  ownerID: string;
  contactNumber: string;
  email: string;
  complainantID: string;
  complainantName: string;
};

/** The donor's name for its code key: the LAST row that matches, "" when none does. */
export function donorName(codeKey: string): string {
  let name = '';
  // There is no early exit, so a later match overwrites an earlier one, even with "" when that row
  // has no description.
  for (const row of staticOperatorList) if (row.codeKey === codeKey) name = row.codeDesc ?? '';
  return name;
}

export function startFields(
  result: PortInStatus | undefined,
  session: { loginId: string; fullName: string },
): ComplaintFields {
  // Only the member info as a whole may be missing. Once it is there, its account, name and
  // document parts are read without a check.
  const info = result?.portinMemberInfo;
  // Without a result, the donor and the owner's details start empty while the complainant still
  // comes from the session. The date starts empty in either case, so the form is incomplete until
  // one is picked.
  return {
    donor: donorName(info?.accountInfo.mnptelco ?? ''),
    portOutDate: '',
    ownerName: info?.nameInfo.fullName ?? '',
    ownerID: info?.documentInfo.documentID ?? '',
    contactNumber: info?.accountInfo.mnpphoneNo ?? '',
    email: info?.email ?? '',
    complainantID: session.loginId,
    complainantName: session.fullName,
  };
}

/** Every field must hold more than blanks (the read-only donor too: an unknown donor stops here). */
export const isComplaintComplete = (f: ComplaintFields): boolean =>
  Object.values(f).every((v) => typeof v === 'string' && v.trim() !== '');

// The letter is kept as paragraphs of lines of runs, so that the one text
// makes both the HTML of the preview, the PDF and the composer, and the plain
// text of a mailto: body.
type Run = { text: string; bold?: boolean; underline?: boolean };
type Line = Run[];
type Paragraph = Line[];

/**
 * A paragraph without lines stands for a blank line, and both renderers must keep it: the HTML one
 * by a special case, the text one by joining an empty string.
 */
const SPACER: Paragraph = [];
const plain = (text: string): Line => [{ text }];

export function letterParagraphs(
  f: ComplaintFields,
  history: PortInHistoryEntry[],
  today: string,
): Paragraph[] {
  // The history keeps the order it is given in and is numbered from 1. Its length is also the
  // number of rejections claimed in the text, so three entries give "3 times rejected" and the
  // items 1) to 3).
  return [
    [plain(`Date : ${today}`)],
    SPACER,
    [
      plain('Suruhanjaya Komunikasi dan Multimedia Malaysia,'),
      plain('MCMC Tower 1, Jalan Impact, Cyber 6,'),
      plain('63000 Cyberjaya, Selangor Darul Ehsan.'),
    ],
    SPACER,
    [plain('UP : Biro Aduan Pengguna SKMM')],
    SPACER,
    [plain('Dear Sir / Madam,')],
    SPACER,
    [[{ text: `RE: REQUEST TO PORT OUT \u2013 ${f.donor}`, bold: true, underline: true }]],
    SPACER,
    [
      plain(
        `I would like to lodge an official complaint regarding my account with ${f.donor}. ` +
          `Since ${f.portOutDate} I have requested to port out my number, but the request has been ` +
          `${history.length} times rejected with irrelevant remarks by the donor ${f.donor}.`,
      ),
    ],
    SPACER,
    [
      plain(
        'After more than 48 hours of the standard porting processing time, the host network operator, ' +
          "Digi Telecommunications Sdn Bhd, informed me that the donor's system rejected the request " +
          'with the rejection codes below:',
      ),
    ],
    SPACER,
    [
      [{ text: 'Name : ' }, { text: f.ownerName, bold: true }],
      [{ text: 'IC No. : ' }, { text: f.ownerID, bold: true }],
      [{ text: 'MSISDN : ' }, { text: f.contactNumber, bold: true }],
    ],
    SPACER,
    ...history.map((h, i): Paragraph => [
      [
        { text: `${i + 1}) Rejection Code: `, bold: true },
        { text: `${h.errormessage}. Submitted on ${h.submissionDate}` },
      ],
    ]),
    SPACER,
    [
      plain(
        "I have consulted the donor's customer service, and the reason given for the rejection is not true. " +
          "This is unfair and wrong under Malaysia's Consumer Protection Act 1999 (CPA).",
      ),
    ],
    [
      plain(
        `Please do not hesitate to contact me, ${f.ownerName} @ ${f.contactNumber} or email at ${f.email} ` +
          'for any further clarification.',
      ),
    ],
    SPACER,
    [plain('Thank you.')],
    SPACER,
    [plain('Yours Sincerely,')],
    [plain(f.complainantName), plain(f.complainantID)],
  ];
}

/** Every value goes into the letter's HTML as text, never as markup. */
export function escapeHtml(text: string): string {
  // The ampersand has to be replaced first. Done later, it would hit the entities just made, and
  // "<" would end up as "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

function runHtml(run: Run): string {
  // Escaping comes before the tags are added, or the tags themselves would be escaped. A run with
  // both styles becomes <b><u>text</u></b>.
  let html = escapeHtml(run.text);
  if (run.underline) html = `<u>${html}</u>`;
  if (run.bold) html = `<b>${html}</b>`;
  return html;
}

export function letterHtml(paragraphs: Paragraph[]): string {
  // Two lines A and B become <p>A<br>B</p>. The empty paragraph gets a <br> because a <p> without
  // content and margin would take up no height.
  const body = paragraphs
    .map((p) =>
      p.length === 0
        ? '<p><br></p>'
        : `<p>${p.map((line) => line.map(runHtml).join('')).join('<br>')}</p>`,
    )
    .join('\n');
  // The style removes paragraph margins, so blank space comes from the spacers alone. The charset
  // matters for the dash in the heading, which is not ASCII.
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{font-family:sans-serif;font-size:14px;padding:8px}p{margin:0}</style>' +
    `</head><body>\n${body}\n</body></html>`
  );
}

export function letterText(paragraphs: Paragraph[]): string {
  // Lines and paragraphs are both joined by one newline, so only a spacer makes a visible gap: A,
  // spacer, B gives "A", an empty line, "B". Bold and underline are dropped, and nothing is
  // escaped, since this is not HTML.
  return paragraphs
    .map((p) => p.map((line) => line.map((r) => r.text).join('')).join('\n'))
    .join('\n');
}

/**
 * The date is inserted as given, so the caller decides its format and should pass the letter the
 * same one.
 */
export const complaintSubject = (today: string) => `ADUAN PORT OUT GAGAL - ${today}`;
