/**
 * What the device itself knows about its network, asked before a request
 * leaves (at once: the request is not held up for it). Only a plain "no
 * network at all" counts: a connection the device cannot describe is tried,
 * since a request that may have arrived must be told from one that never left.
 */
export type Connectivity = {
  knowsOffline(): boolean;
};
