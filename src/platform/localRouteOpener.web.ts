import { settings } from '../common/settings';

import type { InstallLocalRouteOpener } from './localRouteOpener.types';

const LOOPBACK = /^http:\/\/(127(\.\d{1,3}){3}|localhost|\[::1\])(:\d+)?\//;

/**
 * Only a build for the local back end (a plain-http loopback site root, which
 * the settings refuse for any other host) gets `window.__myyuzOpenRoute`, so
 * the browser roads can open a route that no screen of the app opens. A build
 * for the operator's sites has no such door.
 */
export const installLocalRouteOpener: InstallLocalRouteOpener = (open) => {
  const s = settings();
  const root = s.environment === 0 ? s.productionRoot : s.stagingRoot;
  if (!LOOPBACK.test(root)) return;
  (globalThis as { __myyuzOpenRoute?: typeof open }).__myyuzOpenRoute = open;
};
