/*
 * Shows one member's insurance details and lets the user switch to another member or go on to buy.
 * The opening parameters give the first request its arguments, and picking a member reloads with
 * that member's ID. A successful reply is turned into display texts and kept together with the ID
 * it was asked for. `buy` starts from that kept pair, so it follows the rows on show rather than
 * the newest pick.
 */
import { useState } from 'react';

import { useLoad } from '../api/useLoad';
import { openRoute, type StackNavigation } from '../navigation/navigation';
import type { MemberAccount } from '../session/SessionStore';
import { isUpgradedLine, SessionStore } from '../session/SessionStore';

import {
  buyMemberID,
  memberChoices,
  phoneText,
  reloadAmount,
  validityStart,
} from './insuranceRules';
import { fetchInsuranceDetails, type MemberInsuranceDetails } from './programmeRequests';

export type InsuranceDetailParams = {
  memberIdDesc?: string;
  isUpgrade?: MemberAccount['isUpgrade'];
  productCode?: string;
  memberIDDescList?: MemberAccount[];
};

/** What the screen keeps of the last successful reply. */
type Kept = {
  details: MemberInsuranceDetails;
  phone: string;
  validityStart: string;
  channelReload: string;
  thirdPartyReload: string;
  /**
   * The ID the kept reply was requested with. After a pick whose reload fails, `picked` already
   * names the new member while this still names the one whose rows are shown.
   */
  memberID: string;
};

export function useInsuranceDetail(
  navigation: StackNavigation | undefined,
  params: InsuranceDetailParams | undefined,
) {
  const [choices] = useState(() => memberChoices(params?.memberIDDescList));
  const [picked, setPicked] = useState(() => params?.memberIdDesc ?? '');
  const [kept, setKept] = useState<Kept | undefined>(undefined);
  // Held in state so that re-renders hand `useLoad` the same object; a missing parameter becomes
  // an empty string.
  const [opened] = useState(() => ({
    productCode: params?.productCode ?? '',
    memberID: params?.memberIdDesc ?? '',
  }));
  const { reload } = useLoad(
    ({ productCode, memberID }: { productCode: string; memberID: string }) =>
      fetchInsuranceDetails(productCode, memberID),
    {
      arg: opened,
      // an error reply is dropped without a message: the rows stay as they were
      onError: () => undefined,
      // The ID comes from this request's own argument, not from `picked`, which may have moved on
      // by the time the reply arrives.
      onReply: (d, { memberID }) =>
        setKept({
          details: d,
          phone: phoneText(d.lifeInsurance.insuranceMSISDN),
          validityStart: validityStart(d.lifeInsurance.fromDate),
          channelReload: reloadAmount(d.paInsurance.channelReload, 'Channel'),
          thirdPartyReload: reloadAmount(d.paInsurance.thirdPartyReload, '3rd Party'),
          memberID,
        }),
    },
  );

  const pick = (index: number) => {
    const id = choices[index];
    if (id === undefined) return;
    setPicked(id);
    // A reload takes the product code from the session at the moment of the pick, whereas the
    // first load uses the route's parameter.
    reload({ arg: { productCode: SessionStore.getProductCode() ?? '', memberID: id } });
  };

  const status = kept?.details.accountInfo.status ?? '';
  const buy = () => {
    // Before the first reply the ID falls back to the one the screen was opened with. When the
    // result is undefined, `memberID` is left out of the route, and the Kavira screen then starts
    // without a preset member.
    const memberID = buyMemberID({
      insuranceMemberID: kept?.details.lifeInsurance.insuranceMemberID,
      status,
      shownMemberID: kept?.memberID ?? params?.memberIdDesc ?? '',
    });
    const productCode = params?.productCode ?? '';
    openRoute(
      navigation,
      'KaviraProgramScreen',
      memberID === undefined ? { type: '4', productCode } : { type: '4', memberID, productCode },
    );
  };

  // `showBuy` is true at once for an upgraded line; otherwise it turns true with the first kept
  // reply and stays so, as `kept` is not cleared again.
  return {
    choices,
    picked,
    pick,
    kept,
    expired: status === 'EX',
    showBuy: isUpgradedLine(params?.isUpgrade) || kept !== undefined,
    buy,
  };
}
