import type { Connectivity } from './connectivity.types';

// `onLine` false is certain (no network interface is up); true only means "maybe".
export const connectivity = {
  knowsOffline: () => typeof navigator !== 'undefined' && navigator.onLine === false,
} satisfies Connectivity;
