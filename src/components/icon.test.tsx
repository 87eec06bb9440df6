import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Icon, PaperIcon, paperIcon } from './icon';

const drawnGlyphs = () => screen.UNSAFE_queryAllByType(Icon).map((icon) => String(icon.props.name));

// Paper asks for these by its own names inside its components (back arrow, chip check, search).
test.each([
  ['arrow-left', 'arrow_back'],
  ['check', 'check'],
  ['close', 'close'],
  ['magnify', 'search'],
])("Paper's %s draws our %s", (name, glyph) => {
  render(<PaperIcon name={name} size={24} />);
  expect(drawnGlyphs()).toEqual([glyph]);
});

test('a name outside the map is reported, not silently drawn as nothing', () => {
  // Expected here, so kept from the setup's fail-on-console-error.
  jest.mocked(console.error).mockImplementationOnce(() => {});
  render(<PaperIcon name="videocm" size={24} />);
  expect(drawnGlyphs()).toEqual([]);
  expect(console.error).toHaveBeenCalledWith(expect.stringContaining('"videocm"'));
});

test('paperIcon hands Paper one stable source per name, drawing that glyph', () => {
  expect(paperIcon('mic')).toBe(paperIcon('mic'));
  expect(paperIcon('mic')).not.toBe(paperIcon('mic_off'));
  const source = paperIcon('mic_off');
  if (typeof source !== 'function') throw new Error('expected a render function');
  render(<View>{source({ size: 24, color: 'white' })}</View>);
  expect(drawnGlyphs()).toEqual(['mic_off']);
});
