import fs from 'node:fs';
import path from 'node:path';

// The back end's whole memory. Each `fixtures/<name>.json` file becomes
// `state.<name>`; a feature that keeps more adds its slice by declaration
// merging, so no shared file has to change:
//
//   declare module '../state' {
//     interface BackendState { vouchers: Record<string, VoucherBalance> }
//   }
//
// `reset()` refills this same object in place: features hold on to it.

export type Programme = {
  productCode: string;
  /** 1 means the membership of that programme is suspended. */
  systemCode: number;
  description: string;
};

export type MemberAccount = {
  memberID: string;
  memberAccID: string;
  rankID: string;
  rank: string;
  status: string;
  simphoneNo: string;
  isUpgrade: number;
  [more: string]: unknown;
};

export type Member = {
  documentID: string;
  password: string;
  programmes: Programme[];
  fullName: string;
  firstName: string;
  lastName: string;
  age: number;
  email: string;
  accountList: MemberAccount[];
  registerAccess: boolean;
  [more: string]: unknown;
};

export type IssuedToken = { documentID: string; issuedAt: number };

export type IssuedAccess = IssuedToken & { expiresAt: number };

/** A refresh token knows the access token issued with it: a refresh retires that one. */
export type IssuedRefresh = IssuedToken & { access: string };

export type TokenTable = {
  access: Record<string, IssuedAccess>;
  refresh: Record<string, IssuedRefresh>;
};

// An interface, not a type, so that features can merge their slices in.
export interface BackendState {
  /** Keyed by identity-document number. */
  members: Record<string, Member>;
  tokens: TokenTable;
}

export type Fixtures = Record<string, unknown>;

export const DEFAULT_FIXTURES_DIR = path.join(__dirname, '..', 'fixtures');

export function readFixtures(dir: string): Fixtures {
  const fixtures: Fixtures = {};
  for (const file of fs.readdirSync(dir).sort()) {
    if (!file.endsWith('.json')) continue;
    const name = file.slice(0, -'.json'.length);
    const text = fs.readFileSync(path.join(dir, file), 'utf8');
    try {
      fixtures[name] = JSON.parse(text);
    } catch (e) {
      throw new Error(`fixture ${file} is not valid JSON: ${(e as Error).message}`);
    }
  }
  return fixtures;
}

/** Fixtures are plain JSON, so a JSON round trip is a full deep copy. */
function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

export function refill(state: BackendState, fixtures: Fixtures): void {
  const loose = state as unknown as Record<string, unknown>;
  for (const key of Object.keys(loose)) delete loose[key];
  Object.assign(loose, deepCopy(fixtures));
  if (!loose.members) loose.members = {};
  state.tokens = { access: {}, refresh: {} };
}

const UNSAFE_KEYS = new Set(['__proto__', 'prototype', 'constructor']);

/**
 * Writes `value` at a dotted path of the state (the control interface's
 * set-up shortcut). Refuses keys that would reach an object's prototype.
 */
export function setAtPath(state: BackendState, keys: string[], value: unknown): void {
  if (keys.length === 0) throw new Error('empty path');
  let node = state as unknown as Record<string, unknown>;
  keys.forEach((key, i) => {
    if (UNSAFE_KEYS.has(key)) throw new Error(`refused key "${key}"`);
    if (i === keys.length - 1) {
      node[key] = value;
      return;
    }
    const next = Object.prototype.hasOwnProperty.call(node, key) ? node[key] : undefined;
    if (next === null || typeof next !== 'object') node[key] = {};
    node = node[key] as Record<string, unknown>;
  });
}
