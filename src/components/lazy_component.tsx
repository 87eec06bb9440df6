import { type ComponentType, type ReactElement, useEffect, useState } from 'react';

export type Preloadable = { preload: () => Promise<unknown> };

export type LazyComponent<P> = ((props: P) => ReactElement | null) &
  Preloadable & {
    /** The same component, drawing `Frame` (given the same props) until its code is in. */
    framedBy: (Frame: ComponentType<P>) => (props: P) => ReactElement | null;
  };

/** A failed fetch (a network hiccup while the chunks come in) is tried again after this pause. */
export const LAZY_RETRY_MS = 2000;

/**
 * A component whose code arrives in a chunk of its own. Until the chunk is in, it draws its frame
 * (or nothing) and keeps trying; the content follows in the commit after the code arrives. Once
 * the chunk is in, it renders at once. No Suspense: React holds a revealed fallback back for
 * 300 ms, and a tap that beat its chunk would wait that long for a page that is already there.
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

  const framedBy = (Frame: ComponentType<P> | null) =>
    function Lazy(props: P) {
      const [Component, setComponent] = useState<ComponentType<P> | null>(() => loaded);
      useEffect(() => {
        if (Component) return;
        let isShown = true;
        void preload().then((arrived) => {
          if (isShown) setComponent(() => arrived);
        });
        return () => {
          isShown = false;
        };
      }, [Component]);
      if (Component) return <Component {...props} />;
      return Frame ? <Frame {...props} /> : null;
    };
  return Object.assign(framedBy(null), { preload, framedBy });
}

/**
 * `Component` drawing `Frame` until its code is in, when it comes in a chunk; otherwise (phones load
 * one bundle) `Component` itself. Call once, at module level: each call makes a new component.
 */
export function withFrame<P extends object>(
  Component: ComponentType<P>,
  Frame: ComponentType<P>,
): ComponentType<P> {
  return 'framedBy' in Component ? (Component as LazyComponent<P>).framedBy(Frame) : Component;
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
