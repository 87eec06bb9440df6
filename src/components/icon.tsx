import type { ComponentProps } from 'react';
import type { IconButton } from 'react-native-paper';

import { IconGlyph } from './icon_glyph';
import type { IconName } from './icon_glyphs';

export type { IconName } from './icon_glyphs';
/** A Material icon glyph, drawn from path data. Decorative: the control around it carries the name. */
export { IconGlyph as Icon } from './icon_glyph';

/** What a Paper component takes as its `icon` prop. */
export type PaperIconSource = ComponentProps<typeof IconButton>['icon'];

const paperSources = new Map<IconName, PaperIconSource>();

/**
 * One of our glyphs as a Paper `icon` prop. Paper types that prop as any string and would draw
 * nothing for a misspelt one; through here tsc checks the name. One source per name, so a redraw
 * hands Paper the same prop.
 */
export function paperIcon(name: IconName): PaperIconSource {
  let source = paperSources.get(name);
  if (source === undefined) {
    source = ({ size, color }: { size: number; color?: string }) => (
      <IconGlyph name={name} size={size} color={color} />
    );
    paperSources.set(name, source);
  }
  return source;
}

// The icon names react-native-paper asks for inside its own components, and our glyph for each.
const PAPER_ICON_NAMES: Readonly<Record<string, IconName>> = {
  'arrow-left': 'arrow_back',
  check: 'check',
  close: 'close',
  magnify: 'search',
};

type PaperIconProps = { name: string; color?: string; size: number };

/**
 * Paper's icon slot, served from the same glyphs so no icon font is ever loaded. Only Paper's own
 * names arrive here (ours go through `paperIcon`); an unknown one is reported while developing,
 * where it would otherwise be an invisible icon.
 */
export function PaperIcon({ name, color, size }: PaperIconProps) {
  const glyph = Object.hasOwn(PAPER_ICON_NAMES, name) ? PAPER_ICON_NAMES[name] : undefined;
  if (glyph === undefined) {
    if (__DEV__) console.error(`No glyph for the icon "${name}": map it in PAPER_ICON_NAMES.`);
    return null;
  }
  return <IconGlyph name={glyph} size={size} color={color} />;
}
