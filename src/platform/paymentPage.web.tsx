import { useImperativeHandle, useRef } from 'react';

import { AppColors } from '../ui/AppColors';

import type { PaymentPageProps } from './paymentPage.types';

/**
 * The payment page in an iframe. The page is never on the app's own origin
 * (the payment screen refuses it there), so the browser keeps its addresses
 * from the app: the page is drawn and works, but the delayed close after its
 * confirmation never starts on the web, and the member returns with the back
 * arrow and "Done". The page cannot navigate the app's own window away (no
 * top navigation).
 */
export function PaymentPage({
  url,
  onAddressChange,
  onFirstLoad,
  testID,
  handle,
}: PaymentPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  // The browser keeps one history for the window and its frames: each page
  // the gateway moves its frame to is an entry above the screen's own. The
  // length when the first page is in tells how many the gateway added.
  const lengthAtFirstPage = useRef<number | undefined>(undefined);
  const steppedBack = useRef(false);
  const ownEntries = () =>
    steppedBack.current || lengthAtFirstPage.current === undefined
      ? 0
      : Math.max(0, window.history.length - lengthAtFirstPage.current);

  useImperativeHandle(
    handle,
    () => ({
      hasOwnHistory: () => ownEntries() > 0,
      leaveOwnHistory: () =>
        new Promise<void>((resolve) => {
          const steps = ownEntries();
          steppedBack.current = true;
          if (steps === 0) {
            resolve();
            return;
          }
          const element = frame.current;
          let timer: ReturnType<typeof setTimeout> | undefined;
          const done = () => {
            clearTimeout(timer);
            element?.removeEventListener('load', done);
            resolve();
          };
          // the frame shows its first page again; a page that never loads must not keep the member
          element?.addEventListener('load', done);
          timer = setTimeout(done, 1500);
          window.history.go(-steps);
        }),
    }),
    [],
  );

  const onLoad = () => {
    lengthAtFirstPage.current ??= window.history.length;
    onFirstLoad();
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      // the gateway's origin: its address is not ours to read
      address = undefined;
    }
    if (address && address !== 'about:blank') onAddressChange(address);
  };
  return (
    <iframe
      ref={frame}
      src={url}
      onLoad={onLoad}
      title="Payment"
      data-testid={testID}
      referrerPolicy="no-referrer"
      // the page runs its scripts and forms with its own storage, but may not
      // take the app's window to another address
      sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
      style={{
        flex: 1,
        width: '100%',
        height: '100%',
        border: 0,
        backgroundColor: AppColors.whiteColor,
      }}
    />
  );
}
