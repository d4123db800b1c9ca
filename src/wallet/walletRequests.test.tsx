/*
 * Feeds malformed history replies through `transactionListOf` and checks that one bad field never
 * costs the whole list.
 */
import { transactionListOf } from './walletRequests';

describe('reading replies leniently', () => {
  it('keeps the entries in order and turns odd fields into nothing', () => {
    const list = transactionListOf({
      walletTransactionList: [
        {
          referenceNumber: 'A',
          transactionAmount: -5,
          status: null,
          subTrans: [{ remark: 'x' }, 3],
        },
        null,
        { referenceNumber: 7, remark: ['odd'], subTrans: 'none' },
      ],
    });
    // Three entries go in and two come out: the null one is dropped.
    expect(list).toHaveLength(2);
    expect(list?.[0]).toMatchObject({
      referenceNumber: 'A',
      transactionAmount: '-5',
      status: undefined,
    });
    // The stray 3 keeps its place as an entry without fields; `toEqual` ignores keys that are
    // undefined.
    expect(list?.[0]?.subTrans).toEqual([{ remark: 'x' }, {}]);
    expect(list?.[1]).toMatchObject({ referenceNumber: '7', remark: undefined, subTrans: [] });
    // no list at all is told apart from an empty one
    expect(transactionListOf({ other: [] })).toBeUndefined();
    expect(transactionListOf({ walletTransactionList: [] })).toEqual([]);
  });
});
