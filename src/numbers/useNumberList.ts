import { useEffect, useRef, useState } from 'react';

import { useLatest } from '../api/latest';
import { handleOutcome } from '../api/request';
import type { Category, VipNumberRecord } from '../navigation/routeParams';

import { cacheNumbers, cachedNumbers, fetchVipNumbers } from './vipRequests';

/**
 * The numbers of one series: the list kept on the device at once, then the
 * back end's, which always wins (a device list read after it is dropped).
 * `empty` once the back end has said it has none.
 */
export function useNumberList(category: Category, series: string) {
  const begin = useLatest();
  const [list, setList] = useState<VipNumberRecord[]>([]);
  const [empty, setEmpty] = useState(false);
  const replied = useRef(false);

  useEffect(() => {
    const ticket = begin();
    replied.current = false;
    void cachedNumbers(category, series).then((cached) => {
      if (cached && !replied.current && ticket.isCurrent()) setList(cached);
    });
    void fetchVipNumbers(category, series).then((outcome) => {
      if (!ticket.isCurrent()) return;
      handleOutcome(outcome, {
        onReply: (numbers) => {
          replied.current = true;
          setList(numbers);
          setEmpty(numbers.length === 0);
          cacheNumbers(category, series, numbers);
        },
      });
    });
  }, [begin, category, series]);

  return { list, empty };
}
