import type { AppRouteName } from '../navigation/navigation';

export type WalletMenuEntry = {
  text: string;
  route: AppRouteName;
  params?: object;
  testID: string;
};

type Gates = {
  productCode: string | undefined;
  pinStatus: boolean | undefined;
  /** Decided once from the broadcast ranks, when the tab was created. */
  broadcast: boolean;
  /** The tab's reload, handed only to the screens that change its figures. */
  refresh: () => void;
};

/** The YUZlet tab's operations, in the order shown, with the gates read now. */
export function walletMenu({
  productCode,
  pinStatus,
  broadcast,
  refresh,
}: Gates): WalletMenuEntry[] {
  const entries: (WalletMenuEntry | false)[] = [
    { text: 'YUZlet Top Up', route: 'WalletTopup', params: { refresh }, testID: 'walletMenuTopup' },
    {
      text: 'Transfer to 3rd Party',
      route: 'Transfer',
      params: { refresh },
      testID: 'walletMenuTransfer',
    },
    {
      text: 'Prepaid Reload',
      route: 'PrepaidTopup',
      params: { phoneNumber: null, refresh },
      testID: 'walletMenuPrepaid',
    },
    { text: 'Auto Prepaid Reload', route: 'YuzletAutoTopup', testID: 'walletMenuAutoReload' },
    {
      text: 'DATA + Takaful PERCUMA',
      route: 'KaviraProgramScreen',
      params: { type: '4' },
      testID: 'walletMenuKavira',
    },
    productCode !== 'JYX' && {
      text: 'Premium / VIP Number',
      route: 'VIPAgreeMentScreen',
      params: { refresh },
      testID: 'walletMenuVip',
    },
    pinStatus === true && {
      text: 'Change Pincode',
      route: 'ChangePinScreen',
      testID: 'walletMenuChangePin',
    },
    broadcast && {
      text: 'Message Boardcast',
      route: 'MessageAgreement',
      params: { refresh },
      testID: 'walletMenuBroadcast',
    },
  ];
  return entries.filter((e): e is WalletMenuEntry => e !== false);
}
