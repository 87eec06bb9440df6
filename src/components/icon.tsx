import Svg, { Path } from 'react-native-svg';

import { colors } from '../theme';
import { ICON_GLYPHS, type IconName } from './icon_glyphs';

export type { IconName } from './icon_glyphs';

type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
};

/** A Material icon glyph, drawn from path data. Decorative: the control around it carries the name. */
export function Icon({ name, size = 24, color = colors.white }: IconProps) {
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

export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(ICON_GLYPHS, name);
}

// The icon names react-native-paper asks for inside its own components.
const PAPER_ICON_NAMES: Record<string, IconName> = {
  'arrow-left': 'arrow_back',
  check: 'check',
  close: 'close',
  magnify: 'search',
};

type PaperIconProps = { name: string; color?: string; size: number };

/** Paper's icon slot, served from the same glyphs so no icon font is ever loaded. */
export function PaperIcon({ name, color, size }: PaperIconProps) {
  const glyph = isIconName(name) ? name : PAPER_ICON_NAMES[name];
  return glyph ? <Icon name={glyph} size={size} color={color} /> : null;
}
