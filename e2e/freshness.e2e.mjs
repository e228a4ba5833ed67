// Every fetch reaches the server and its answer is shown, whatever caching headers
// the host sends (CDNs and object stores send them by default).
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { sampleDoc } from '../harness/documents.mjs';
import { closeBrowser, eventually, openApp } from './app.mjs';

after(closeBrowser);

const edition = (name, caching) => ({
  body: JSON.stringify(
    sampleDoc({ rewards: [{ name, date: 'Dec 30, 2026', url: 'https://rewards.example.com/r/1' }] }),
  ),
  contentType: 'application/json; charset=utf-8',
  status: 200,
  delayMs: 0,
  caching,
});

const requests = async (app) => await (await fetch(`${app.server.url}/__test/requests`)).json();

for (const caching of ['max-age', 'last-modified', 'etag']) {
  test(`with a host that sends ${caching}, every fetch reaches it and a restart shows the new document`, async () => {
    const app = await openApp({ doc: edition('Yesterday’s spins', caching) });
    try {
      const { page } = app;
      await page.getByText('Yesterday’s spins').waitFor({ timeout: 15000 });
      await eventually(async () => (await app.docRequests()) === 2, { timeoutMs: 15000 });

      await app.setDoc(edition('Today’s spins', caching));
      await page.reload();
      await page.getByText('Today’s spins').waitFor({ timeout: 15000 });
      await eventually(async () => (await app.docRequests()) === 4, { timeoutMs: 15000 });

      const { docLog } = await requests(app);
      // The address as it stands (no cache-busting parameter), and never a revalidation of a stored copy.
      assert.deepEqual(
        docLog.map((entry) => entry.address),
        Array(4).fill('/config.json'),
      );
      // (The browser itself adds "Cache-Control: no-cache" and "Pragma: no-cache" to a no-store
      // request, as the Fetch standard says; the phone's client sends neither.)
      assert.deepEqual(
        docLog.filter((entry) => entry.ifNoneMatch !== null || entry.ifModifiedSince !== null),
        [],
      );
      assert.equal(await page.getByText('Yesterday’s spins').count(), 0);
      assert.deepEqual(app.appErrors(), []);
    } finally {
      await app.close();
    }
  });
}
