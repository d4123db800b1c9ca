import type { Outcome } from '../api/request';

import { readOcrResult, type OcrResult } from './ocrResult';
import type { ScanService } from './scanRequests';

/** What the screen does with a scan reply. */
export type ScanStep =
  /** An error reply: its message shows, the picture and the preview stay. */
  | { kind: 'errorReply'; message: string }
  /** The document was read: go on with the result. */
  | { kind: 'done'; result: OcrResult }
  /** The identity check goes on: send the same picture again, with this journey when it gave one. */
  | { kind: 'again'; journeyID: string | undefined }
  /** The scan failed: its message shows and its "OK" drops the picture. */
  | { kind: 'failed'; message: string }
  | { kind: 'offline' }
  /** Anything else (a reply that is not JSON): nothing shows, the picture stays. */
  | { kind: 'dropped' };

export const FALLBACK_MESSAGE = 'Please try again later';

const orFallback = (text: string | undefined) => (text ? text : FALLBACK_MESSAGE);

export function classifyScan(outcome: Outcome<unknown>, service: ScanService): ScanStep {
  switch (outcome.kind) {
    case 'offline':
      return { kind: 'offline' };
    case 'failed':
      return { kind: 'dropped' };
    case 'apiError':
      return { kind: 'errorReply', message: orFallback(outcome.error.userMessage) };
    case 'reply': {
      const result = readOcrResult(outcome.data);
      if (result.systemCode === '0') return { kind: 'done', result };
      if (result.systemCode === '1' && service === 'ekyc') return { kind: 'again', journeyID: result.journeyID };
      return { kind: 'failed', message: orFallback(result.systemMessage) };
    }
  }
}
