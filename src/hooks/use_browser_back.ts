/** Phones have no browser history; their back button is wired where the navigator is. */
export function useBrowserBack(): void {}
