import { useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { ShutViewProps } from './shutView.types';

/**
 * What is mounted but not shown (a tab visited before, the sign-in under its
 * reset view) still has its fields and buttons in the page: without this the
 * Tab key walks through them and Enter presses a button nobody can see.
 */
export function ShutView({ shut, ...rest }: ShutViewProps) {
  const ref = useRef<View>(null);
  useLayoutEffect(() => {
    const el = ref.current as unknown as HTMLElement | null;
    return shut && el ? shutElement(el) : undefined;
  }, [shut]);
  return <View {...rest} ref={ref} />;
}

const shutCounts = new WeakMap<Element, number>();

/**
 * Makes an element inert (no focus, no press, no find-in-page) and hidden
 * from screen readers until the returned function runs. Two holders of one
 * element (two covers over the app's root) each release only their own hold.
 */
export function shutElement(el: Element): () => void {
  shutCounts.set(el, (shutCounts.get(el) ?? 0) + 1);
  el.setAttribute('inert', '');
  el.setAttribute('aria-hidden', 'true');
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (shutCounts.get(el) ?? 1) - 1;
    shutCounts.set(el, left);
    if (left === 0) {
      el.removeAttribute('inert');
      el.removeAttribute('aria-hidden');
    }
  };
}
