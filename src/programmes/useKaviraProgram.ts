/*
 * Runs the Kavira purchase form: a member is looked up, the first category of the loaded list
 * becomes the offer, and the purchase is checked, confirmed and paid through `useCheckedPurchase`.
 * The member look-up and the category list are separate requests that may finish in either order,
 * so two refs let whichever comes last fill in the category. Starting a look-up or editing the
 * field withdraws the earlier verification and drops a running check. That keeps the member,
 * category and amount of one purchase together.
 */
import { useEffect, useRef, useState } from 'react';

import { handleOutcome } from '../api/handleOutcome';
import { NO_MESSAGE_TEXT, type ApiError } from '../api/request';
import { useLoad } from '../api/useLoad';
import { useRequest } from '../api/useRequest';
import { plainAlert, singleButtonAlert } from '../common/alerts';
import { useLatestRef } from '../common/reactRefs';
import { fetchMemberProfileDetail } from '../member/profileDetail';
import type { StackNavigation } from '../navigation/navigation';
import { systemDialog } from '../platform/dialog';
import { SessionStore } from '../session/SessionStore';

import {
  checkKavira,
  fetchKaviraCategories,
  payKavira,
  type KaviraCategory,
} from './programmeRequests';
import {
  kaviraMethod,
  lookupArguments,
  memberPrefix,
  ownKaviraLines,
  showsUpgradeMarker,
  typedText,
  type LookupArguments,
} from './programmeRules';
import { useCheckedPurchase } from './useCheckedPurchase';

export type KaviraProgramParams = {
  /** "4" YUZlet, "5" YUZcher. */
  type?: string;
  /** A member chosen in advance (the programme details' "Buy"): both or neither. */
  memberID?: string;
  productCode?: string;
};

