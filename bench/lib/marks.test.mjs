import assert from 'node:assert/strict';
import { EventEmitter } from 'node:events';
import { test } from 'node:test';

import { heapSnapshotSizes } from './marks.mjs';

/** A CDP session stand-in that answers takeHeapSnapshot with `snapshot`, sent in chunks of `size` characters. */
function sessionWith(snapshot, size) {
  const session = new EventEmitter();
  session.off = session.removeListener;
  session.send = async (method) => {
    assert.equal(method, 'HeapProfiler.takeHeapSnapshot');
    const text = JSON.stringify(snapshot);
    for (let i = 0; i < text.length; i += size)
      session.emit('HeapProfiler.addHeapSnapshotChunk', { chunk: text.slice(i, i + size) });
  };
  return session;
}

test('heap snapshot sizes: all nodes, and the objects without compiled code', async () => {
  // Nodes of [type, name, self_size]; the types as the engine lists them ("code" is not first).
  const snapshot = {
    snapshot: {
      meta: { node_fields: ['type', 'name', 'self_size'], node_types: [['hidden', 'object', 'code', 'string']] },
    },
    nodes: [1, 0, 100, 2, 0, 40, 3, 0, 24, 2, 0, 8, 0, 0, 4],
  };
  const session = sessionWith(snapshot, 7);
  assert.deepEqual(await heapSnapshotSizes(session), { all: 176, objects: 128 });
  assert.equal(session.listenerCount('HeapProfiler.addHeapSnapshotChunk'), 0);
});
