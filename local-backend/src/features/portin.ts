/*
 * Takes port-in requests and answers questions about them from state keyed by phone number. A
 * submission passes a row of checks, is appended to the run-time list and then writes the status
 * record that the status route returns and that blocks a duplicate. The rejection history is read
 * here and not written, so a new submission does not show up in it. All three routes ask for a
 * bearer token first.
 */
import type { FeatureContext } from '../types';

import { lineByMemberID } from './memberLookup';

// Port-ins: the submission of a number coming over from another operator, the
// status of a port-in by its phone number, and the rejection history that the
// complaint letter quotes. A submission is recorded and answers the status
// query from then on as "Pending".

type PortInMemberInfo = {
  accountInfo: { mnptelco: string; mnpphoneNo: string };
  nameInfo: { fullName: string };
  documentInfo: { documentID: string };
  email: string;
};

/**
 * Status 1 is what a new submission gets; 3 and 5 are the two that let the number be submitted
 * again. Records written here carry no portinMemberInfo.
 */
export type PortInStatusRecord = {
  statusID: number;
  status: string;
  errormessage: string;
  submissionDate: string;
  portinMemberInfo?: PortInMemberInfo;
};

/**
 * documentID and telco serve to select rows and are left out of the answer.
 */
type HistoryEntry = {
  documentID: string;
  telco: string;
  errormessage: string;
  submissionDate: string;
};

export type PortInSubmission = {
  memberID: string;
  MNPTelco: string;
  MNPPhoneNo: string;
  simPrefix?: string;
  SIMSerial: string;
  SIMPUK: string;
  productCode: string;
  submittedBy: string;
};

declare module '../state' {
  interface BackendState {
    /** Keyed by the ported phone number. */
    portin: {
      statuses: Record<string, PortInStatusRecord>;
      history: Record<string, HistoryEntry[]>;
    };
    /**
     * Emptied on reset, whereas `statuses` above is also written by submissions but is not touched
     * by this feature's reset hook.
     */
    portinRuntime: { submissions: PortInSubmission[] };
  }
}

// The donor operators the back end knows (the app's built-in operator list).
const DONORS = new Set([
  'ALTE',
  'CELC',
  'HAPP',
  'MAXI',
  'MERC',
  'REDO',
  'TONE',
  'SPEA',
  'TUTK',
  'UMOB',
  'XOX',
  'UNIF',
  'YTLC',
  'YOOD',
  'PNOY',
  'MCAL',
]);

/**
 * A missing or non-text field becomes '', so the checks in the submission refuse it like an empty
 * one.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');
/**
 * Keys come from the request; the own-property test keeps a name such as "constructor" from
 * finding something inherited.
 */
const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/**
 * UTC, cut to the second: "2026-12-14T08:30:05.123Z" becomes "2026-12-14 08:30:05".
 */
const stamp = (d: Date) => d.toISOString().slice(0, 19).replace('T', ' ');

export function register(ctx: FeatureContext) {
  const { gw, state } = ctx;

  ctx.onReset((s) => {
    s.portinRuntime = { submissions: [] };
  });

  gw.post('api/member/v1/mnp', async (c) => {
    const { member } = ctx.requireBearer(c);
    const body = (await ctx.readJson<Record<string, unknown>>(c)) ?? {};
    const memberID = text(body.memberID);
    const phone = text(body.MNPPhoneNo);
    const serial = text(body.SIMSerial);
    const puk = text(body.SIMPUK);
    if (!lineByMemberID(state, memberID))
      return ctx.apiError(c, -10, 'Member ID not found', 'Member Not Found');
    if (!DONORS.has(text(body.MNPTelco)))
      return ctx.apiError(c, -1, 'Invalid service provider', 'MNPTelco');
    // Digits alone, 9 to 12 of them: "0171234567" passes, "+60171234567" does not. The text
    // becomes the key in `statuses`, so another spelling would count as another number.
    if (!/^\d{9,12}$/.test(phone))
      return ctx.apiError(c, -1, 'Invalid MNP phone number', 'MNPPhoneNo');
    if (serial === '' || puk === '')
      return ctx.apiError(c, -1, 'SIM serial and PUK are required', 'SIM');
    const current = own(state.portin.statuses, phone);
    // No await stands between this check and the write of the status below, so two requests for
    // one number cannot both get past it.
    if (current && current.statusID !== 5 && current.statusID !== 3) {
      return ctx.apiError(c, -2, 'This number already has a port-in in progress', 'Duplicate');
    }
    state.portinRuntime.submissions.push({
      memberID,
      MNPTelco: text(body.MNPTelco),
      MNPPhoneNo: phone,
      ...(body.simPrefix !== undefined ? { simPrefix: text(body.simPrefix) } : {}),
      SIMSerial: serial,
      SIMPUK: puk,
      productCode: text(body.productCode),
      submittedBy: member?.documentID ?? '',
    });
    // Replaces an earlier record with status 3 or 5, whose details are lost from here on.
    state.portin.statuses[phone] = {
      statusID: 1,
      status: 'Pending',
      errormessage: 'Waiting for the donor operator',
      submissionDate: stamp(new Date()),
    };
    return c.json({ message: `MNP request for ${phone} has been submitted` });
  });

  gw.get('api/member/v1/mnp/productcode/:productCode/mnpphoneno/:phone', (c) => {
    ctx.requireBearer(c);
    const found = own(state.portin.statuses, text(c.req.param('phone')));
    if (!found) return ctx.apiError(c, -1, 'No MNP record found for this number', 'Not Found');
    return c.json(found);
  });

  gw.get(
    'api/member/v1/portin/history/productcode/:productCode/documentid/:documentID/telco/:telco/mnpphoneno/:phone/date/:date',
    (c) => {
      ctx.requireBearer(c);
      const date = text(c.req.param('date'));
      if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return ctx.apiError(c, -1, 'Invalid date', 'date');
      const documentID = text(c.req.param('documentID'));
      const telco = text(c.req.param('telco'));
      // A number without history gives an empty list, where the status route answers an unknown
      // number with an error.
      const rows = own(state.portin.history, text(c.req.param('phone'))) ?? [];
      // "YYYY-MM-DD" texts compare as dates
      return c.json(
        rows
          .filter(
            (r) => r.documentID === documentID && r.telco === telco && r.submissionDate >= date,
          )
          .map((r) => ({ errormessage: r.errormessage, submissionDate: r.submissionDate })),
      );
    },
  );
}
