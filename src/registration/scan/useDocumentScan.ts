import { useRef, useState } from 'react';

import { handleOutcome } from '../../api/handleOutcome';
import { useLatest } from '../../api/latest';
import type { MaintCode } from '../../api/reply';
import { useLoad } from '../../api/useLoad';
import { useRequest } from '../../api/useRequest';
import { singleButtonAlert } from '../../common/alerts';
import { openRoute, type StackNavigation } from '../../navigation/navigation';
import type { ScanHandOn } from '../../navigation/routeParams';
import { imagePicker, type ImageSource } from '../../platform/imagePicker';

import { fetchAccountList, fetchDocumentTypes, scanServiceFor, sendScan } from './scanRequests';
import { classifyScanReply, type ScanStep } from './scanRules';

/** `register` opens the registration form, `upgrade` (HI YUZ) looks up the holder's accounts first. */
export type ScanVariant = 'register' | 'upgrade';

// How each screen starts an identity-check journey: the registration sends no
// journey at all, HI YUZ an empty one. A journey belongs to one picture: a new
// picture, a completed check or a failed one starts afresh, so a second
// person's document never continues the first one's journey.
const FRESH_JOURNEY: Record<ScanVariant, string | undefined> = { register: undefined, upgrade: '' };

export function useDocumentScan(variant: ScanVariant, navigation: StackNavigation | undefined) {
  const [types, setTypes] = useState<MaintCode[]>([]);
  const [idType, setIdType] = useState('IC');
  const [image, setImage] = useState<string | undefined>(undefined);
  const scan = useRequest();
  const journey = useRef<string | undefined>(FRESH_JOURNEY[variant]);
  const beginPick = useLatest();

  useLoad(fetchDocumentTypes, { onReply: setTypes });
  // no busy state: the scan's has ended and the preview has closed
  const lookUp = useLoad(
    (asked: { handOn: ScanHandOn; documentID: string }) => fetchAccountList(asked.documentID),
    {
      lazy: true,
      onReply: (responseJsonMemList, asked) =>
        openRoute(navigation, 'InfoEntryUpgrade', { ...asked.handOn, responseJsonMemList }),
    },
  );

  const pick = async (source: ImageSource) => {
    // the picker may come back after the screen has gone
    const ticket = beginPick();
    const picked = await imagePicker.pickImage(source);
    if (!picked || !ticket.isCurrent()) return;
    journey.current = FRESH_JOURNEY[variant];
    setImage(`data:${picked.mimeType};base64,${picked.base64}`);
  };

  const dropImage = () => setImage(undefined);

  function afterScan(step: ScanStep, received: unknown, type: string, sent: string) {
    switch (step.kind) {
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
        const handOn: ScanHandOn = { responseJson: received, idType: type, documentId: sent };
        if (variant === 'upgrade')
          lookUp.reload({ arg: { handOn, documentID: step.result.docID } });
        else openRoute(navigation, 'InfoEntry', handOn);
      }
    }
  }

  const sendPicture = () => {
    const sent = image;
    const type = idType;
    if (!sent) return;
    // an error reply keeps the picture and the preview; so does a failure
    scan.runSteps(async (ticket) => {
      const outcome = await sendScan(type, sent, journey.current);
      if (!ticket.isCurrent()) return;
      handleOutcome(outcome, {
        onReply: ({ read, received }) =>
          afterScan(classifyScanReply(read, scanServiceFor(type)), received, type, sent),
      });
    });
  };

  return {
    types,
    idType,
    setIdType,
    image,
    busy: scan.busy,
    pick,
    dropImage,
    sendScan: sendPicture,
  };
}

export type DocumentScan = ReturnType<typeof useDocumentScan>;
