import type { FillRandom } from './secureRandom.types';

// Every browser the app runs in has Web Crypto; no library needed.
export const fillRandom: FillRandom = (bytes) => globalThis.crypto.getRandomValues(bytes);
