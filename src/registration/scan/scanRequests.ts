import { accountList, ekyc, getAllDocumentType, ocr } from '../../api/addressBook';
import { asSent, maintCodeList } from '../../api/reply';
import { send, type RequestSpec } from '../../api/request';
import { MALAYSIA_CODE_KEY } from '../../common/codeLists';
import { SessionStore } from '../../session/SessionStore';

import { scanReply } from './ocrResult';

// The requests of the document scan. The text recognition service wants its
// JSON text under the URL-encoded label (the body is not form-encoded); the
// identity check takes plain JSON.

/** The document types that the identity check reads; every other type goes to text recognition. */
const EKYC_TYPES = new Set(['IC', 'MYKAS']);

export type ScanService = 'ekyc' | 'ocr';

export const scanServiceFor = (idType: string): ScanService =>
  EKYC_TYPES.has(idType) ? 'ekyc' : 'ocr';

export function ocrRequest(idType: string, image: string): RequestSpec {
  return {
    method: 'POST',
    url: () => ocr(SessionStore.getProductCode()),
    bearer: true,
    body: { jsonAsForm: { ImgInputType: idType, ImgBase64: image } },
  };
}

/** `journeyID` undefined leaves the member out of the JSON text altogether. */
export function ekycRequest(
  idType: string,
  image: string,
  journeyID: string | undefined,
): RequestSpec {
  return {
    method: 'POST',
    url: () => ekyc(),
    bearer: true,
    body: {
      json: {
        ImgInputType: idType,
        ImgBase64: image,
        productCode: SessionStore.getProductCode(),
        ...(journeyID === undefined ? {} : { journeyID }),
        country: MALAYSIA_CODE_KEY,
        imgBase64_Back: '',
      },
    },
  };
}

export function sendScan(idType: string, image: string, journeyID: string | undefined) {
  const spec =
    scanServiceFor(idType) === 'ekyc'
      ? ekycRequest(idType, image, journeyID)
      : ocrRequest(idType, image);
  return send({ ...spec, reply: scanReply });
}

export const fetchDocumentTypes = () =>
  send({
    method: 'GET',
    url: () => getAllDocumentType(SessionStore.getProductCode()),
    bearer: true,
    reply: maintCodeList,
  });

/** The reply goes on to the HI YUZ form as it came: that form chooses the eligible accounts. */
export const fetchAccountList = (documentID: string) =>
  send({
    method: 'GET',
    url: () => accountList(SessionStore.getProductCode(), documentID),
    bearer: true,
    reply: asSent,
  });
