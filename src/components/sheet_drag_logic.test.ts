import { isDragDismiss } from './sheet_drag_logic';

test.each([
  // dragged px, velocity px/s, sheet height, closes
  [100, 0, 240, true], // past 35 % of a short sheet
  [80, 0, 240, false], // short of it: snaps back
  [170, 0, 800, true], // a tall sheet needs no more than 160
  [150, 0, 800, false],
  [20, 1200, 240, true], // a flick down closes from anywhere
  [200, -1200, 240, false], // pulled back up while letting go: stays
  [0, 1200, 240, false], // never moved down
  [200, 0, 0, true], // not measured yet: the fixed distance
])(
  'dragged %i at %i px/s on a sheet %i high: closes %s',
  (translation, velocity, height, closes) => {
    expect(isDragDismiss(translation, velocity, height)).toBe(closes);
  },
);
