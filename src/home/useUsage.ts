import { useCallback, useRef, useState } from 'react';

import { useLatest } from '../api/latest';
import { useLoad } from '../api/useLoad';
import { SessionStore } from '../session/SessionStore';

import { mainPlanNamesFrom } from './usageFormat';
import { cardsOf, inactivePlanStep, usageStep, type LineCard, type LoadDialogs } from './usageLoad';
import {
  fetchInactivePlan,
  fetchMainPlanNames,
  fetchPackageList,
  fetchUsage,
  type PackageList,
} from './usageRequests';

/**
 * The usage tab's load. `load` runs at a completed sign-in (even while an
 * earlier load runs: the newer one wins); `refreshUsage` is the pull-down and
 * the unsubscribe outcome, and does nothing while a load runs.
 *
 * `quietRefresh` is what this tab hands another screen as its `refresh`
 * ("Reload Now"): the same reload with `{ quiet: true }`, whose failures show
 * no dialog of their own, so that the only dialog after a payment is the
 * payment's outcome. Every tab that hands out a `refresh` does the same: its
 * reload takes `{ quiet?: boolean }`, and it hands out a stable
 * `() => reload({ quiet: true })`. All three keep their identity for the
 * life of the tab, so the reload screen can hold on to `quietRefresh`.
 */
export function useUsage() {
  const [cards, setCards] = useState<LineCard[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Kept for the whole run: a failed request leaves the previous value in place.
  const [packageList, setPackageList] = useState<PackageList | undefined>(undefined);
  const mainPlanNames = useRef<string[]>([]);
  const loadingRef = useRef(false);
  // Counts loads: a dialog opened before the current load started is closed by it.
  const [generation, setGeneration] = useState(0);
  const begin = useLatest();
  // each reply replaces the list; one without any plan group member empties it
  const { reload: reloadPackages } = useLoad(fetchPackageList, {
    lazy: true,
    onReply: (list) => setPackageList(list),
  });
  const { reload: reloadPlanNames } = useLoad(fetchMainPlanNames, {
    lazy: true,
    onReply: (rows) => {
      const names = mainPlanNamesFrom(rows);
      if (names) mainPlanNames.current = names;
    },
  });

  const startLoad = useCallback(
    (pulled: boolean, quiet: boolean) => {
      const dialog: LoadDialogs = quiet ? 'quiet' : 'guarded';
      const ticket = begin();
      loadingRef.current = true;
      setLoading(true);
      setRefreshing(pulled);
      setSelectedIndex(0);
      const lines = cardsOf(SessionStore.getAccountList());
      setCards(lines);
      setGeneration((g) => g + 1);

      void (async () => {
        const kept = await usageStep(lines, fetchUsage, ticket.isCurrent, dialog);
        if (kept === undefined) return; // the newer load owns the flags now
        loadingRef.current = false;
        setLoading(false);
        setRefreshing(false);
        // Until the look-ups end, every line keeps its place; lines without usage show empty.
        const byKey = new Map(kept.map((k) => [k.key, k]));
        setCards(lines.map((l) => byKey.get(l.key) ?? l));
        const final = await inactivePlanStep(
          kept,
          mainPlanNames.current,
          fetchInactivePlan,
          ticket.isCurrent,
          dialog,
        );
        if (final === undefined) return;
        setCards(final);
        setSelectedIndex((i) => Math.max(0, Math.min(i, final.length - 1)));
      })();

      reloadPackages({ quiet });
      reloadPlanNames({ quiet });
    },
    [begin, reloadPackages, reloadPlanNames],
  );

  const load = useCallback(() => startLoad(false, false), [startLoad]);

  const refreshUsage = useCallback(
    (options?: { quiet?: boolean }) => {
      if (loadingRef.current) return;
      startLoad(true, options?.quiet === true);
    },
    [startLoad],
  );

  const quietRefresh = useCallback(() => refreshUsage({ quiet: true }), [refreshUsage]);

  return {
    cards,
    selectedIndex,
    setSelectedIndex,
    loading,
    refreshing,
    packageList,
    generation,
    load,
    refreshUsage,
    quietRefresh,
  };
}
