/*
 * Looks up the status of a port-in by phone number and offers a complaint when the port-in was
 * rejected. `search` stores each reply for display, and a rejected one is kept as well, for
 * `lodgeComplaint` to pass to the letter screen.
 */
import { useState } from 'react';

import { useRequest } from '../api/useRequest';
import { singleButtonAlert } from '../common/alerts';
import { openRoute, type StackNavigation } from '../navigation/navigation';
import type { PortInStatus } from '../navigation/routeParams';
import { SessionStore } from '../session/SessionStore';

import { fetchPortInStatus } from './portinRequests';
import { isRejected } from './portinRules';

export function useMnpStatus(navigation: StackNavigation | undefined) {
  const [phone, setPhone] = useState('');
  // Starts as an empty object, so every status field reads as undefined until the first reply.
  const [result, setResult] = useState<Partial<PortInStatus>>({});
  // A new search doesn't clear this; `showComplaint` decides whether the button is offered.
  const [rejected, setRejected] = useState<PortInStatus | undefined>(undefined);
  const [showComplaint, setShowComplaint] = useState(false);
  const request = useRequest();

  const search = () => {
    if (request.isBusy()) return;
    if (phone.trim() === '') {
      singleButtonAlert('Error', 'Please insert the MNP phone number', 'OK');
      return;
    }
    // the button belongs to the latest reply only
    setShowComplaint(false);
    request.run(() => fetchPortInStatus(SessionStore.getProductCode() ?? '', phone), {
      onReply: (reply) => {
        setResult(reply);
        if (isRejected(reply)) {
          setRejected(reply);
          setShowComplaint(true);
        }
      },
    });
  };

  const lodgeComplaint = () => {
    if (rejected) openRoute(navigation, 'EmailComposer', { result: rejected });
  };

  return {
    phone,
    setPhone,
    result,
    search,
    searching: request.busy,
    showComplaint,
    lodgeComplaint,
  };
}
