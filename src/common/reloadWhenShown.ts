import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';

import { useLatestRef } from './reactRefs';
import { YUZCHER_HISTORY, YUZLET_HISTORY } from './yuzletHistory';

/**
 * The places a member is sent to look when a payment's outcome is unknown,
 * and that must then show what the back end holds, not what they showed
 * before the payment: a tab keeps its figures until it reloads, and the
 * member would check a balance from before the money moved.
 */
export type Place = 'yuzlet' | 'yuzcher';

const stale = new Set<Place>();
const watchers = new Map<Place, Set<() => void>>();

/** The place shows out-of-date figures: it reloads when it is next shown (at once when it is on show). */
export function markStale(place: Place): void {
  stale.add(place);
  for (const watcher of [...(watchers.get(place) ?? [])]) watcher();
}

/** The place a "Message" text sends the member to, when it names one. */
export function placeNamedBy(text: string): Place | undefined {
  if (text === YUZLET_HISTORY) return 'yuzlet';
  if (text === YUZCHER_HISTORY) return 'yuzcher';
  return undefined;
}

/** Marks the place a text sends the member to, if it names one. */
export function markPlaceNamedBy(text: string): void {
  const place = placeNamedBy(text);
  if (place) markStale(place);
}

function takeStale(place: Place): boolean {
  return stale.delete(place);
}

/**
 * For the screen that is `place`: runs `reload` (a quiet one: the member
 * already has the payment's own message) when it is shown while marked, or
 * when it is marked while on show. A mark made before the screen exists is
 * settled by the screen's own first load.
 */
export function useReloadWhenShown(
  place: Place,
  navigation: Pick<NavigationProp<ParamListBase>, 'addListener' | 'isFocused'> | undefined,
  reload: () => void,
): void {
  const latest = useLatestRef(reload);

  useEffect(() => {
    // the screen's creation loads it
    takeStale(place);
    const onShown = () => {
      if (takeStale(place)) latest.current();
    };
    const onMarked = () => {
      if (navigation?.isFocused?.() !== false) onShown();
    };
    let own = watchers.get(place);
    if (!own) watchers.set(place, (own = new Set()));
    own.add(onMarked);
    const unsubscribe = navigation?.addListener('focus', onShown);
    return () => {
      own.delete(onMarked);
      unsubscribe?.();
    };
  }, [place, navigation, latest]);
}
