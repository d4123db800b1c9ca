import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '../api/latest';
import { handleOutcome } from '../api/handleOutcome';

import { fetchIncentives, fetchMonthlyProgress, type ProgressionRecord } from './incentiveRequests';
import { periodNow, statementTotal, type IncentiveLine, type Period } from './incentiveRules';

type Statement = { lines: IncentiveLine[]; total: number; period: Period };

/**
 * The statement of the month picked last. A reply for a month no longer
 * picked is dropped, so the lines, their total and the month that "Click
 * for more details" opens always belong together.
 */
export function useIncentiveStatement(productCode: unknown, memberID: string) {
  const [period, setPeriod] = useState<Period>(() => periodNow());
  const [statement, setStatement] = useState<Statement>({ lines: [], total: 0, period });
  // the first load starts as the screen is created
  const [loading, setLoading] = useState(true);
  const begin = useLatest();

  const load = useCallback(
    (picked: Period) => {
      const ticket = begin();
      void fetchIncentives(productCode, memberID, picked.year, picked.month).then((outcome) => {
        if (!ticket.isCurrent()) return;
        setLoading(false);
        handleOutcome(outcome, {
          onReply: (lines) => setStatement({ lines, total: statementTotal(lines), period: picked }),
          // no alert: the month simply has no statement
          onError: () => setStatement({ lines: [], total: 0, period: picked }),
        });
      });
    },
    [begin, memberID, productCode],
  );

  useEffect(() => {
    load(period);
    // once, when the screen is created; picks load themselves
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = (next: Period) => {
    setPeriod(next);
    setLoading(true);
    load(next);
  };

  return { period, pick, loading, lines: statement.lines, total: statement.total, shownPeriod: statement.period };
}

export type ProgressionView =
  | { kind: 'loading' }
  | { kind: 'record'; record: ProgressionRecord }
  | { kind: 'none' }
  | { kind: 'nothing' };

/** The progression counters of the month picked last. */
export function useMonthlyProgress(memberID: string) {
  const [period, setPeriod] = useState<Period>(() => periodNow());
  const [loading, setLoading] = useState(true);
  // undefined: no record; 'error': the last reply was an error reply
  const [record, setRecord] = useState<ProgressionRecord | 'error' | undefined>(undefined);
  const begin = useLatest();

  const load = useCallback(
    (picked: Period) => {
      const ticket = begin();
      // opened without a line (an address may leave it out): nothing to ask about
      if (memberID === '') return;
      void fetchMonthlyProgress(memberID, picked.month, picked.year).then((outcome) => {
        if (!ticket.isCurrent()) return;
        setLoading(false);
        handleOutcome(outcome, { onReply: setRecord, onError: () => setRecord('error') });
      });
    },
    [begin, memberID],
  );

  useEffect(() => {
    load(period);
    // once, when the screen is created; picks load themselves
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const view: ProgressionView =
    memberID === ''
      ? { kind: 'none' }
      : loading
        ? { kind: 'loading' }
        : record === 'error'
          ? { kind: 'none' }
          : record
            ? { kind: 'record', record }
            : { kind: 'nothing' };

  return {
    period,
    pick: (next: Period) => {
      setPeriod(next);
      setLoading(true);
      load(next);
    },
    view,
  };
}
