import JsBarcode from 'jsbarcode';
import { useMemo } from 'react';
import Svg, { Rect } from 'react-native-svg';

import { AppColors } from './AppColors';

// The quiet zone a scanner needs either side of the bars, in modules.
const QUIET_MODULES = 10;

/** The bar pattern of a text ("1" bar, "0" space), or undefined when Code 128 cannot carry it. */
export function code128Pattern(value: string): string | undefined {
  if (value === '') return undefined;
  // a plain object as the target takes the encodings without drawing them;
  // a text Code 128 cannot carry throws
  const target: { encodings?: { data: string }[] } = {};
  try {
    JsBarcode(target, value, { format: 'CODE128' });
  } catch {
    return undefined;
  }
  return target.encodings?.map((e) => e.data).join('');
}

/** Runs of bars as [first module, modules wide]. */
export function barRuns(pattern: string): [number, number][] {
  const runs: [number, number][] = [];
  for (const match of pattern.matchAll(/1+/g)) runs.push([match.index ?? 0, match[0].length]);
  return runs;
}

type Props = {
  value: string;
  /** Width of one module. */
  barWidth: number;
  height: number;
  testID?: string;
};

/** A Code 128 bar code drawn with SVG, black on white; nothing for a text it cannot carry. */
export function Code128Barcode({ value, barWidth, height, testID }: Props) {
  const pattern = useMemo(() => code128Pattern(value), [value]);
  if (!pattern) return null;
  const width = (pattern.length + 2 * QUIET_MODULES) * barWidth;
  return (
    <Svg width={width} height={height} testID={testID}>
      <Rect x={0} y={0} width={width} height={height} fill={AppColors.whiteColor} />
      {barRuns(pattern).map(([start, modules]) => (
        <Rect
          key={start}
          x={(start + QUIET_MODULES) * barWidth}
          y={0}
          width={modules * barWidth}
          height={height}
          fill={AppColors.scanInk}
        />
      ))}
    </Svg>
  );
}
