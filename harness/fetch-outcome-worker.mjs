// Works out the outcome of document GETs for serve.mjs, off the server's thread: reading a
// large document takes long enough to hold up the files the app asks for next.
//   in:  {id, response}            out: {ready} once loaded, then {id, outcome} or {id, error}
import { parentPort } from 'node:worker_threads';

import { tsImport } from 'tsx/esm/api';

const { fetchOutcome } = await tsImport('../tools/checker/outcome.ts', import.meta.url);

parentPort.on('message', ({ id, response }) => {
  fetchOutcome(response).then(
    (outcome) => parentPort.postMessage({ id, outcome }),
    (error) => parentPort.postMessage({ id, error: error instanceof Error ? error.message : String(error) }),
  );
});
parentPort.postMessage({ ready: true });
