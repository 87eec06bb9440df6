// Phones load one bundle: the signed-in app is a plain import here. The web build fetches it as a
// chunk (lazy_signed_in_app.web.tsx); both files export the same name.
export { SignedInApp } from './signed_in_app';

/** Phones have every screen in the one bundle: nothing to fetch, and nothing drawn ahead. */
export function prefetchScreens(): Promise<boolean> {
  return Promise.resolve(false);
}
