/** Members of the older programmes, and a session without a programme, get no menu items. */
export function showsMenu(productCode: string | null | undefined): boolean {
  return !!productCode && productCode !== 'JB' && productCode !== 'JZ';
}

/** The YUZDaftar link comes from a code list: only a web address is opened. */
export function isWebLink(link: string): boolean {
  return /^https?:\/\//i.test(link.trim());
}
