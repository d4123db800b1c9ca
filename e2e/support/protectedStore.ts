import type { Page } from '@playwright/test';

/**
 * What the page's own key unseals from the protected store, as any script of
 * the site could (the key can be used there but never read out). A name with
 * nothing stored is left out.
 */
export async function unsealed(
  page: Page,
  names: string[],
): Promise<{ extractable: boolean; values: Record<string, string> }> {
  return page.evaluate(async (wanted) => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open('myyuz-protected');
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    });
    const get = (k: string) =>
      new Promise<({ iv: Uint8Array; data: ArrayBuffer } & CryptoKey) | undefined>((resolve) => {
        const r = db.transaction('entries').objectStore('entries').get(k);
        r.onsuccess = () => resolve(r.result);
      });
    const key = (await get('sealing-key')) as CryptoKey;
    const values: Record<string, string> = {};
    for (const name of wanted) {
      const entry = await get(`v:${name}`);
      if (!entry) continue;
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv as BufferSource },
        key,
        entry.data,
      );
      values[name] = new TextDecoder().decode(plain);
    }
    db.close();
    return { extractable: key.extractable, values };
  }, names);
}
