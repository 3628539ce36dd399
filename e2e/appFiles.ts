/*
 * Copies the page's stored files out to the test as a plain record, which can cross from the
 * browser to Node.
 */
import type { Page } from '@playwright/test';

/** The app's own files on the simulated phone (kept in the page's IndexedDB), by key. */
export const appFiles = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const open = indexedDB.open('tidora-simulator-files');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('files')) return resolve({});
          const store = db.transaction('files').objectStore('files');
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => {
            const out: Record<string, string> = {};
            // Both requests share one transaction, so getAll finishes after getAllKeys, and both
            // answer in key order: index k is the same file in either list.
            keys.result.forEach((key, k) => {
              out[String(key)] = String(values.result[k]);
            });
            db.close();
            resolve(out);
          };
        };
      }),
  );
