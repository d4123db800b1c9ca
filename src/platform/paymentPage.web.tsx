import { useRef } from 'react';

import { AppColors } from '../ui/AppColors';

import type { PaymentPageProps } from './paymentPage.types';

/**
 * The payment page in an iframe. The browser lets the app read the frame's
 * address only while the page is on the app's own origin (the local back
 * end's stand-in gateway is); a gateway on another origin is drawn and works,
 * but its addresses stay unseen, so the delayed close never starts there.
 * The page cannot navigate the app's own window away (no top navigation).
 */
export function PaymentPage({ url, onAddressChange, onFirstLoad, testID }: PaymentPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = () => {
    onFirstLoad();
    let address: string | undefined;
    try {
      address = frame.current?.contentWindow?.location.href;
    } catch {
      // another origin: its address is not ours to read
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
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: AppColors.whiteColor }}
    />
  );
}
