import { type ComponentType, type ReactElement, Suspense, use } from 'react';

export type Preloadable = { preload: () => Promise<unknown> };

export type LazyComponent<P> = ((props: P) => ReactElement) & Preloadable;

/** A failed fetch (a network hiccup while the chunks come in) is tried again after this pause. */
export const LAZY_RETRY_MS = 2000;

/**
 * A component whose code arrives in a chunk of its own. Until the chunk is in, it draws nothing
 * (and keeps trying); once it is in, it renders at once, with no Suspense round trip.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const loadUntilIn = async (): Promise<ComponentType<P>> => {
    for (;;) {
      try {
        loaded = await load();
        return loaded;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, LAZY_RETRY_MS));
      }
    }
  };
  const preload = () => (pending ??= loadUntilIn());

  function Loaded(props: P) {
    const Component = loaded ?? use(preload());
    return <Component {...props} />;
  }
  function Lazy(props: P) {
    return (
      <Suspense fallback={null}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return Object.assign(Lazy, { preload });
}

let sharedModules: Promise<void> | null = null;

/**
 * The web build's chunks share modules that come in a script of their own, which the finished
 * export names in a meta tag instead of loading it with the first script (none of it runs before
 * the sign-in). Every chunk waits for it; a failed load is tried again with the chunk that needed it.
 */
export function loadSharedModules(): Promise<void> {
  // The name scripts/finish_web_export.mjs gives the tag.
  const src = document
    .querySelector<HTMLMetaElement>('meta[name="talvik-shared-chunk"]')
    ?.getAttribute('content');
  if (!src) return Promise.resolve();
  sharedModules ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = src;
    script.onload = () => resolve();
    script.onerror = () => {
      script.remove();
      sharedModules = null;
      reject(new Error(`could not load ${src}`));
    };
    document.head.appendChild(script);
  });
  return sharedModules;
}

/** A component from a web chunk, which needs the shared modules in first. */
export function lazyChunk<P extends object>(load: () => Promise<ComponentType<P>>) {
  return lazyComponent(() => loadSharedModules().then(load));
}
