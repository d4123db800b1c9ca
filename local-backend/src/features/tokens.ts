import { issueTokens, refreshTokens } from '../auth';
import type { Ctx, FeatureContext } from '../types';

import { signinMember, tryPassword } from './signin';

// The OAuth token endpoint: password grant at sign-in, refresh grant by the
// app's timer. Refusals carry `error` as a text, not the gateway's error object.

function clientIsKnown(c: Ctx, ctx: FeatureContext): boolean {
  const match = /^Basic (.+)$/.exec(c.req.header('authorization') ?? '');
  if (!match) return false;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return false;
  return (
    decoded.slice(0, colon) === ctx.settings.oauthClientId &&
    decoded.slice(colon + 1) === ctx.settings.oauthClientSecret
  );
}

export function register(ctx: FeatureContext) {
  const { oauth, control, state } = ctx;

  oauth.post('token', async (c) => {
    // the app must send a multipart form here; anything else is its fault
    if (!(c.req.header('content-type') ?? '').startsWith('multipart/form-data')) {
      return c.json({ error: 'Expected a multipart form' }, 400);
    }
    const form = await ctx.readMultipart(c);
    if (!clientIsKnown(c, ctx)) return c.json({ error: 'Bad client credentials' }, 401);

    if (form.grant_type === 'password') {
      const member = signinMember(state, form.username ?? '');
      const tried = member ? tryPassword(member, form.password) : 'wrong';
      if (!member || tried === 'wrong') return c.json({ error: 'Bad credentials' }, 400);
      if (tried === 'locked') return c.json({ error: 'Account locked' }, 400);
      return c.json(issueTokens(state, member.documentID));
    }

    if (form.grant_type === 'refresh_token') {
      // a refresh token is good for one refresh, and the access token it came with ends there
      const renewed = refreshTokens(state, form.refresh_token ?? '');
      if (!renewed) return c.json({ error: 'Invalid refresh token' }, 400);
      return c.json(renewed);
    }

    return c.json({ error: 'Unsupported grant type' }, 400);
  });

  // Lets a test see what the app does once its access token is refused.
  control.post('tokens/expire', (c) => {
    state.tokens.access = {};
    return c.json({ ok: true });
  });
}
