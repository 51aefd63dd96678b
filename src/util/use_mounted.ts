import { useEffect, useRef, type RefObject } from 'react';

/** Whether the component is still shown, for callbacks that finish after it may have gone. */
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
