import { useRef } from 'react';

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
export function PaymentPage({ url, onAddressChange, onFirstLoad, testID }: PaymentPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onLoad = () => {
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
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: AppColors.whiteColor }}
    />
  );
}
