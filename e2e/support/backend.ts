import { test as base, expect, type APIRequestContext } from '@playwright/test';

import type { FaultSpec } from '../../local-backend/src/faults';
import type { RecordedRequest } from '../../local-backend/src/types';

// Levers of the local back end's control interface (see README). Paths are
// the request's own, doubled slashes included: "/gw//api/wallet/v1/pin/validate".

async function ok(response: Awaited<ReturnType<APIRequestContext['get']>>, what: string) {
  expect(response.ok(), `${what}: ${response.status()} ${await response.text()}`).toBeTruthy();
  return response;
}

export async function resetBackend(request: APIRequestContext): Promise<void> {
  await ok(await request.post('/__control/reset'), 'reset');
}

/** Makes the back end misbehave for requests to `spec.path` (every one, or `times`). */
export async function fault(request: APIRequestContext, spec: FaultSpec): Promise<void> {
  await ok(await request.post('/__control/fault', { data: spec }), 'fault');
}

export async function clearFaults(request: APIRequestContext): Promise<void> {
  await ok(await request.delete('/__control/fault'), 'clear faults');
}

/** A delay for every request to the services. */
export async function setDelay(request: APIRequestContext, ms: number): Promise<void> {
  await ok(await request.post('/__control/delay', { data: { ms } }), 'delay');
}

/** What the app sent since the last reset, oldest first; optionally one method and exact path. */
export async function receivedRequests(
  request: APIRequestContext,
  filter: { method?: string; path?: string } = {},
): Promise<RecordedRequest[]> {
  const response = await ok(
    await request.get('/__control/requests', { params: filter }),
    'requests',
  );
  return ((await response.json()) as { requests: RecordedRequest[] }).requests;
}

export async function clearRequests(request: APIRequestContext): Promise<void> {
  await ok(await request.delete('/__control/requests'), 'clear requests');
}

export async function backendState<T = Record<string, unknown>>(
  request: APIRequestContext,
): Promise<T> {
  return (await (await ok(await request.get('/__control/state'), 'state')).json()) as T;
}

/** Sets one value of the state, e.g. setState(request, 'pin.pins.JYW-900101015555-1', null). */
export async function setState(
  request: APIRequestContext,
  path: string,
  value: unknown,
): Promise<void> {
  await ok(await request.patch('/__control/state', { data: { path, value } }), 'set state');
}

/** Playwright's test with the back end reset before each test. */
export const test = base.extend<{ freshBackend: void }>({
  freshBackend: [
    async ({ request }, use) => {
      await resetBackend(request);
      await use();
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Waits until the back end has received no request for `quietMs`, so that a
 * following "still one request" or "nothing more was paid" assertion proves
 * something on a slow machine too. Fails if the app keeps sending for
 * `timeoutMs`.
 */
export async function waitForQuiet(
  request: APIRequestContext,
  { quietMs = 800, timeoutMs = 15_000 }: { quietMs?: number; timeoutMs?: number } = {},
): Promise<RecordedRequest[]> {
  const started = Date.now();
  let seen = await receivedRequests(request);
  let since = Date.now();
  while (Date.now() - since < quietMs) {
    if (Date.now() - started > timeoutMs) {
      throw new Error(`the back end never went quiet: ${seen.length} requests`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
    const now = await receivedRequests(request);
    if (now.length !== seen.length) {
      seen = now;
      since = Date.now();
    }
  }
  return seen;
}
