import type { Context, Handler, Hono } from 'hono';
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { BackendState, IssuedToken, Member } from './state';

/** What @hono/node-server hands every request; absent for in-process requests. */
export type NodeBindings = {
  incoming?: IncomingMessage;
  outgoing?: ServerResponse;
};

export type BodyKind = 'none' | 'json' | 'form' | 'multipart' | 'text';

export type RecordedRequest = {
  seq: number;
  at: string;
  method: string;
  /** Exactly as sent, doubled slashes included. */
  path: string;
  /** The raw query text, "" when none. */
  search: string;
  query: Record<string, string | string[]>;
  /** Names in lower case. */
  headers: Record<string, string>;
  bodyKind: BodyKind;
  body?: unknown;
  /** The body as text, for JSON, form and text bodies. */
  rawBody?: string;
};

export type BackendEnv = {
  Bindings: NodeBindings;
  Variables: {
    record: RecordedRequest | undefined;
    bodyBytes: Uint8Array<ArrayBuffer> | undefined;
    /** Set when the answer came from the web build or the pictures, which the log leaves out. */
    isStaticFile: boolean;
  };
};

export type Ctx = Context<BackendEnv>;
export type RouteHandler = Handler<BackendEnv>;

/**
 * Routes below one base. Paths join the base by plain concatenation, the way
 * the app's address book builds them: `gw.post('api/x')` answers "/gw/api/x"
 * and `gw.post('/api/x')` answers "/gw//api/x" (the doubled slash is kept).
 * Hono path parameters work: `gw.get('api/member/v1/productcode/:productCode/memberid/:memberID', h)`.
 */
export type Routes = {
  get(path: string, handler: RouteHandler): void;
  post(path: string, handler: RouteHandler): void;
  put(path: string, handler: RouteHandler): void;
  delete(path: string, handler: RouteHandler): void;
};

export type SignedIn = IssuedToken & { token: string; member: Member | undefined };

export type BackendSettings = {
  oauthClientId: string;
  oauthClientSecret: string;
};

export type FeatureContext = {
  app: Hono<BackendEnv>;
  state: BackendState;
  settings: BackendSettings;
  /** The service bases below the site root. */
  gw: Routes;
  jybackend: Routes;
  voucher: Routes;
  wallet: Routes;
  jbmms: Routes;
  jzmms: Routes;
  oauth: Routes;
  /** The site root itself (policy pages and the like). */
  site: Routes;
  /** Below "/__control/"; only loopback callers get through. */
  control: Routes;
  /**
   * The caller's token record. Without a valid "Authorization: Bearer <token>"
   * it throws, and the request is answered 401 with the "Unauthorised" error.
   */
  requireBearer(c: Ctx): SignedIn;
  /** `{error: {errorCode, userMessage, internalMessage}}`, HTTP 200 unless a status is given. */
  apiError(
    c: Ctx,
    errorCode: number,
    userMessage: string,
    internalMessage?: string,
    status?: number,
  ): Response;
  /** Parses the body as JSON whatever its label; undefined when it is not JSON. */
  readJson<T = unknown>(c: Ctx): Promise<T | undefined>;
  readForm(c: Ctx): Promise<Record<string, string>>;
  /** Text fields as they are; a file field gives its file name. */
  readMultipart(c: Ctx): Promise<Record<string, string>>;
  /** Runs now and after every reset, once the fixtures are back in the state. */
  onReset(seed: (state: BackendState) => void): void;
  /** "http://127.0.0.1:8787/": the address the back end was started for. */
  siteRoot: string;
  /**
   * A deep copy of `value` with every "{{siteRoot}}" in its texts replaced,
   * and every "{{gatewayRoot}}" by the stand-in gateway's own origin.
   */
  withSiteRoot<T>(value: T): T;
};

export type Feature = {
  register(ctx: FeatureContext): void;
};
