import { useCallback } from 'react';

import { useRequest } from './useRequest';

/**
 * @deprecated Use `useRequest` (src/api/useRequest.ts): it also drops the
 * answer once the screen has gone or the member signed out. Kept so that code
 * not yet moved over still builds: busy while `work` runs, presses ignored.
 */
export function useBusy(): [boolean, (work: () => Promise<unknown>) => Promise<void>] {
  const { busy, runSteps } = useRequest();
  const run = useCallback(
    (work: () => Promise<unknown>) =>
      new Promise<void>((resolve) => {
        const started = runSteps(async () => {
          try {
            await work();
          } finally {
            resolve();
          }
        });
        if (!started) resolve();
      }),
    [runSteps],
  );
  return [busy, run];
}
