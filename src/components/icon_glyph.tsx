import Svg, { Path } from 'react-native-svg';

import { colors } from '@/theme';
import { ICON_GLYPHS, type IconName } from './icon_glyphs';

export type IconGlyphProps = { name: IconName; size?: number; color?: string };

/** Phones draw the glyph through react-native-svg. */
export function IconGlyph({ name, size = 24, color = colors.white }: IconGlyphProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessible={false}
      aria-hidden
      pointerEvents="none"
    >
      {ICON_GLYPHS[name].map((d) => (
        <Path key={d} d={d} fill={color} />
      ))}
    </Svg>
  );
}
