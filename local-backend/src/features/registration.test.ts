/*
 * Sends pictures and look-ups as a signed-in member and checks which label, picture form and
 * journey the two document readers accept. scanning() offers two ways to send the same JSON:
 * postJson under the JSON label, which the identity check wants, and postFormLabelled under the
 * form label, which text recognition wants. What a picture shows plays no part: a well-formed one
 * reads as the document set for its type.
 */
import { call, signedIn } from '../testing/helpers';

import { isPictureDataUri } from './registration';

// A picture whose base64 holds "+" and "/": a reader that form-decoded the
// body would turn the "+" into blanks and refuse it.
const PICTURE = 'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ+AAAAAAAD/2wBD';

function scanning() {
  const session = signedIn();
  // The text is sent as it stands, without URL-encoding, so a "+" survives only if the reader does
  // not form-decode it.
  const postFormLabelled = async (path: string, text: string) =>
    (
      await call(session.backend, 'POST', path, {
        headers: { ...session.auth, 'content-type': 'application/x-www-form-urlencoded' },
        body: text,
      })
    ).json();
  return { ...session, postJson: session.post, postFormLabelled };
}

const EKYC = 'gw/api/ekyc/myyuz/v3/getinfo/documentID';
const OCR = 'jybackend/api/v1/ocrgetinfo/productcode/JYB';
/**
 * Country "121" and an empty back picture are conditions of the check; other values are refused
 * before the picture is looked at. Fields in extra replace the ones above them.
 */
const ekycBody = (extra: object) => ({
  ImgInputType: 'IC',
  ImgBase64: PICTURE,
  productCode: 'JYB',
  country: '121',
  imgBase64_Back: '',
  ...extra,
});

describe('picture data', () => {
  // The second row is what form-decoding would make of the picture. The last one has good base64
  // but is not an image type.
  it.each([
    [PICTURE, true],
    [PICTURE.replace('+', ' '), false],
    ['data:image/png;base64,', false],
    ['/9j/4AAQ', false],
    ['data:text/plain;base64,QUJD', false],
  ])('%s is a picture: %s', (uri, expected) => {
    expect(isPictureDataUri(uri)).toBe(expected);
  });
});

describe('registration code lists', () => {
  it('answers the document types and the YUZDaftar link', async () => {
    const { get } = scanning();
    const types = await get('gw/api/helper/v1/output?productcode=JYB&code=1004');
    // the list itself is served with the member tab's lists; both identity-check types are in it
    expect(types.map((r: { codeKey: string }) => r.codeKey)).toEqual(
      expect.arrayContaining(['IC', 'MYKAS']),
    );
    // The row is answered only for product code JY together with this code and key; the handler
    // passes other requests on.
    const [link] = await get('gw/api/helper/v1/output?productcode=JY&code=9300&codeKey=YDREG');
    expect(link.codeData1).toBe('http://127.0.0.1/pages/yuzdaftar');
  });
});

describe('text recognition', () => {
  it('reads the JSON text under the form label, "+" intact', async () => {
    const { postFormLabelled } = scanning();
    const reply = await postFormLabelled(
      OCR,
      JSON.stringify({ ImgInputType: 'PP', ImgBase64: PICTURE }),
    );
    expect(reply).toMatchObject({ systemCode: '0', docID: 'E12345678', ocrfullName: 'LI WEI' });
  });

  it('fails a type that reads nothing and a picture that is not base64', async () => {
    const { postFormLabelled } = scanning();
    // The picture is well formed, but type AP leads to no document, hence "3". The spoilt picture
    // below gets "2" because it is tested before the type is looked up.
    const none = await postFormLabelled(
      OCR,
      JSON.stringify({ ImgInputType: 'AP', ImgBase64: PICTURE }),
    );
    expect(none).toMatchObject({ systemCode: '3' });
    const spoilt = await postFormLabelled(
      OCR,
      JSON.stringify({ ImgInputType: 'PP', ImgBase64: PICTURE.replace('+', ' ') }),
    );
    expect(spoilt).toMatchObject({ systemCode: '2' });
  });

  it('refuses a JSON label', async () => {
    const { postJson } = scanning();
    expect(await postJson(OCR, { ImgInputType: 'PP', ImgBase64: PICTURE })).toMatchObject({
      error: {},
    });
  });
});

describe('electronic identity check', () => {
  it('opens a journey, then completes it with the same picture', async () => {
    const { postJson } = scanning();
    const first = await postJson(EKYC, ekycBody({}));
    expect(first).toMatchObject({ systemCode: '1' });
    expect(first.journeyID).toMatch(/^JRN-/);
    // Completion needs the same picture and the same document type as the request that opened the
    // journey.
    const second = await postJson(EKYC, ekycBody({ journeyID: first.journeyID }));
    expect(second).toMatchObject({ systemCode: '0', docID: '950505105555', existingMember: '0' });
    // a journey is good for one completion
    expect(await postJson(EKYC, ekycBody({ journeyID: first.journeyID }))).toMatchObject({
      systemCode: '5',
    });
  });

  it('treats an empty journey as none and refuses another picture on a journey', async () => {
    const { postJson } = scanning();
    const first = await postJson(EKYC, ekycBody({ journeyID: '' }));
    expect(first.systemCode).toBe('1');
    // This picture is valid base64, so it passes the form test and fails only when compared with
    // the stored one. The mismatch ends the journey as well.
    const other = await postJson(
      EKYC,
      ekycBody({ journeyID: first.journeyID, ImgBase64: 'data:image/jpeg;base64,QUJD' }),
    );
    expect(other).toMatchObject({ systemCode: '6' });
  });

  it('refuses a form-labelled body and a type it does not check', async () => {
    const { postJson, postFormLabelled } = scanning();
    expect(await postFormLabelled(EKYC, JSON.stringify(ekycBody({})))).toMatchObject({ error: {} });
    // Text recognition reads PP, but the identity check takes only IC and MYKAS.
    expect(await postJson(EKYC, ekycBody({ ImgInputType: 'PP' }))).toMatchObject({
      systemCode: '4',
    });
  });
});

describe('account list of a document holder', () => {
  it("lists a member's accounts and none for a stranger", async () => {
    const { get } = scanning();
    const mine = await get('gw/api/member/v1/productcode/JYB/documentid/900101015555');
    expect(mine.accountList.map((a: { memberID: string }) => a.memberID)).toContain('JYB-100001');
    // This is the document ID the identity check above reads from the picture: a scanned person
    // need not be a member, and then gets an empty list instead of an error.
    expect(await get('gw/api/member/v1/productcode/JYB/documentid/950505105555')).toEqual({
      accountList: [],
    });
  });

  it('adds the young demo member at every reset', async () => {
    const { backend } = scanning();
    // The member comes from registration.members, which the reset hook copies into the shared
    // members table.
    expect(backend.state.members['080606061234']?.age).toBe(17);
  });
});
