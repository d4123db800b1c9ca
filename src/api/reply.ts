// How a feature declares the reply fields it reads: a reader, a function from
// whatever the back end sent to the typed value the screen draws, built from
// these lenient pieces and handed to `send` as `reply`. Nothing here ever
// throws: a field that is missing or null becomes its default, so a screen
// reads typed data and never crashes on what the back end sent.
//
//   const usageReply = lenientObject({
//     accountInfo: lenientObject({ phoneNo: lenientString() }),
//     planList: lenientArray(lenientObject({ planName: lenientString(), expiry: lenientText() })),
//     balance: lenientNumber(),          // number | undefined
//     systemCode: lenientNumber(-1),     // number, -1 when absent
//   });
//   export type UsageReply = Reply<typeof usageReply>;
//   send({ method: 'GET', url: () => getSbpDetail(code, phone), bearer: true, reply: usageReply })
//
// (the reader in camelCase, its type in PascalCase: one name for both trips the linter)
//
// A reply read in more than one step is a plain function over a reader's
// value (`mapped(reader, f)`); a field taken as it came is `asSent`.
//
// Traps:
// - Each piece below says what it keeps. A piece with a default turns a
//   missing field into that default; the ones that keep one type only also
//   turn a value of another type into it, so use them only where such a value
//   means nothing to the screen.
// - A value the app sends back (an amount, an id, a category) or a flag whose
//   meaning is "set or not" goes with `lenientTextOrNumber()` or
//   `lenientValue()`: they keep what came, so a number goes back as a number
//   and "1" or true stay set.
// - `lenientText()` turns a number into its text: only for values the app
//   shows or compares, never for values it sends back.
// - Without a default a field is `T | undefined`; give one when "absent" and
//   "the default" mean the same to the screen.
// - `lenientObject` drops fields it does not name.

/** Reads whatever came into the value a screen uses; a lenient reader never throws. */
export type Reader<T> = (input: unknown) => T;

/** The value a reader gives: the type a screen reads a reply as. */
export type Reply<R extends Reader<unknown>> = ReturnType<R>;

/** The value as it came, unread: for a reply handed on whole or a field whose form is checked later. */
export const asSent: Reader<unknown> = (input) => input;

/** A reader whose value goes on through `f`: a reply read in two steps. */
export function mapped<T, U>(read: Reader<T>, f: (value: T) => U): Reader<U> {
  return (input) => f(read(input));
}

function lenient<T>(accept: (input: unknown) => input is T): Reader<T | undefined>;
function lenient<T>(accept: (input: unknown) => input is T, fallback: T): Reader<T>;
function lenient<T>(accept: (input: unknown) => input is T, fallback?: T): Reader<T | undefined> {
  return (input) => (accept(input) ? input : fallback);
}

const isString = (x: unknown): x is string => typeof x === 'string';
const isNumber = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);
const isBoolean = (x: unknown): x is boolean => typeof x === 'boolean';
const hasOwn = (x: object, name: string) => Object.prototype.hasOwnProperty.call(x, name);
const isRecord = (x: unknown): x is Record<string, unknown> =>
  x !== null && typeof x === 'object' && !Array.isArray(x);

/** Keeps a text; anything else (a number, null, missing) becomes `fallback`. */
export function lenientString(): Reader<string | undefined>;
export function lenientString(fallback: string): Reader<string>;
export function lenientString(fallback?: string) {
  return fallback === undefined ? lenient(isString) : lenient(isString, fallback);
}

/**
 * Keeps a text and turns a finite number into its text ("10" or 10 both give
 * "10"); anything else becomes `fallback`. For values shown, not sent back.
 */
export function lenientText(): Reader<string | undefined>;
export function lenientText(fallback: string): Reader<string>;
export function lenientText(fallback?: string): Reader<string | undefined> {
  return (input) =>
    typeof input === 'string' ? input : isNumber(input) ? String(input) : fallback;
}

/** Keeps a finite number; a text (even "4"), NaN or anything else becomes `fallback`. */
export function lenientNumber(): Reader<number | undefined>;
export function lenientNumber(fallback: number): Reader<number>;
export function lenientNumber(fallback?: number) {
  return fallback === undefined ? lenient(isNumber) : lenient(isNumber, fallback);
}

/** Keeps a real boolean; anything else ("true", 1) becomes `fallback`. */
export function lenientBoolean(): Reader<boolean | undefined>;
export function lenientBoolean(fallback: boolean): Reader<boolean>;
export function lenientBoolean(fallback?: boolean) {
  return fallback === undefined ? lenient(isBoolean) : lenient(isBoolean, fallback);
}

/**
 * A list: anything that is not an array is the empty list; entries that are
 * null or missing are dropped, the rest are read by `item` in their order.
 */
export function lenientArray<T>(item: Reader<T>): Reader<T[]> {
  return (input) => {
    if (!Array.isArray(input)) return [];
    const out: T[] = [];
    for (const entry of input as unknown[]) {
      if (entry != null) out.push(item(entry));
    }
    return out;
  };
}

type Fields = Record<string, Reader<unknown>>;
type Read<F extends Fields> = { [K in keyof F]: ReturnType<F[K]> };

/**
 * An object of lenient fields, always a new one holding exactly the named
 * fields. Something that is not an object (null, a text, a list) reads as
 * `{}`, so every field takes its default; a field is read only from the
 * object's own members, never from what every object inherits.
 */
export function lenientObject<F extends Fields>(fields: F): Reader<Read<F>> {
  const entries = Object.entries(fields);
  return (input) => {
    const source = isRecord(input) ? input : {};
    const out: Record<string, unknown> = {};
    for (const [name, read] of entries) {
      out[name] = read(hasOwn(source, name) ? source[name] : undefined);
    }
    return out as Read<F>;
  };
}

/** A code-list row (`getMaintCodeKey`, `getCodeKey`, the helper outputs): every reader takes what it needs. */
export const maintCodeSchema = lenientObject({
  codeNo: lenientText(),
  codeKey: lenientText(),
  codeDesc: lenientString(),
  codeData1: lenientText(),
  codeData2: lenientText(),
  codeData3: lenientText(),
});
export type MaintCode = Reply<typeof maintCodeSchema>;
export const maintCodeList = lenientArray(maintCodeSchema);

/**
 * Keeps a text or a finite number as it came, type and all (an amount or an
 * id sent back as the back end gave it); anything else becomes `fallback`.
 */
export function lenientTextOrNumber(): Reader<string | number | undefined>;
export function lenientTextOrNumber(fallback: string): Reader<string | number>;
export function lenientTextOrNumber(fallback?: string): Reader<string | number | undefined> {
  return (input) => (typeof input === 'string' || isNumber(input) ? input : fallback);
}

/** A text, a finite number or a boolean, kept as it came (a flag whose "set" the screen decides); else undefined. */
export function lenientValue(): Reader<string | number | boolean | undefined> {
  return (input) =>
    typeof input === 'string' || isNumber(input) || isBoolean(input) ? input : undefined;
}

/**
 * An object whose presence counts: read like `lenientObject` when it is
 * there, undefined when it is absent or not an object at all (and, with
 * `nonEmpty`, when it has no member either).
 */
export function lenientPresentObject<F extends Fields>(
  fields: F,
  { nonEmpty = false }: { nonEmpty?: boolean } = {},
): Reader<Read<F> | undefined> {
  const inner = lenientObject(fields);
  return (input) => {
    if (!isRecord(input)) return undefined;
    if (nonEmpty && Object.keys(input).length === 0) return undefined;
    return inner(input);
  };
}
