import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import path from 'node:path';

import { issueTokens, requireBearer } from './auth';
import { registerControl } from './control';
import { dropConnection, FaultTable, faultReply, isAfterFault, ResendGuard, sleep } from './faults';
import { features as defaultFeatures } from './features';
import {
  bodyWasRead,
  readForm,
  readJson,
  readMultipart,
  recordBody,
  refuseOversized,
  RequestLog,
  startRecord,
} from './recorder';
import {
  DEFAULT_FIXTURES_DIR,
  readFixtures,
  refill,
  type BackendState,
  type Fixtures,
} from './state';
import {
  documentFloor,
  findFile,
  originsOf,
  otherHostOrigin,
  sendFile,
  serveWebBuild,
} from './staticFiles';
import type {
  BackendEnv,
  BackendSettings,
  Feature,
  FeatureContext,
  RouteHandler,
  Routes,
} from './types';

// The operator's services, all below one site root, for tests and demos.

export type BackendOptions = {
  /** Folder of the fixture files; local-backend/fixtures by default. */
  fixturesDir?: string;
  /** Fixtures given directly, in place of the folder's. */
  fixtures?: Fixtures;
  /** The web build served at "/"; env DIST, else "dist". */
  distDir?: string;
  picturesDir?: string;
  oauthClientId?: string;
  oauthClientSecret?: string;
  features?: Feature[];
  /** No warnings about requests that no route answers. */
  quiet?: boolean;
  /**
   * Where this back end is reached, "http://127.0.0.1:8787": the only Host it
   * answers (besides the stand-in gateway's name) and the root of the links
   * it hands out. In-process requests come to "http://127.0.0.1".
   */
  origin?: string;
};

export type Backend = {
  app: Hono<BackendEnv>;
  state: BackendState;
  /** Fixtures back, faults, delay, log and tokens cleared. */
  reset(): void;
  log: RequestLog;
  faults: FaultTable;
  /** A signed-in member's tokens without going through the token endpoint. */
  issueToken(documentID: string): { access_token: string; refresh_token: string };
  settings: BackendSettings;
  /** The origin it serves, as the URL parser gives it. */
  origin: string;
};

/** Bases below the site root where the app's requests go (not the web build). */
const SERVICE_BASES = ['gw/', 'jybackend/', 'voucher/', 'wallet/', 'jbmms/', 'jzmms/', 'oauth/'];

function isServicePath(urlPath: string): boolean {
  return SERVICE_BASES.some((base) => urlPath.startsWith(`/${base}`));
}

const LOOPBACK_ORIGIN = /^http:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?$/;

