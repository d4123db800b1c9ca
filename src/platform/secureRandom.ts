import { getRandomValues } from 'expo-crypto';

import type { FillRandom } from './secureRandom.types';

// The phones have no Web Crypto: expo-crypto draws from the system's source.
export const fillRandom: FillRandom = (bytes) => getRandomValues(bytes);
