import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { sessionTicket } from '../api/latest';
import { send } from '../api/request';
import { useBusy } from '../api/useBusy';
import { showNoInternet, singleButtonAlert } from '../common/alerts';
import { readMaintCodes, type MaintCode } from '../common/maintCode';
import { useAlive } from '../common/reactRefs';
import { openRoute } from '../app/navigation';
import { imagePicker, type ImageSource } from '../platform/imagePicker';

import type { OcrResult } from './ocrResult';
import { fetchAccountList, fetchDocumentTypes, scanRequest, scanServiceFor } from './scanRequests';
import { classifyScan, FALLBACK_MESSAGE } from './scanRules';

/** `register` opens the registration form, `upgrade` (HI YUZ) looks up the holder's accounts first. */
export type ScanVariant = 'register' | 'upgrade';

/** What the forms receive from the scan. */
export type ScanHandOn = {
  responseJson: OcrResult;
  idType: string;
  /** The whole data URI of the picture that was read. */
  documentId: string;
};

export type UpgradeHandOn = ScanHandOn & { responseJsonMemList: unknown };

// How each screen starts an identity-check journey: the registration sends no
// journey at all, HI YUZ an empty one. A journey belongs to one picture: a new
// picture, a completed check or a failed one starts afresh, so a second
// person's document never continues the first one's journey.
const FRESH_JOURNEY: Record<ScanVariant, string | undefined> = { register: undefined, upgrade: '' };

const errorMessage = (text: string | undefined) => (text ? text : FALLBACK_MESSAGE);

export function useDocumentScan(variant: ScanVariant, navigation: NavigationProp<ParamListBase> | undefined) {
  const [types, setTypes] = useState<MaintCode[]>([]);
  const [idType, setIdType] = useState('IC');
  const [image, setImage] = useState<string | undefined>(undefined);
  const [busy, run] = useBusy();
  const journey = useRef<string | undefined>(FRESH_JOURNEY[variant]);
  const alive = useAlive();

  useEffect(() => {
    const ticket = sessionTicket();
    void fetchDocumentTypes().then((outcome) => {
      if (!alive.current || !ticket.isCurrent()) return;
      if (outcome.kind === 'reply') setTypes(readMaintCodes(outcome.data));
      else if (outcome.kind === 'apiError') singleButtonAlert('Error', errorMessage(outcome.error.userMessage), 'OK');
      else if (outcome.kind === 'offline') showNoInternet();
    });
    // once, when the screen is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = async (source: ImageSource) => {
    const picked = await imagePicker.pickImage(source);
    if (!picked || !alive.current) return;
    journey.current = FRESH_JOURNEY[variant];
    setImage(`data:${picked.mimeType};base64,${picked.base64}`);
  };

  const dropImage = () => setImage(undefined);

  async function checkAccountList(handOn: ScanHandOn) {
    const ticket = sessionTicket();
    const outcome = await fetchAccountList(handOn.responseJson.docID);
    if (!alive.current || !ticket.isCurrent()) return;
    if (outcome.kind === 'reply') {
      const params: UpgradeHandOn = { ...handOn, responseJsonMemList: outcome.data };
      openRoute(navigation, 'InfoEntryUpgrade', params);
    } else if (outcome.kind === 'apiError') {
      singleButtonAlert('Error', errorMessage(outcome.error.userMessage), 'OK');
    } else if (outcome.kind === 'offline') {
      showNoInternet();
    }
  }

  const sendScan = () =>
    run(async () => {
      const sent = image;
      const type = idType;
      if (!sent) return;
      const ticket = sessionTicket();
      const outcome = await send(scanRequest(type, sent, journey.current));
      if (!alive.current || !ticket.isCurrent()) return;
      const step = classifyScan(outcome, scanServiceFor(type));
      switch (step.kind) {
        case 'errorReply':
          singleButtonAlert('Error', step.message, 'OK');
          return;
        case 'offline':
          showNoInternet();
          return;
        case 'dropped':
          return;
        case 'again':
          if (step.journeyID !== undefined) journey.current = step.journeyID;
          return;
        case 'failed':
          journey.current = FRESH_JOURNEY[variant];
          singleButtonAlert('Error', step.message, 'OK', dropImage);
          return;
        case 'done': {
          journey.current = FRESH_JOURNEY[variant];
          setImage(undefined);
          const handOn: ScanHandOn = { responseJson: step.result, idType: type, documentId: sent };
          // the account look-up shows no busy state: it runs after this one has ended
          if (variant === 'upgrade') void checkAccountList(handOn);
          else openRoute(navigation, 'InfoEntry', handOn);
        }
      }
    });

  return { types, idType, setIdType, image, busy, pick, dropImage, sendScan };
}

export type DocumentScan = ReturnType<typeof useDocumentScan>;
