import { handleOutcome, showErrorDialog } from '../api/handleOutcome';
import { sessionTicket, type Ticket } from '../api/latest';
import { singleButtonAlert } from '../common/alerts';
import { _openAppURL } from '../common/utils';
import { grantsRegistration } from '../member/registrationAccess';
import {
  displayName,
  memberDetails,
  profile,
  type AccountListRecord,
} from '../member/signedInMember';
import { pinIsSet, sendPinProbe } from '../session/pinStatus';
import { SessionStore } from '../session/SessionStore';

import * as Requests from './signinRequests';
import { isBlankPassword, versionStep } from './signinRules';

// The password sign-in chain: password check → token → version check → member
// details (with the profile and the PIN probe beside it). Each step that
// refuses ends the chain where it is; the member stays on the password step.

export type SignInInput = { loginId: string; productCode: string; password: string };

export type SignInHooks = {
  /** False once the member went back to the ID step: the rest of the chain is dropped. */
  isCurrent(): boolean;
  /** The "OK" of a -12 refusal opens the password reset. */
  openReset(): void;
};

/** Runs the chain; true when the member details have arrived and the sign-in is complete. */
export async function passwordSignIn(input: SignInInput, hooks: SignInHooks): Promise<boolean> {
  const { loginId, productCode, password } = input;
  if (isBlankPassword(password)) {
    singleButtonAlert('Error', 'Please enter your pasword', 'OK');
    return false;
  }

  const check = await Requests.passwordCheck(productCode, loginId, password);
  if (!hooks.isCurrent()) return false;
  const checked = handleOutcome(check, {
    onError: (error) =>
      showErrorDialog(error, 'guarded', error.errorCode === -12 ? hooks.openReset : undefined),
  });
  if (checked?.systemCode !== 0) return false;
  SessionStore.lastLogin(new Date());
  SessionStore.setLoginId(loginId);
  SessionStore.setPassword(password);
  SessionStore.setProductCode(productCode);
  SessionStore.setProgram(productCode);

  // A refused grant shows its text (or the object's user message) as "Error".
  const grant = handleOutcome(await Requests.passwordGrant(loginId, password));
  if (!hooks.isCurrent() || !grant) return false;
  // A grant without an access token is nothing to sign in with; nothing to say either.
  if (grant.access_token === undefined || grant.access_token === '') return false;
  SessionStore.setAccessToken(grant.access_token);
  // a missing refresh token is not written as a token: the next refresh has none to send
  if (grant.refresh_token !== undefined) SessionStore.setRefreshToken(grant.refresh_token);

  const version = await Requests.versionCheck(productCode);
  if (!hooks.isCurrent()) return false;
  const ticket = sessionTicket();
  const versionReply = handleOutcome(version);
  const step = versionReply ? versionStep(versionReply) : undefined;
  if (step?.kind !== 'goOn') {
    // whatever the version check said, the PIN status is probed
    void probePin(ticket);
    if (step?.kind === 'update')
      singleButtonAlert(step.title, step.message, 'Update', () => void _openAppURL());
    else if (step?.kind === 'stop') singleButtonAlert(step.title, step.message, 'OK');
    return false;
  }
  const details = memberDetails();
  void loadProfile(ticket);
  void probePin(ticket);

  const record = await details;
  if (!hooks.isCurrent() || !ticket.isCurrent()) return false;
  const member = handleOutcome(record);
  return member !== undefined && applyMemberDetails(member);
}

function applyMemberDetails(record: AccountListRecord): boolean {
  const accounts = record.accountList;
  const [first] = accounts;
  if (first === undefined) {
    // Nothing to sign in to: the member account ID and the phone come from the
    // first line. The tokens go again so that nothing of this try stays usable.
    SessionStore.forgetTokens();
    singleButtonAlert('Error', 'No account registered for this document', 'OK');
    return false;
  }
  SessionStore.setFullname(record.nameInfo.fullName);
  SessionStore.setAge(record.documentInfo.age);
  SessionStore.setAccountList(accounts);
  SessionStore.setAccountRankList(accounts);
  SessionStore.setPhone(first.simphoneNo ?? '');
  SessionStore.setName(displayName(record));
  SessionStore.setRegisterAccess(grantsRegistration(record.registrationAccess.registerAccess));
  return true;
}

async function loadProfile(ticket: Ticket): Promise<void> {
  const outcome = await profile();
  if (!ticket.isCurrent()) return;
  const reply = handleOutcome(outcome);
  if (reply?.email !== undefined) SessionStore.setEmail(reply.email);
}

async function probePin(ticket: Ticket): Promise<void> {
  // unknown until the answer: a payment started meanwhile asks for itself
  SessionStore.setPinStatus(undefined);
  const outcome = await sendPinProbe();
  if (!ticket.isCurrent()) return;
  // without a readable answer the status is unknown: the PIN step asks again
  SessionStore.setPinStatus(pinIsSet(outcome));
  // an error reply says something about the PIN, not to the member: only no network is told
  handleOutcome(outcome, { onError: () => undefined });
}
