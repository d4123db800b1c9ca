import type { RefObject } from 'react';

/** What the screen showing the page may ask of it. */
export type PaymentPageHandle = {
  /**
   * Whether the page's own navigations (a form sent, a redirect) have added
   * entries to the browser's history above the screen's. The app's next step
   * back would then undo one of them instead of leaving the screen, and the
   * address would stay the page's.
   */
  hasOwnHistory(): boolean;
  /** Steps back over those entries; resolves once the browser has. */
  leaveOwnHistory(): Promise<void>;
};

export type PaymentPageProps = {
  url: string;
  /** Every change of the page's address that the platform can see. */
  onAddressChange: (address: string) => void;
  /** The first page has been drawn. */
  onFirstLoad: () => void;
  testID?: string;
  /** Filled with the page's handle while it is shown. */
  handle?: RefObject<PaymentPageHandle | null>;
};
