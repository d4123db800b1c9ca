import Svg, { Circle, Rect, Text as SvgText } from 'react-native-svg';

/** The partner payment network's mark, drawn rather than shipped as a picture. */
export function PexoLogo({ width = 160 }: { width?: number }) {
  const height = width * 0.4;
  return (
    <Svg width={width} height={height} viewBox="0 0 160 64" accessibilityLabel="Pexo">
      <Rect x={0} y={0} width={160} height={64} rx={14} fill="#5b2d90" />
      <Circle cx={30} cy={32} r={16} fill="#ffb400" />
      <Circle cx={30} cy={32} r={7} fill="#5b2d90" />
      <SvgText x={56} y={43} fontSize={30} fontWeight="bold" fill="#fff">
        pexo
      </SvgText>
    </Svg>
  );
}
