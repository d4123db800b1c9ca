import {
  object,
  optional,
  pipe,
  safeParse,
  transform,
  unknown,
  type GenericSchema,
  type InferOutput,
  type ObjectEntries,
} from 'valibot';

// How a feature declares the reply fields it reads: a valibot schema built
// from these lenient pieces, handed to `send` as `reply`. Nothing here ever
// fails: a field that is missing or null becomes its default, so a screen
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
// (the schema in camelCase, its type in PascalCase: one name for both trips the linter)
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
// - Without a default a field is optional (`T | undefined`); give one when
//   "absent" and "the default" mean the same to the screen.
// - `lenientObject` drops fields it does not name.

export type Reply<S extends GenericSchema> = InferOutput<S>;

type Lenient<T> = GenericSchema<unknown, T>;

/**
 * Every lenient piece reads whatever it is given through `read`. It is marked
 * optional so that an object accepts the key being absent; an absent key is
 * read as null, so it takes the default like any other odd value.
 */
function field<T>(read: (input: unknown) => T): Lenient<T> {
  return optional(pipe(unknown(), transform(read)), () => null) as unknown as Lenient<T>;
}

function lenient<T>(accept: (input: unknown) => input is T): Lenient<T | undefined>;
function lenient<T>(accept: (input: unknown) => input is T, fallback: T): Lenient<T>;
function lenient<T>(accept: (input: unknown) => input is T, fallback?: T): Lenient<T | undefined> {
  return field((input): T | undefined => (accept(input) ? input : fallback));
}

const isString = (x: unknown): x is string => typeof x === 'string';
const isNumber = (x: unknown): x is number => typeof x === 'number' && Number.isFinite(x);
const isBoolean = (x: unknown): x is boolean => typeof x === 'boolean';

/** Keeps a text; anything else (a number, null, missing) becomes `fallback`. */
export function lenientString(): Lenient<string | undefined>;
export function lenientString(fallback: string): Lenient<string>;
export function lenientString(fallback?: string) {
  return fallback === undefined ? lenient(isString) : lenient(isString, fallback);
}

/**
 * Keeps a text and turns a finite number into its text ("10" or 10 both give
 * "10"); anything else becomes `fallback`. For values shown, not sent back.
 */
export function lenientText(): Lenient<string | undefined>;
export function lenientText(fallback: string): Lenient<string>;
export function lenientText(fallback?: string): Lenient<string | undefined> {
  return field((input): string | undefined =>
    typeof input === 'string' ? input : isNumber(input) ? String(input) : fallback,
  );
}

/** Keeps a finite number; a text (even "4"), NaN or anything else becomes `fallback`. */
export function lenientNumber(): Lenient<number | undefined>;
export function lenientNumber(fallback: number): Lenient<number>;
export function lenientNumber(fallback?: number) {
  return fallback === undefined ? lenient(isNumber) : lenient(isNumber, fallback);
}

/** Keeps a real boolean; anything else ("true", 1) becomes `fallback`. */
export function lenientBoolean(): Lenient<boolean | undefined>;
export function lenientBoolean(fallback: boolean): Lenient<boolean>;
export function lenientBoolean(fallback?: boolean) {
  return fallback === undefined ? lenient(isBoolean) : lenient(isBoolean, fallback);
}

/**
 * A list: anything that is not an array is the empty list; entries that are
 * null or do not parse as `item` are dropped, the rest keep their order.
 */
export function lenientArray<S extends GenericSchema>(item: S): Lenient<InferOutput<S>[]> {
  return field((input) => {
    if (!Array.isArray(input)) return [];
    const out: InferOutput<S>[] = [];
    for (const entry of input) {
      if (entry == null) continue;
      const parsed = safeParse(item, entry);
      if (parsed.success) out.push(parsed.output);
    }
    return out;
  });
}

/**
 * An object of lenient fields. Something that is not an object (null, a
 * text, a list) reads as `{}`, so every field takes its default.
 */
export function lenientObject<E extends ObjectEntries>(entries: E) {
  const schema = object(entries);
  return field((input): InferOutput<typeof schema> => {
    const source =
      input !== null && typeof input === 'object' && !Array.isArray(input) ? input : {};
    const parsed = safeParse(schema, source);
    if (parsed.success) return parsed.output;
    // only a strict piece a caller slipped in can refuse: then every field as if absent
    const empty = safeParse(schema, {});
    return (empty.success ? empty.output : {}) as InferOutput<typeof schema>;
  });
}

/**
 * Reads `data` with `schema`; undefined only when a strict piece of the
 * schema refuses it (lenient schemas never do).
 */
export function parseReply<S extends GenericSchema>(
  schema: S,
  data: unknown,
): InferOutput<S> | undefined {
  const parsed = safeParse(schema, data);
  return parsed.success ? parsed.output : undefined;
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
export function lenientTextOrNumber(): Lenient<string | number | undefined>;
export function lenientTextOrNumber(fallback: string): Lenient<string | number>;
export function lenientTextOrNumber(fallback?: string): Lenient<string | number | undefined> {
  return field((input) => (typeof input === 'string' || isNumber(input) ? input : fallback));
}

/** A text, a finite number or a boolean, kept as it came (a flag whose "set" the screen decides); else undefined. */
export function lenientValue(): Lenient<string | number | boolean | undefined> {
  return field((input) =>
    typeof input === 'string' || isNumber(input) || isBoolean(input) ? input : undefined,
  );
}

/**
 * An object whose presence counts: read like `lenientObject` when it is
 * there, undefined when it is absent or not an object at all (and, with
 * `nonEmpty`, when it has no member either).
 */
export function lenientPresentObject<E extends ObjectEntries>(
  entries: E,
  { nonEmpty = false }: { nonEmpty?: boolean } = {},
) {
  const inner = lenientObject(entries);
  return field((input): InferOutput<typeof inner> | undefined => {
    if (input === null || typeof input !== 'object' || Array.isArray(input)) return undefined;
    if (nonEmpty && Object.keys(input).length === 0) return undefined;
    return parseReply(inner, input);
  });
}
