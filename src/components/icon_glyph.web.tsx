import type { CSSProperties } from 'react';

import { colors } from '@/theme';
import { ICON_GLYPHS } from './icon_glyphs';
import type { IconGlyphProps } from './icon_glyph';

// The browser draws a plain <svg>. react-native-svg's web layer resolves props and styles for every
// icon it mounts, which a scrolling conversation does for each status tick of each new bubble.
const NO_POINTER: CSSProperties = { pointerEvents: 'none', flexShrink: 0 };

export function IconGlyph({ name, size = 24, color = colors.white }: IconGlyphProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      focusable="false"
      style={NO_POINTER}
    >
      {ICON_GLYPHS[name].map((d) => (
        <path key={d} d={d} fill={color} />
      ))}
    </svg>
  );
}
