import { keyValueStore } from '../platform/keyValueStore';

// A write's trace on the device. It is kept from just before the request
// leaves until its outcome reaches the page; one still there at the next start
// belongs to a write whose outcome nobody saw (the page was reloaded or
// closed, the app killed). The same member's next sign-in shows where to look,
// once; anyone else's sign-in and every sign-out drop it.
//
// It lives in the plain store, so it says only which screen wrote and where
// its outcome shows: never the request's body, and the member only as a
// digest of the document number.

export type WriteRecord = {
  /** The screen whose write it was (its route's name). */
  write: string;
  /** The message the member gets: where the write's outcome shows. */
  where: string;
};

type Entry = WriteRecord & { id: string; member: string };

/**
 * Not a protection of the number (twelve digits with a date in them are soon
 * found again), only a way not to write it out in the clear.
 */
function memberDigest(documentID: string): string {
  let a = 0x811c9dc5;
  let b = 0x01000193;
  for (let i = 0; i < documentID.length; i += 1) {
    const c = documentID.charCodeAt(i);
    a = Math.imul(a ^ c, 0x01000193) >>> 0;
    b = Math.imul(b ^ c, 0x5bd1e995) >>> 0;
  }
  return `${a.toString(16).padStart(8, '0')}${b.toString(16).padStart(8, '0')}`;
}

// One key a record: a record is written in the press itself, with nothing to
// read first, and a write's outcome removes its own record alone.
const PREFIX = 'unfinished_write:';

function readEntry(text: string | null): Entry | undefined {
  if (text === null) return undefined;
  try {
    const e: unknown = JSON.parse(text);
    if (e === null || typeof e !== 'object') return undefined;
    const { id, member, write, where } = e as Record<string, unknown>;
    if (typeof id !== 'string' || typeof member !== 'string') return undefined;
    if (typeof write !== 'string' || typeof where !== 'string') return undefined;
    return { id, member, write, where };
  } catch {
    return undefined;
  }
}

let counter = 0;

/**
 * Records a write for the member. The store's write starts at once (before
 * the caller's request can leave); the promise resolves once it is done, with
 * the function that removes the record again (its outcome has arrived).
 */
export function recordWrite(documentID: string, record: WriteRecord): Promise<() => void> {
  counter += 1;
  const id = `${Date.now().toString(36)}-${counter}`;
  const entry: Entry = {
    id,
    member: memberDigest(documentID),
    write: record.write,
    where: record.where,
  };
  const remove = () => void keyValueStore.remove(PREFIX + id).catch(() => undefined);
  return keyValueStore.set(PREFIX + id, JSON.stringify(entry)).then(
    () => remove,
    // a store that refuses must not stop the write itself
    () => remove,
  );
}

async function recordKeys(): Promise<string[]> {
  return (await keyValueStore.keys()).filter((k) => k.startsWith(PREFIX));
}

/** Takes every record off the device; resolves with the member's own. */
export async function takeWritesOf(documentID: string): Promise<WriteRecord[]> {
  const member = memberDigest(documentID);
  try {
    const keys = await recordKeys();
    const entries = await Promise.all(keys.map(async (k) => readEntry(await keyValueStore.get(k))));
    await Promise.all(keys.map((k) => keyValueStore.remove(k)));
    return entries
      .filter((e): e is Entry => e !== undefined && e.member === member)
      .map(({ write, where }) => ({ write, where }));
  } catch {
    return [];
  }
}

/** A sign-out: no record outlives it. */
export async function forgetWrites(): Promise<void> {
  try {
    await Promise.all((await recordKeys()).map((k) => keyValueStore.remove(k)));
  } catch {
    // nothing to do: the next sign-in drops what is left unless it is that member's
  }
}
