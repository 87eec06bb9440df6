import { useWindowDimensions } from 'react-native';

/** On a wide browser window the app stands in a centred column of this width. */
export const MAX_APP_WIDTH = 480;

/** The width the app has: the window's, or the centred column's on a wide browser window. */
export function useScreenWidth(): number {
  const { width } = useWindowDimensions();
  return Math.min(width, MAX_APP_WIDTH);
}

/**
 * Below this width (phones of 320 to 374 points) the product's fixed labels take the smaller step
 * of their type and margins, so every one of them stays whole.
 */
export const NARROW_SCREEN_WIDTH = 375;

export function useIsNarrowScreen(): boolean {
  return useScreenWidth() < NARROW_SCREEN_WIDTH;
}