export function createBackend(opts: BackendOptions = {}): Backend {
  const fixtures = opts.fixtures ?? readFixtures(opts.fixturesDir ?? DEFAULT_FIXTURES_DIR);
  const distDir = opts.distDir ?? process.env.DIST ?? 'dist';
  const picturesDir = opts.picturesDir ?? path.join(__dirname, '..', 'pictures');
  const settings: BackendSettings = {
    oauthClientId: opts.oauthClientId ?? process.env.MYYUZ_OAUTH_CLIENT_ID ?? 'myyuz-local',
    oauthClientSecret:
      opts.oauthClientSecret ?? process.env.MYYUZ_OAUTH_CLIENT_SECRET ?? 'local-secret',
  };

  const origin = new URL(opts.origin ?? 'http://127.0.0.1').origin;
  // the stand-in gateway's pages: the same machine under its other name
  const gatewayOrigin = otherHostOrigin(origin);
  const state = {} as BackendState;
  const seeds: ((s: BackendState) => void)[] = [];
  const faults = new FaultTable();
  const resends = new ResendGuard();
  const log = new RequestLog();
  let delayMs = 0;

  const reset = () => {
    refill(state, fixtures);
    for (const seed of seeds) seed(state);
    faults.clear();
    resends.clear();
    log.clear();
    delayMs = 0;
  };
  refill(state, fixtures);

  const app = new Hono<BackendEnv>();

  app.onError((err, c) => {
    if (err instanceof HTTPException) return err.getResponse();
    console.error('local-backend:', err);
    // what went wrong inside stays in this terminal; the caller learns only that it did
    return c.json(
      { error: { errorCode: 500, userMessage: 'Server error', internalMessage: 'Server error' } },
      500,
    );
  });

  // A page whose name was pointed at this machine (DNS rebinding) reaches us
  // with its own name in Host; only the names we serve are answered.
  app.use('*', async (c, next) => {
    const reached = new URL(c.req.url).origin;
    if (reached !== origin && reached !== gatewayOrigin) {
      return c.text('Misdirected request', 421);
    }
    await next();
  });

  app.use('*', documentFloor);

  // `expo start --web` serves the app from another port; let it in, but only from this machine.
  for (const base of SERVICE_BASES) {
    app.use(
      `/${base}*`,
      cors({ origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null) }),
    );
  }

  app.use('*', async (c, next) => {
    const oversized = refuseOversized(c);
    if (oversized) return oversized;
    const urlPath = new URL(c.req.url).pathname;
    if (urlPath.startsWith('/__control/') || c.req.method === 'OPTIONS') return next();
    const record = startRecord(c, log);
    c.set('record', record);
    const overSocket = c.env?.incoming !== undefined;
    // test equipment set for this request needs the body before any route has checked a token
    if (faults.peek(c.req.method, urlPath) || (overSocket && resends.isArmed())) {
      await recordBody(c);
    }
    const exchange = overSocket ? ResendGuard.keyOf(c, urlPath, c.get('bodyBytes')) : '';
    if (overSocket && resends.isResend(exchange)) {
      log.remove(record);
      return dropConnection(c);
    }
    if (delayMs > 0 && isServicePath(urlPath)) await sleep(delayMs);
    const fault = faults.take(c.req.method, urlPath);
    if (fault?.kind === 'drop' && overSocket) resends.remember(exchange);
    if (fault?.kind === 'error' || fault?.kind === 'nonJson' || fault?.kind === 'drop') {
      return faultReply(c, fault);
    }
    if (fault?.kind === 'delay') await sleep(fault.ms ?? 0);
    await next();
    if (c.get('isStaticFile')) log.remove(record);
    // a body sent with a refused token is never read, one over the limit no further; any other is kept for the log
    if (!bodyWasRead(c) && c.res.status !== 401 && c.res.status !== 413) {
      await recordBody(c).catch(() => undefined);
    }
    // the route has acted (state changed, money moved); only its answer is lost or spoiled
    if (fault && isAfterFault(fault.kind)) {
      if (fault.kind === 'dropAfter' && overSocket) resends.remember(exchange);
      c.res = faultReply(c, fault);
    }
  });

  registerControl(app, {
    origin,
    state,
    faults,
    log,
    reset,
    setDelay: (ms) => {
      delayMs = ms;
    },
    getDelay: () => delayMs,
  });

  const routes = (prefix: string): Routes => {
    const full = (p: string) => `/${prefix}${p}`;
    return {
      get: (p: string, h: RouteHandler) => void app.get(full(p), h),
      post: (p: string, h: RouteHandler) => void app.post(full(p), h),
      put: (p: string, h: RouteHandler) => void app.put(full(p), h),
      delete: (p: string, h: RouteHandler) => void app.delete(full(p), h),
    };
  };

  // links name the address we were started for, never what a caller put in Host
  const siteRoot = `${origin}/`;
  const gatewayRoot = `${gatewayOrigin}/`;
  // the web build frames the payment pages of the gateways it lists, and nothing else
  const gatewayOrigins = () =>
    originsOf(
      (ctx.withSiteRoot(state.walletTab?.gateways ?? []) ?? []).map((row) => row.codeData1),
    );
  const ctx: FeatureContext = {
    app,
    state,
    settings,
    gw: routes('gw/'),
    jybackend: routes('jybackend/'),
    voucher: routes('voucher/'),
    wallet: routes('wallet/'),
    jbmms: routes('jbmms/'),
    jzmms: routes('jzmms/'),
    oauth: routes('oauth/'),
    site: routes(''),
    control: routes('__control/'),
    requireBearer: (c) => requireBearer(state, c),
    apiError: (c, errorCode, userMessage, internalMessage = '', status = 200) =>
      c.json({ error: { errorCode, userMessage, internalMessage } }, status as 200),
    readJson,
    readForm,
    readMultipart,
    onReset: (seed) => {
      seeds.push(seed);
      seed(state);
    },
    siteRoot,
    withSiteRoot: (value) => {
      return JSON.parse(
        JSON.stringify(value ?? null)
          .split('{{siteRoot}}')
          .join(siteRoot)
          .split('{{gatewayRoot}}')
          .join(gatewayRoot),
      ) as typeof value;
    },
  };

  for (const feature of opts.features ?? defaultFeatures) feature.register(ctx);

  app.get('/pictures/:name', async (c) => {
    const file = await findFile(picturesDir, c.req.param('name'));
    return file ? sendFile(c, file) : c.text('Not found', 404);
  });

  app.notFound(async (c) => {
    const urlPath = new URL(c.req.url).pathname;
    if (isServicePath(urlPath)) {
      if (!opts.quiet) console.warn(`local-backend: no route for ${c.req.method} ${urlPath}`);
      return c.json(
        {
          error: {
            errorCode: 404,
            userMessage: 'Not found',
            internalMessage: `${c.req.method} ${urlPath}`,
          },
        },
        404,
      );
    }
    if (c.req.method === 'GET' || c.req.method === 'HEAD') {
      return serveWebBuild(c, distDir, gatewayOrigins());
    }
    return c.text('Not found', 404);
  });

  return {
    app,
    state,
    reset,
    log,
    faults,
    issueToken: (documentID) => issueTokens(state, documentID),
    settings,
    origin,
  };
}
