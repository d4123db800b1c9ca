// The broadcast text and its limits. Every length here counts UTF-16 code
// units (String.length), as the SMS gateway does: an emoji outside the basic
// plane counts 2.

const MAX_TEXT_UNITS = 160;
export const MAX_NICKNAME_UNITS = 10;
const HEAD = 'RM0.00 ';
const SEPARATOR = ': ';

/** What is sent and shown: the fixed head, the nickname, ": " and the message as typed. */
export const broadcastText = (nickname: string, message: string) =>
  HEAD + nickname + SEPARATOR + message;

/** How long the message may be with this nickname. */
export const messageLimit = (nickname: string) =>
  MAX_TEXT_UNITS - HEAD.length - SEPARATOR.length - nickname.length;

/** Units left; below 0 when a longer nickname came after the message. */
export const unitsLeft = (nickname: string, message: string) =>
  MAX_TEXT_UNITS - broadcastText(nickname, message).length;

/** A chip pressed: out of the selection when in it, appended at the end otherwise. */
export function toggle<T>(selection: T[], item: T, same: (a: T, b: T) => boolean = Object.is): T[] {
  return selection.some((s) => same(s, item))
    ? selection.filter((s) => !same(s, item))
    : [...selection, item];
}

/** "All": every state chip pressed once, in the list's order. */
export function pressAll<T>(
  selection: T[],
  all: T[],
  same: (a: T, b: T) => boolean = Object.is,
): T[] {
  return all.reduce((sel, item) => toggle(sel, item, same), selection);
}

export type PreviewInput = {
  ranks: unknown[];
  statuses: unknown[];
  states: unknown[];
  message: string;
  memberID: string;
  nickname: string;
};

export const MISSING_INFORMATION =
  'Please insert all the information (Audience Rank, Audience Status, Target State, Message, MemberID and Nickname)';
export const TOO_LONG = 'Your message content is more than 160 characters';

/** Why "Preview" may not ask for a quote, or undefined when it may. */
export function previewProblem(p: PreviewInput): string | undefined {
  if (
    p.ranks.length === 0 ||
    p.statuses.length === 0 ||
    p.states.length === 0 ||
    p.message.trim() === '' ||
    p.memberID === '' ||
    p.nickname === ''
  ) {
    return MISSING_INFORMATION;
  }
  if (broadcastText(p.nickname, p.message).length > MAX_TEXT_UNITS) return TOO_LONG;
  return undefined;
}
