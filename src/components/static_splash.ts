/** The web page draws its own splash before any script runs; phones have nothing to hand over. */
export function useStaticSplashHandoff(): (() => void) | undefined {
  return undefined;
}
