export type PaymentPageProps = {
  url: string;
  /** Every change of the page's address that the platform can see. */
  onAddressChange: (address: string) => void;
  /** The first page has been drawn. */
  onFirstLoad: () => void;
  testID?: string;
};
