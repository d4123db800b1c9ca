// Entry `i` of the two full histories as the back end keeps them: the long
// lists' road and the bench fill the histories with these.

export const yuzletHistoryEntry = (i: number) => ({
  referenceNumber: `REF${i}`,
  itemType: 'Credit Transfer',
  status: 'Success',
  remark: null,
  transactionAmount: -i,
  transactionDate: 'Dec 30 2026  9:14PM',
  subTrans: [],
});

export const yuzcherHistoryEntry = (i: number) => ({
  tranTypeName: `Movement ${i}`,
  point: '1.00',
  createDateTime: '2026-12-18 10:00:00',
  expiryDate: '',
});
