import { useEffect, useRef } from 'react';

import { focusView } from './keyboardFocus';

/**
 * A ref for the view that takes the focus whenever `key` changes to a defined value, on mount
 * included: a result banner on each new result, a title when its screen opens. The view needs
 * `tabIndex={-1}` when it is no control.
 */
export function useFocusOn<T>(key: unknown) {
  const ref = useRef<T>(null);
  useEffect(() => {
    if (key === undefined || key === null || key === false) return;
    focusView(ref.current);
  }, [key]);
  return ref;
}
