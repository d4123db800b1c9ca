/*
 * Draws a logo as SVG shapes on a fixed 160 by 64 canvas and scales it to the width the caller
 * asks for.
 */
import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';

import { AppColors } from '../ui/AppColors';

/** The partner payment network's mark, drawn rather than shipped as a picture. */
export function PexoLogo({ width = 160 }: { width?: number }) {
  // 0.4 is 64 / 160, the canvas's own ratio, so nothing is stretched or padded: a width of 90
  // gives a height of 36.
  const height = width * 0.4;
  return (
    <Svg width={width} height={height} viewBox="0 0 160 64" accessibilityLabel="Pexo">
      <Rect x={0} y={0} width={160} height={64} rx={14} fill={AppColors.pexoPurple} />
      <Circle cx={30} cy={32} r={16} fill={AppColors.pexoGold} />
      <Circle cx={30} cy={32} r={7} fill={AppColors.pexoPurple} />
      <SvgText x={56} y={43} fontSize={30} fontWeight="bold" fill={AppColors.whiteColor}>
        pexo
      </SvgText>
    </Svg>
  );
}
