import { randomBytes } from 'node:crypto';

import { HTTPException } from 'hono/http-exception';

import type { BackendState } from './state';
import type { Ctx, SignedIn } from './types';

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

export function issueTokens(
  state: BackendState,
  documentID: string,
): { access_token: string; refresh_token: string } {
  const issuedAt = Date.now();
  const access = newToken();
  const refresh = newToken();
  state.tokens.access[access] = { documentID, issuedAt };
  state.tokens.refresh[refresh] = { documentID, issuedAt };
  return { access_token: access, refresh_token: refresh };
}

function unauthorised(c: Ctx): never {
  throw new HTTPException(401, {
    res: c.json(
      { error: { errorCode: 401, userMessage: 'Unauthorised', internalMessage: 'token' } },
      401,
    ),
  });
}

export function requireBearer(state: BackendState, c: Ctx): SignedIn {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) unauthorised(c);
  const token = match[1];
  const issued = Object.prototype.hasOwnProperty.call(state.tokens.access, token)
    ? state.tokens.access[token]
    : undefined;
  if (!issued) unauthorised(c);
  const member = Object.prototype.hasOwnProperty.call(state.members, issued.documentID)
    ? state.members[issued.documentID]
    : undefined;
  return { ...issued, token, member };
}
