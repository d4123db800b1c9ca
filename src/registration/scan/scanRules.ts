import { NO_MESSAGE_TEXT } from '../../api/request';

import type { OcrResult } from './ocrResult';
import type { ScanService } from './scanRequests';

/** What the screen does with a scan reply (error replies and failures take the default handling). */
export type ScanStep =
  /** The document was read: go on with the result. */
  | { kind: 'done'; result: OcrResult }
  /** The identity check goes on: send the same picture again, with this journey when it gave one. */
  | { kind: 'again'; journeyID: string | undefined }
  /** The scan failed: its message shows and its "OK" drops the picture. */
  | { kind: 'failed'; message: string };

export function classifyScanReply(result: OcrResult, service: ScanService): ScanStep {
  if (result.systemCode === '0') return { kind: 'done', result };
  if (result.systemCode === '1' && service === 'ekyc') {
    return { kind: 'again', journeyID: result.journeyID ? result.journeyID : undefined };
  }
  return {
    kind: 'failed',
    message: result.systemMessage.trim() !== '' ? result.systemMessage : NO_MESSAGE_TEXT,
  };
}
