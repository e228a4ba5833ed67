// Paint marks that the page signals by console, so nothing polls inside the page while it loads.
// An init script (the same for every app measured) watches for each test id with a MutationObserver:
// when the element is in the document it notes the time, and the task queued from the next
// animation frame (which runs after that frame is painted) prints `bench-mark <id> <seen> <painted>`
// (performance.now(), from navigation start) with console.debug. Once every id is seen the
// observer disconnects.
const prefix = 'bench-mark ';

function observe(ids) {
  const waiting = new Set(ids);
  const observer = new MutationObserver(() => {
    for (const id of waiting) {
      if (!document.querySelector(`[data-testid="${id}"]`)) continue;
      waiting.delete(id);
      const seen = performance.now();
      // The callback runs before the next paint; the task queued from it runs after.
      requestAnimationFrame(() => setTimeout(() => console.debug(`bench-mark ${id} ${seen} ${performance.now()}`), 0));
    }
    if (waiting.size === 0) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

/**
 * Watches a page (before it navigates) for the given test ids. Returns `painted(timeout)`, which
 * resolves with { [id]: { seen, painted } } once every id has painted.
 */
export async function watchTestIds(page, testIds) {
  const marks = {};
  let settle = null;
  const done = () => testIds.every((id) => marks[id]);
  page.on('console', (message) => {
    const text = message.text();
    if (!text.startsWith(prefix)) return;
    const [id, seen, painted] = text.slice(prefix.length).split(' ');
    marks[id] = { seen: Number(seen), painted: Number(painted) };
    if (settle && done()) settle();
  });
  await page.addInitScript(observe, testIds);
  return {
    painted: (timeout = 30000) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(
          () =>
            reject(
              new Error(`no paint mark for ${testIds.filter((id) => !marks[id]).join(', ')} within ${timeout} ms`),
            ),
          timeout,
        );
        settle = () => {
          clearTimeout(timer);
          resolve(marks);
        };
        if (done()) settle();
      }),
  };
}

/** JS heap in use after a full garbage collection, in bytes. */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * The live JS heap by a heap snapshot (which collects garbage first), in bytes: `all` of it, and
 * `objects`, leaving out what the engine compiled (bytecode and machine code, node type "code"),
 * which grows while its compilers keep working on hot functions, whatever the page keeps.
 */
export async function heapSnapshotSizes(cdp) {
  const chunks = [];
  const take = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  }
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const code = snapshot.meta.node_types[0].indexOf('code');
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let all = 0;
  let compiled = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    all += nodes[i + size];
    if (nodes[i + type] === code) compiled += nodes[i + size];
  }
  return { all, objects: all - compiled };
}
