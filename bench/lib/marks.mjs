// An init script that notes, for each watched test id, when it first appeared and
// when the frame that drew it was painted (performance.now(), from navigation start).
export function watchTestIds(page, testIds) {
  return page.addInitScript((ids) => {
    const marks = {};
    window.__benchMarks = marks;
    const check = () => {
      for (const id of ids) {
        if (marks[id] || !document.querySelector(`[data-testid="${id}"]`)) continue;
        marks[id] = { seen: performance.now() };
        // The callback runs before the next paint; the task queued from it runs after.
        requestAnimationFrame(() => setTimeout(() => (marks[id].painted = performance.now()), 0));
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  }, testIds);
}

/** Waits until every watched test id has painted; returns the marks. */
export async function paintedMarks(page, testIds, timeout = 30000) {
  await page.waitForFunction((ids) => ids.every((id) => window.__benchMarks?.[id]?.painted !== undefined), testIds, { timeout, polling: 20 });
  return page.evaluate(() => window.__benchMarks);
}

/** JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}
