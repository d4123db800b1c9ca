import type { InstallLocalRouteOpener } from './localRouteOpener.types';

/**
 * Only a build for the local back end (`scripts/build-web.sh`, which sets
 * `EXPO_PUBLIC_MYYUZ_LOCAL_ROUTES`) gets `window.__myyuzOpenRoute`, so the
 * browser roads can open a route that no screen of the app opens. The value
 * is written into the bundle when it is built; in any other build the test
 * reads `undefined !== '1'` and the minifier drops the door with it, so a
 * build for the operator's sites does not even carry its text.
 */
export const installLocalRouteOpener: InstallLocalRouteOpener = (open) => {
  // the bundler writes the value in place; no `process` is read on the page
  // eslint-disable-next-line no-restricted-globals
  if (process.env.EXPO_PUBLIC_MYYUZ_LOCAL_ROUTES !== '1') return;
  (globalThis as { __myyuzOpenRoute?: typeof open }).__myyuzOpenRoute = open;
};
