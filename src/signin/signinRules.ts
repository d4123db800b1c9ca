import type { ApiError, Outcome } from '../api/request';
import type { ProgramItem } from '../session/SessionStore';
import { SessionStore } from '../session/SessionStore';

import type { ProgramEntry, VersionReply } from './signinRequests';

// The sign-in's decisions, kept apart from the screen so each branch can be
// checked on its own.

const FIRST_TIME_MESSAGE = 'First time login must change the default password';

/** What the dialog does with the identity check's outcome. */
export type IdentityStep =
  | { kind: 'forcedChange' }
  | { kind: 'tooOld'; title: string; message: string }
  | { kind: 'refused'; title: string; message: string }
  | { kind: 'suspended'; description: string; items: ProgramItem[] }
  | { kind: 'chooser'; entries: ProgramEntry[] }
  | { kind: 'programme'; productCode: string }
  | { kind: 'noProgramme' }
  | { kind: 'offline' }
  | { kind: 'nothing' };

function refusal(error: ApiError): IdentityStep {
  const message = error.userMessage;
  // an error without a message for the member is not worth a dialog
  if (typeof message !== 'string' || message === '') return { kind: 'nothing' };
  if (message === FIRST_TIME_MESSAGE) return { kind: 'forcedChange' };
  const internal = error.internalMessage ?? '';
  if (error.errorCode === -7) return { kind: 'tooOld', title: internal, message };
  return { kind: 'refused', title: internal.includes('Exception') ? 'Error' : internal, message };
}

export function identityStep(outcome: Outcome<ProgramEntry[]>): IdentityStep {
  switch (outcome.kind) {
    case 'offline':
      return { kind: 'offline' };
    case 'failed':
      return { kind: 'nothing' };
    case 'apiError':
      return refusal(outcome.error);
    case 'reply': {
      // a reply that is not a list has been read as the empty list already; kept safe for callers that cast
      const entries = Array.isArray(outcome.data) ? outcome.data : [];
      const [first] = entries;
      if (first === undefined) return { kind: 'noProgramme' };
      if (entries.every((e) => e.systemCode === 1)) {
        return {
          kind: 'suspended',
          description: first.description,
          items: SessionStore.getProductCodeInArray(entries),
        };
      }
      if (entries.length > 1) return chooseAmong(entries);
      return { kind: 'programme', productCode: first.productCode };
    }
  }
}

const PICK_ORDER = ['JYZ', 'JYB', 'JZ', 'JB'];

/**
 * Several programmes: an older one goes when its current one is there too
 * ("JZ" beside "JYZ", "JB" beside "JYB"). Several left: the member chooses;
 * one left: it is taken.
 */
export function chooseAmong(entries: ProgramEntry[]): IdentityStep {
  let left = entries;
  if (left.some((e) => e.productCode === 'JYZ')) left = left.filter((e) => e.productCode !== 'JZ');
  if (left.some((e) => e.productCode === 'JYB')) left = left.filter((e) => e.productCode !== 'JB');
  if (left.length > 1) return { kind: 'chooser', entries: left };
  const codes = left.map((e) => e.productCode);
  const picked = PICK_ORDER.find((code) => codes.includes(code)) ?? codes[0];
  return { kind: 'programme', productCode: picked ?? '' };
}

/** Blank or only blanks is no password; anything else is sent exactly as typed. */
export function isBlankPassword(password: string | undefined | null): boolean {
  return typeof password !== 'string' || password.trim() === '';
}

export type VersionStep =
  | { kind: 'goOn' }
  | { kind: 'update'; title: string; message: string }
  | { kind: 'stop'; title: string; message: string };

export function versionStep(reply: Partial<VersionReply>): VersionStep {
  const code = reply.systemCode;
  const title = reply.systemTitle ?? '';
  const message = reply.systemMessage ?? '';
  if (typeof code === 'number' && code >= 0) return { kind: 'goOn' };
  if (code === -1) return { kind: 'update', title, message };
  return { kind: 'stop', title, message };
}

/**
 * Whether the stored session still stands at start: the last sign-in lies less
 * than the chosen length back, a login ID is stored and nobody signed out in
 * this run. A last sign-in time that does not read as a date never does.
 */
export function sessionStillValid(input: {
  lastLogin: string | null;
  sessionMillis: string | null;
  loginId: string | null;
  signedOut: boolean;
  now: number;
}): boolean {
  if (input.signedOut || !input.loginId || !input.lastLogin || input.sessionMillis === null)
    return false;
  const last = Date.parse(input.lastLogin);
  const length = Number(input.sessionMillis);
  if (Number.isNaN(last) || Number.isNaN(length)) return false;
  return input.now - last < length;
}

// Password reset

export type ResetCheck =
  { kind: 'ok' } | { kind: 'noCaptcha' } | { kind: 'noProgramme' } | { kind: 'wrongCaptcha' };

/** The captcha is compared exactly: case counts, nothing is trimmed. */
export function checkResetStepA(
  captcha: string,
  typed: string | undefined,
  productCode: string,
): ResetCheck {
  if (typed === captcha && productCode !== '') return { kind: 'ok' };
  if (typed === undefined || typed === '') return { kind: 'noCaptcha' };
  if (productCode === '') return { kind: 'noProgramme' };
  return { kind: 'wrongCaptcha' };
}

export function checkResetPhone(chosen: string): string | undefined {
  if (chosen === '') return 'Please select your mobile number before submitting.';
  if (chosen.length < 10) return 'Please enter at least 10-digit phone number.';
  return undefined;
}