export function useKaviraProgram(
  navigation: StackNavigation | undefined,
  params: KaviraProgramParams | undefined,
) {
  // all decided once, when the screen is created
  const [ownLines] = useState(() => ownKaviraLines(SessionStore.getAccountList()));
  // A route parameter that is not a string counts as an empty type. The type is fixed here because
  // the category list, the payment method and the purchase check all depend on it.
  const [type] = useState(() => (typeof params?.type === 'string' ? params.type : ''));
  const [preset] = useState(() =>
    typeof params?.memberID === 'string' && typeof params?.productCode === 'string'
      ? { memberID: params.memberID, productCode: params.productCode }
      : undefined,
  );
  const [prefix] = useState(() => memberPrefix(SessionStore.getProductCode()));
  const [method] = useState(() => kaviraMethod(type));

  // A member ID that comes without a product code still fills the field, but it makes no preset,
  // so no look-up starts by itself.
  const [fieldText, setFieldText] = useState(() =>
    typeof params?.memberID === 'string' ? params.memberID : '',
  );
  const [chosenLine, setChosenLine] = useState('');
  const [categories, setCategories] = useState<KaviraCategory[]>([]);
  // undefined until the list has come: a look-up answered before it takes its
  // first category when it comes
  const categoriesRef = useRef<KaviraCategory[] | undefined>(undefined);
  // True while a verified member waits for the category list. It is a ref so that the list's reply
  // handler sees the present value, not the one of an older render.
  const awaitingCategory = useRef(false);
  // Says that the name, member ID and offer belong to the text or line last looked up. `next`
  // refuses to go on without it, so whatever makes them outdated must clear it.
  const [verified, setVerified] = useState(false);
  const [name, setName] = useState('');
  // 0 before any look-up, so no "(Upgrade)" shows yet
  const [currentCategory, setCurrentCategory] = useState<unknown>(0);
  const [memberID, setMemberID] = useState('');
  const [category, setCategory] = useState<KaviraCategory | undefined>(undefined);
  // The price from the accepted check's reply, which is what gets paid; the category's own price
  // is just displayed on the form.
  const [amountToPay, setAmountToPay] = useState<string | number>('');
  const [termsAccepted, setTermsAccepted] = useState(false);
  const lookUpRequest = useRequest();

  const purchase = useCheckedPurchase({
    navigation,
    afterPayError: 'stay',
    paidMessage: () => 'Payment Successful',
    // The empty strings satisfy the types: `next` does not start a check without a method and a
    // category, so the confirmation is not reached without them.
    pay: (popupIndicator) =>
      payKavira({
        amount: amountToPay,
        memberID,
        paymentType: method?.paymentType ?? '',
        category: category?.name ?? '',
        popupIndicator,
      }),
  });

  const lookUp = (args: LookupArguments) =>
    lookUpRequest.runSteps(async (ticket) => {
      // Cleared before the request goes, or a list arriving in the meantime would give its first
      // category to a member not yet verified.
      awaitingCategory.current = false;
      // A check sent for the previous member must not open the confirmation once this look-up has
      // begun.
      purchase.dropCheck();
      // the member and offer before go: a payment never mixes two members
      setCategory(undefined);
      setVerified(false);
      const outcome = await fetchMemberProfileDetail(args.productCode, args.memberID, args.msisdn);
      // no network is told at once, even to a look-up that has been replaced;
      // a refusal is worded here, for the current look-up only
      let refusal: ApiError | undefined;
      const found = handleOutcome(outcome, { onError: (error) => (refusal = error) });
      if (!ticket.isCurrent()) return;
      if (refusal) singleButtonAlert('Error', refusal.userMessage || NO_MESSAGE_TEXT, 'OK');
      if (!found) return;
      setVerified(true);
      setName(found.nameInfo.fullName);
      setCurrentCategory(found.lifeInsurance.category);
      // Taken from the reply because a look-up by phone number starts with an empty member ID; the
      // check and the payment need the real one.
      setMemberID(found.accountInfo.memberID);
      // If the list [A, B] is already here, A is chosen now. If the member comes first, the flag
      // is set and the list's handler chooses A later. An empty list leaves the category
      // undefined, and `next` then asks for one.
      if (categoriesRef.current) setCategory(categoriesRef.current[0]);
      else awaitingCategory.current = true;
    });

  // the member chosen in advance is looked up as the screen is created, before the categories go
  const lookUpRef = useLatestRef(lookUp);
  useEffect(() => {
    if (preset)
      lookUpRef.current({ productCode: preset.productCode, memberID: preset.memberID, msisdn: '' });
  }, [preset, lookUpRef]);
  useLoad(() => fetchKaviraCategories(type), {
    onReply: (list) => {
      categoriesRef.current = list;
      setCategories(list);
      if (awaitingCategory.current) setCategory(list[0]);
      awaitingCategory.current = false;
    },
  });

  // When `lookupArguments` yields nothing for the present text, no request is sent and the form
  // stays as it is.
  const verify = () => {
    const args = lookupArguments({ preset, prefix, fieldText });
    if (args) lookUp(args);
  };

  const chooseLine = (index: number) => {
    const line = ownLines[index];
    if (line === undefined) return;
    setChosenLine(line);
    // the line chosen last is the one looked up
    lookUpRequest.cancel();
    // The line goes as the phone number with an empty member ID, so the profile is found by
    // number.
    lookUp({ productCode: prefix, memberID: '', msisdn: line });
  };

  // `typedText` works out the new text from the stored one and the one shown in the field. The
  // updater form gives it the latest stored text even when edits come in quick succession.
  const editField = (shown: string) => {
    setFieldText((typed) => typedText(typed, shown));
    // Left true, it would let a late category list fill in an offer for a member who is no longer
    // verified.
    awaitingCategory.current = false;
    setVerified(false);
    lookUpRequest.cancel();
    purchase.dropCheck();
  };

  const next = () => {
    // these three answers are plain dialogs: always shown
    if (!verified) {
      plainAlert('Error', 'Please verify the Member ID or Phone Number', [{ text: 'OK' }]);
      return;
    }
    // A verified member can still lack a category, while the list is loading, after it failed or
    // when it came back empty.
    if (!category) {
      plainAlert('Error', 'Please select 1 type of kavira category', [{ text: 'OK' }]);
      return;
    }
    if (!method) {
      systemDialog.show(
        'Message',
        'Please key in the category and select the method',
        [{ text: 'OK' }],
        {
          cancelable: true,
        },
      );
      return;
    }
    // `check` runs the second callback before it switches to the confirmation, so the amount is
    // set by the time that step shows. If the member cancels the cover question, the callback does
    // not run and the earlier amount stays.
    void purchase.check(
      () => checkKavira(memberID, category.name, type),
      (reply) => setAmountToPay(reply.price),
    );
  };

  const payBy = () => {
    // Tested before the terms, so a tap during a payment does nothing at all, not even show the
    // terms message.
    if (purchase.paying) return;
    if (!termsAccepted) {
      singleButtonAlert('Error', 'Please accept all the terms and conditions & agreement', 'OK');
      return;
    }
    purchase.toPin();
  };

  // Without a method the amount is shown as plain text: 12 becomes "12", and null or undefined
  // becomes an empty string.
  const money = method?.amount ?? ((v: unknown) => String(v ?? ''));
  return {
    method,
    prefix,
    fieldText,
    editField,
    verify,
    ownLines,
    chosenLine,
    chooseLine,
    categoriesLoaded: categories.length > 0,
    category,
    name,
    memberID,
    upgradeMarker: showsUpgradeMarker(currentCategory),
    /** "" before a category, so the field shows its placeholder. */
    price: category ? money(category.price) : '',
    summaryPrice: money(category?.price),
    amountToPay: money(amountToPay),
    busy: lookUpRequest.busy || purchase.checking,
    verifying: lookUpRequest.busy,
    next,
    termsAccepted,
    setTermsAccepted,
    payBy,
    step: purchase.step,
    backToForm: purchase.backToForm,
    pinStep: purchase.pinStep,
    paying: purchase.paying,
  };
}
