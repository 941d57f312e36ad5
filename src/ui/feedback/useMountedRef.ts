import { useEffect, useRef, type RefObject } from 'react';

/**
 * A ref that is true until the component unmounts, read after an await to leave a closed screen alone. It
 * starts true: a child's effects run before the parent's, so a child that reports a choice at once (data
 * already cached) must not find its screen counted as closed.
 */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
