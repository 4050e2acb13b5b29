import { useEffect, useRef } from 'react';

/** False once the screen has closed: a reply that answers later then changes nothing. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
