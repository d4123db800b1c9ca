import { useState } from 'react';

import { useLoad } from '../api/useLoad';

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
  const { loading, reload } = useLoad(
    (picked: Period) => fetchIncentives(productCode, memberID, picked.year, picked.month),
    {
      arg: period,
      onReply: (lines, picked) =>
        setStatement({ lines, total: statementTotal(lines), period: picked }),
      // no alert: the month simply has no statement
      onError: (_error, _lines, picked) => setStatement({ lines: [], total: 0, period: picked }),
    },
  );

  const pick = (next: Period) => {
    setPeriod(next);
    reload({ arg: next });
  };

  return {
    period,
    pick,
    loading,
    lines: statement.lines,
    total: statement.total,
    shownPeriod: statement.period,
  };
}

export type ProgressionView =
  | { kind: 'loading' }
  | { kind: 'record'; record: ProgressionRecord }
  | { kind: 'none' }
  | { kind: 'nothing' };

/** The progression counters of the month picked last. */
export function useMonthlyProgress(memberID: string) {
  const [period, setPeriod] = useState<Period>(() => periodNow());
  // undefined: no record; 'error': the last reply was an error reply
  const [record, setRecord] = useState<ProgressionRecord | 'error' | undefined>(undefined);
  const { loading, reload } = useLoad(
    // opened without a line (an address may leave it out): nothing to ask about
    (picked: Period) =>
      memberID === '' ? undefined : fetchMonthlyProgress(memberID, picked.month, picked.year),
    { arg: period, onReply: setRecord, onError: () => setRecord('error') },
  );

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
      reload({ arg: next });
    },
    view,
  };
}
