import { useEffect, useMemo, useRef, useState } from 'react';

import { useLatest } from '../api/latest';
import { useLoad } from '../api/useLoad';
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
  }, [begin, category, series]);

  // one object while the series stays, so that only another series loads again
  const asked = useMemo(() => ({ category, series }), [category, series]);
  useLoad((a: { category: Category; series: string }) => fetchVipNumbers(a.category, a.series), {
    arg: asked,
    onReply: (numbers, a) => {
      replied.current = true;
      setList(numbers);
      setEmpty(numbers.length === 0);
      cacheNumbers(a.category, a.series, numbers);
    },
  });

  return { list, empty };
}
