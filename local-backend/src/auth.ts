/*
 * Issues, renews and checks the bearer tokens of signed-in members. All of it works on the token
 * tables in the shared state: issueTokens writes an access and a refresh entry, refreshTokens
 * trades a refresh entry for a new pair, and requireBearer looks up the access entry for a request
 * or ends it with a 401.
 */
import { HTTPException } from 'hono/http-exception';
import { randomBytes } from 'node:crypto';

import type { BackendState } from './state';
import type { Ctx, SignedIn } from './types';

/**
 * 24 bytes give 32 URL-safe characters without padding.
 */
function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** An access token's life, as the token reply's `expires_in` tells the app. */
const ACCESS_TOKEN_SECONDS = 3600;

export type TokenReply = {
  access_token: string;
  token_type: 'bearer';
  refresh_token: string;
  expires_in: number;
};

export function issueTokens(state: BackendState, documentID: string): TokenReply {
  const issuedAt = Date.now();
  const access = newToken();
  const refresh = newToken();
  state.tokens.access[access] = {
    documentID,
    issuedAt,
    expiresAt: issuedAt + ACCESS_TOKEN_SECONDS * 1000,
  };
  // Keeps the access token's name so that a refresh can revoke it.
  state.tokens.refresh[refresh] = { documentID, issuedAt, access };
  return {
    access_token: access,
    token_type: 'bearer',
    refresh_token: refresh,
    expires_in: ACCESS_TOKEN_SECONDS,
  };
}

/**
 * New tokens for a refresh token, which is spent; the access token issued
 * with it stops working at once. Undefined for a token that is not one.
 */
export function refreshTokens(state: BackendState, refreshToken: string): TokenReply | undefined {
  // An own-property check, so that a token such as "constructor" does not find something
  // inherited.
  const issued = Object.prototype.hasOwnProperty.call(state.tokens.refresh, refreshToken)
    ? state.tokens.refresh[refreshToken]
    : undefined;
  if (!issued) return undefined;
  // Spent before the new pair is made; a second use gets undefined.
  delete state.tokens.refresh[refreshToken];
  delete state.tokens.access[issued.access];
  return issueTokens(state, issued.documentID);
}

/**
 * Throws, so callers need no return after it.
 */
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
  // The exact expiry moment already counts as expired.
  if (Date.now() >= issued.expiresAt) {
    delete state.tokens.access[token];
    unauthorised(c);
  }
  // A valid token whose member is gone still passes, with member undefined.
  const member = Object.prototype.hasOwnProperty.call(state.members, issued.documentID)
    ? state.members[issued.documentID]
    : undefined;
  return { ...issued, token, member };
}
