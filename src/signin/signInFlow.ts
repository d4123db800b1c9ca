import { sessionTicket, type Ticket } from '../api/latest';
import { handleOutcome, type Outcome } from '../api/request';
import { showNoInternet, singleButtonAlert } from '../common/alerts';
import { _openAppURL } from '../common/utils';
import { grantsRegistration } from '../registration/registerRules';
import { SessionStore } from '../session/SessionStore';

import * as Requests from './signinRequests';
import { accountsOf, displayName, isBlankPassword, pinIsSet, versionStep } from './signinRules';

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

const asText = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The failures every step treats alike: no network says so once, anything else is dropped. */
function failedStep(outcome: Outcome<unknown>): void {
  if (outcome.kind === 'offline') showNoInternet();
}

/** Runs the chain; true when the member details have arrived and the sign-in is complete. */
export async function passwordSignIn(input: SignInInput, hooks: SignInHooks): Promise<boolean> {
  const { loginId, productCode, password } = input;
  if (isBlankPassword(password)) {
    singleButtonAlert('Error', 'Please enter your pasword', 'OK');
    return false;
  }

  const check = await Requests.passwordCheck(productCode, loginId, password);
  if (!hooks.isCurrent()) return false;
  if (check.kind === 'apiError') {
    const locked = check.error.errorCode === -12;
    singleButtonAlert('Error', check.error.userMessage, 'OK', locked ? hooks.openReset : undefined);
    return false;
  }
  if (check.kind !== 'reply') {
    failedStep(check);
    return false;
  }
  if (check.data?.systemCode !== 0) return false;
  SessionStore.lastLogin(new Date());
  SessionStore.setLoginId(loginId);
  SessionStore.setPassword(password);
  SessionStore.setProductCode(productCode);
  SessionStore.setProgram(productCode);

  const grant = await Requests.passwordGrant(loginId, password);
  if (!hooks.isCurrent()) return false;
  if (grant.kind === 'apiError') {
    singleButtonAlert('Error', asText(grant.data?.error), 'OK');
    return false;
  }
  if (grant.kind !== 'reply') {
    failedStep(grant);
    return false;
  }
  const accessToken = grant.data?.access_token;
  if (typeof accessToken !== 'string' || accessToken === '') return false;
  SessionStore.setAccessToken(accessToken);
  SessionStore.setRefreshToken(asText(grant.data.refresh_token));

  const version = await Requests.versionCheck(productCode);
  if (!hooks.isCurrent()) return false;
  if (version.kind !== 'reply') {
    handleOutcome(version);
    return false;
  }
  const step = versionStep(version.data);
  const ticket = sessionTicket();
  if (step.kind !== 'goOn') {
    void probePin(ticket);
    if (step.kind === 'update')
      singleButtonAlert(step.title, step.message, 'Update', () => void _openAppURL());
    else singleButtonAlert(step.title, step.message, 'OK');
    return false;
  }
  const details = Requests.memberDetails();
  void loadProfile(ticket);
  void probePin(ticket);

  const record = await details;
  if (!hooks.isCurrent()) return false;
  return applyMemberDetails(record, ticket);
}

function applyMemberDetails(outcome: Outcome<Requests.AccountListRecord>, ticket: Ticket): boolean {
  const record = handleOutcome(outcome);
  if (!record || !ticket.isCurrent()) return false;
  const accounts = accountsOf(record);
  if (accounts.length === 0) {
    // Nothing to sign in to: the member account ID and the phone come from the
    // first line. The tokens go again so that nothing of this try stays usable.
    SessionStore.forgetTokens();
    singleButtonAlert('Error', 'No account registered for this document', 'OK');
    return false;
  }
  SessionStore.setFullname(asText(record.nameInfo?.fullName));
  SessionStore.setAge(typeof record.documentInfo?.age === 'number' ? record.documentInfo.age : 0);
  SessionStore.setAccountList(accounts);
  SessionStore.setAccountRankList(accounts);
  SessionStore.setPhone(asText(accounts[0]?.simphoneNo));
  SessionStore.setName(displayName(record));
  SessionStore.setRegisterAccess(grantsRegistration(record.registrationAccess?.registerAccess));
  return true;
}

async function loadProfile(ticket: Ticket): Promise<void> {
  const outcome = await Requests.profile();
  if (!ticket.isCurrent()) return;
  const reply = handleOutcome(outcome);
  if (reply && typeof reply.email === 'string') SessionStore.setEmail(reply.email);
}

async function probePin(ticket: Ticket): Promise<void> {
  const outcome = await Requests.pinProbe();
  if (!ticket.isCurrent()) return;
  const isSet = pinIsSet(outcome);
  if (isSet !== undefined) SessionStore.setPinStatus(isSet);
  else failedStep(outcome);
}
