// A member setting's text comes in two forms. The older key=value form,
// "{INCTSF=0.5}", is read by position: the fraction starts at the ninth
// character and is one character long when the text holds "=1" (the whole
// share), three otherwise. The JSON form is an object whose values are JSON
// written as text: {"INCTSF":"0.5","ATTPYL":"[...]"}.

const leading = (text: string): number | undefined => {
  const n = parseFloat(text);
  return Number.isFinite(n) ? n : undefined;
};

/** The incentive-to-wallet fraction (0 to 1), or undefined when the text cannot be read. */
export function incentiveFraction(settings: unknown): number | undefined {
  if (typeof settings !== 'string') return undefined;
  if (settings.includes('=')) {
    return leading(settings.includes('=1') ? settings.charAt(8) : settings.substring(8, 11));
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(settings);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || !('INCTSF' in parsed)) return undefined;
  const value = (parsed as { INCTSF: unknown }).INCTSF;
  return typeof value === 'string' || typeof value === 'number'
    ? leading(String(value))
    : undefined;
}

/** The fraction as the screen shows it, a whole percentage. */
export const percentageOf = (fraction: number) => Math.round(fraction * 100);
