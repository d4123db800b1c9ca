import type { BackendState, Member, MemberAccount } from '../state';
import type { FeatureContext } from '../types';

// The member detail, the look-up of a member by product code and member ID.
// It answers from the members' own records, so every demo member can be found
// by each of their lines.

export type FoundLine = { member: Member; account: MemberAccount };

/** The member and line that hold this member ID, exactly as written ("JYB-300001"). */
export function lineByMemberID(state: BackendState, memberID: unknown): FoundLine | undefined {
  if (typeof memberID !== 'string' || memberID === '') return undefined;
  for (const member of Object.values(state.members)) {
    const account = member.accountList.find((a) => a.memberID === memberID);
    if (account) return { member, account };
  }
  return undefined;
}

/** Some records carry no full name; the back office then joins the two names. */
export const fullNameOf = (member: Member) =>
  member.fullName !== ''
    ? member.fullName
    : `${member.firstName} ${member.lastName}`.trim().toUpperCase();

export function register(ctx: FeatureContext) {
  const { gw, state } = ctx;

  gw.get('api/member/v1/productcode/:productCode/memberid/:memberID', (c) => {
    ctx.requireBearer(c);
    const found = lineByMemberID(state, c.req.param('memberID'));
    if (!found) return ctx.apiError(c, -10, 'Member ID not found', 'Member Not Found');
    const { member, account } = found;
    return c.json({
      nameInfo: {
        fullName: fullNameOf(member),
        firstName: member.firstName,
        lastName: member.lastName,
      },
      documentInfo: { documentID: member.documentID },
      accountInfo: { memberID: account.memberID, simphoneNo: account.simphoneNo },
      email: member.email,
    });
  });
}
