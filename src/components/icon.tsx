import { IconGlyph } from './icon_glyph';
import { ICON_GLYPHS, type IconName } from './icon_glyphs';

export type { IconName } from './icon_glyphs';
/** A Material icon glyph, drawn from path data. Decorative: the control around it carries the name. */
export { IconGlyph as Icon } from './icon_glyph';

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
  return glyph ? <IconGlyph name={glyph} size={size} color={color} /> : null;
}
