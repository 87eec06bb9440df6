import { useCallback, useEffect, useRef } from 'react';

/** For timer callbacks: true while the component is shown, false for ever after it has gone. */
export function useIsMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
