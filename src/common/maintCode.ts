import * as v from 'valibot';

/**
 * One row of a code list as the back end's helper service keeps it. Every
 * value is text or null; the built-in lists of the registration screens have
 * the same shape so a drop-down reads either kind alike.
 */
export type MaintCode = {
  codeKey: string | null;
  codeLang: string | null;
  codeDesc: string | null;
  codeSeq: string | null;
  codeDefault: string | null;
  codeData1: string | null;
  codeData2: string | null;
  codeData3: string | null;
};

const cell = v.fallback(
  v.pipe(
    v.nullable(v.union([v.string(), v.number()])),
    v.transform((x) => (x === null ? null : String(x))),
  ),
  null,
);

const rowSchema = v.object({
  codeKey: cell,
  codeLang: cell,
  codeDesc: cell,
  codeSeq: cell,
  codeDefault: cell,
  codeData1: cell,
  codeData2: cell,
  codeData3: cell,
});

/** The rows of a code-list reply; anything that is not a list reads as no rows, an odd row as empty cells. */
export function readMaintCodes(raw: unknown): MaintCode[] {
  if (!Array.isArray(raw)) return [];
  return raw.map((r: unknown) => v.parse(rowSchema, r !== null && typeof r === 'object' ? r : {}));
}
