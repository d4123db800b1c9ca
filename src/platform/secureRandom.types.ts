/** Fills the array with random bytes from the platform's cryptographic source and returns it. */
export type FillRandom = (bytes: Uint8Array) => Uint8Array;
