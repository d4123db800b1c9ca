import { SessionStore } from '../session/SessionStore';

import {
  jyMemberPrefixJB,
  jyMemberPrefixJYX,
  jyMemberPrefixJZ,
  qkMemberPrefixJB,
  qkMemberPrefixJZ,
} from './AppConstants';

/** The programme part of a member ID: what stands before its first "-". */
function memberPrefix(memberID: unknown): string {
  return typeof memberID === 'string' ? (memberID.split('-')[0] ?? '') : '';
}

/**
 * The product code a request about one member ID goes with: the older
 * programmes' lines are only known under their own codes ("M91" → "JB",
 * "JZQ" → "JZ"); every other line goes with the signed-in programme's code.
 */
export function productCodeForMember(memberID: unknown): string | undefined {
  const prefix = memberPrefix(memberID);
  if (prefix === qkMemberPrefixJB) return 'JB';
  if (prefix === qkMemberPrefixJZ) return 'JZ';
  return SessionStore.getProductCode();
}

/** A line of one of the current programmes (JYB, JYZ, JYX). */
export function isCurrentProgrammeMember(memberID: unknown): boolean {
  const prefix = memberPrefix(memberID);
  return prefix === jyMemberPrefixJB || prefix === jyMemberPrefixJZ || prefix === jyMemberPrefixJYX;
}
