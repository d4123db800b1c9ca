import { randomBytes } from 'node:crypto';

import type { Member } from '../state';
import type { FeatureContext } from '../types';

// The entry of a subscriber registration and of HI YUZ: the separate
// registration app's link, the two document readers (the back office's
// text recognition and the gateway's electronic identity check) and the look-up
// of a document holder's accounts.
//
// A stand-in cannot read a picture, so what a scan yields is chosen by the
// document type (code list 1004 is served with the member tab's lists):
// `registration.readAs[type]` names the document in `registration.documents`
// that a picture of that type reads as (change it with PATCH /__control/state). A type without an entry reads nothing, and a
// picture that is not a well-formed base64 data URI is refused as unreadable.

/** A code-list row: codeKey, codeLang, codeDesc, codeSeq, codeDefault, codeData1 to codeData3. */
type CodeRow = Record<string, string | null>;

type ScanResult = Record<string, string>;

type Journey = { image: string; idType: string };

declare module '../state' {
  interface BackendState {
    registration: {
      /** codeData1 of the "YDREG" row; may hold {{siteRoot}}. */
      ydRegLink: string;
      /** Document type → the document ID that a picture of that type reads as. */
      readAs: Record<string, string | null>;
      /** Scan results by document ID. */
      documents: Record<string, ScanResult>;
      /** Members added for the registration demos (merged into `members` at each reset). */
      members: Record<string, Member>;
    };
    registrationRuntime: {
      /** Open identity-check journeys by journey ID. */
      journeys: Record<string, Journey>;
    };
  }
}

const EKYC_TYPES = new Set(['IC', 'MYKAS']);
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function own<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

/** "data:image/<type>;base64,<data>" with data that is base64 to the letter. */
export function isPictureDataUri(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const m = /^data:image\/[a-z0-9.+-]+;base64,(.*)$/i.exec(value);
  return !!m && m[1] !== undefined && m[1].length > 0 && BASE64.test(m[1]);
}

const failed = (systemCode: string, systemMessage: string) => ({ systemCode, systemMessage });

const UNREADABLE = failed('2', 'The picture could not be read. Please take the picture again.');
const NOTHING_FOUND = failed(
  '3',
  'No document was found in the picture. Please take the picture again.',
);

export function register(ctx: FeatureContext) {
  const { gw, jybackend, site, state } = ctx;

  ctx.onReset((s) => {
    s.registrationRuntime = { journeys: {} };
    // a test may start the back end with fixtures of its own, without this slice
    for (const [id, member] of Object.entries(s.registration?.members ?? {})) {
      s.members[id] = structuredClone(member);
    }
  });

  const reg = () => state.registration;

  function readDocument(idType: unknown): ScanResult | undefined {
    const documentID = own(reg().readAs, idType);
    return documentID ? own(reg().documents, documentID) : undefined;
  }

  // --- the YUZDaftar link (the code lists are shared: anything else is handed on)

  gw.get('api/helper/v1/output', (c, next) => {
    const code = c.req.query('code');
    const productCode = c.req.query('productcode');
    const codeKey = c.req.query('codeKey');
    if (code !== '9300' || codeKey !== 'YDREG' || productCode !== 'JY') return next();
    ctx.requireBearer(c);
    const row: CodeRow = {
      codeKey: 'YDREG',
      codeLang: 'EN',
      codeDesc: 'YUZDaftar',
      codeSeq: null,
      codeDefault: '0',
      codeData1: reg().ydRegLink,
      codeData2: null,
      codeData3: null,
    };
    return c.json(ctx.withSiteRoot([row]));
  });

  site.get('pages/yuzdaftar', (c) =>
    c.html(
      '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>YUZDaftar</title></head>' +
        '<body><h1>YUZDaftar</h1><p>The separate registration app (local back end page).</p></body></html>',
    ),
  );

  // --- text recognition: a JSON text labelled as a URL-encoded form. It is
  // read as JSON, never form-decoded, or every "+" of the base64 would turn
  // into a blank.

  jybackend.post('api/v1/ocrgetinfo/productcode/:productCode', async (c) => {
    ctx.requireBearer(c);
    if (!(c.req.header('content-type') ?? '').startsWith('application/x-www-form-urlencoded')) {
      return ctx.apiError(c, -400, 'Bad request', 'Expected the URL-encoded label');
    }
    const body = await ctx.readJson<{ ImgInputType?: unknown; ImgBase64?: unknown }>(c);
    if (!body || typeof body.ImgInputType !== 'string') {
      return ctx.apiError(c, -400, 'Bad request', 'Expected a JSON text');
    }
    if (!isPictureDataUri(body.ImgBase64)) return c.json(UNREADABLE);
    const found = readDocument(body.ImgInputType);
    return c.json(found ? { ...found, systemCode: '0', systemMessage: 'Success' } : NOTHING_FOUND);
  });

  // --- electronic identity check: a first picture opens a journey ("1"); the
  // same picture sent again with that journey completes it ("0").

  gw.post('api/ekyc/myyuz/v3/getinfo/documentID', async (c) => {
    ctx.requireBearer(c);
    if (!(c.req.header('content-type') ?? '').startsWith('application/json')) {
      return ctx.apiError(c, -400, 'Bad request', 'Expected JSON');
    }
    const body = await ctx.readJson<Record<string, unknown>>(c);
    if (
      !body ||
      typeof body.ImgInputType !== 'string' ||
      typeof body.productCode !== 'string' ||
      !body.productCode
    ) {
      return ctx.apiError(c, -400, 'Bad request', 'ImgInputType and productCode are required');
    }
    if (body.country !== '121' || body.imgBase64_Back !== '') {
      return ctx.apiError(
        c,
        -400,
        'Bad request',
        'Only the front of a Malaysian document is checked',
      );
    }
    if (!EKYC_TYPES.has(body.ImgInputType)) {
      return c.json(failed('4', 'This document type cannot be verified electronically.'));
    }
    if (!isPictureDataUri(body.ImgBase64)) return c.json(UNREADABLE);
    const image = body.ImgBase64 as string;
    const journeys = state.registrationRuntime.journeys;
    const journeyID = body.journeyID;
    if (journeyID === undefined || journeyID === '') {
      const id = `JRN-${randomBytes(6).toString('hex')}`;
      journeys[id] = { image, idType: body.ImgInputType };
      return c.json({ systemCode: '1', systemMessage: 'Verification in progress', journeyID: id });
    }
    const journey = own(journeys, journeyID);
    if (!journey)
      return c.json(failed('5', 'Your verification session has ended. Please start again.'));
    delete journeys[journeyID as string];
    if (journey.image !== image || journey.idType !== body.ImgInputType) {
      return c.json(
        failed('6', 'The picture does not match the one being verified. Please start again.'),
      );
    }
    const found = readDocument(body.ImgInputType);
    return c.json(found ? { ...found, systemCode: '0', systemMessage: 'Success' } : NOTHING_FOUND);
  });

  // --- the accounts of a document holder (HI YUZ)

  gw.get('api/member/v1/productcode/:productCode/documentid/:documentID', (c) => {
    ctx.requireBearer(c);
    const member = own(state.members, c.req.param('documentID'));
    return c.json({ accountList: member ? member.accountList : [] });
  });
}
