// Reading and checking a 10,000-reward document against a bare JSON.parse of the same text,
// measured side by side in one run (interleaved rounds, medians).
import { encodeEndpoint } from '../src/config/endpoint.ts';
import { createConfigLoader, parseDocument, readRewards, readSettings } from '../src/config/reader.ts';
import { initialAdSwitches } from '../src/config/settings.ts';

/**
 * Entry 49 becomes "🎁 74 Free Spins – día 49", dated Dec 22, 2026. Every name holds characters
 * outside ASCII, so decoding the body has multi-byte sequences to handle throughout.
 */
const rewards = Array.from({ length: 10_000 }, (_, i) => ({
  name: `${i % 7 === 0 ? '🎁 ' : ''}${25 + (i % 50)} Free Spins – día ${i}`,
  date: `Dec ${1 + (i % 28)}, 2026`,
  url: `https://rewards.example.com/r/${100000 + i}?src=lootwell&n=${i}`,
}));
const document = {
  reward: rewards,
  box: { title: 'Welcome', message: 'Collect today' },
  ads: {
    ads_enable: 'true',
    ads_banner_1: 'fan',
    ads_banner_2: 'fan',
    ads_inters_1: 'fan',
    ads_inters_2: 'fan',
    ads_inters_3: null,
    ads_native_1: 'fan',
  },
  app1: { app1_url: 'https://a1.example', app1_url_status: 'off', app1_package_name: 'com.a1' },
  app2: { app2_url: 'https://a2.example', app2_url_status: 'off', app2_package_name: 'com.a2', app2_update: 'false' },
};
const text = JSON.stringify(document);
const body = new TextEncoder().encode(text);
/**
 * Builds new objects on each call and copies the initial switches, so whatever a reader writes
 * into them stays out of the imported defaults and out of the next round.
 */
const settings = () => ({
  adSwitches: { ...initialAdSwitches },
  updateState: { updateLink: null, updatePending: false },
});

/**
 * The loader's surroundings are stubs that answer at once with the same bytes, so the `fetch` case
 * times the loader's own work and no network.
 */
const load = createConfigLoader({
  httpGet: async () => ({ status: 200, headers: { 'content-type': 'application/json' }, body }),
  getPackageInfo: async () => ({ packageName: 'com.lootwell.app' }),
  logLine: () => undefined,
  showUpdatePrompt: () => undefined,
  encodedEndpoint: encodeEndpoint('https://cfg.example/doc.json'),
  settings: settings(),
});
const decoder = new TextDecoder('utf-8', { fatal: true });

/**
 * Every case adds its result here and the total is printed, so the engine cannot drop the work as
 * unused. `parse` alone adds 10,000 per round, 600,000 over the run.
 */
let sink = 0;
const cases = {
  parse: () => {
    sink += JSON.parse(text).reward.length;
  },
  read: () => {
    const parsed = parseDocument(text);
    readSettings(parsed, settings());
    sink += readRewards(parsed).length;
  },
  // The baseline for `fetch`: both start from bytes, whereas `parse` and `read` start from text.
  decodeParse: () => {
    sink += JSON.parse(decoder.decode(body)).reward.length;
  },
  fetch: async () => {
    sink += (await load({ origin: 'bench' })).length;
  },
};

const times = Object.fromEntries(Object.keys(cases).map((name) => [name, []]));
// The first 10 rounds let the engine warm up and are not recorded, which leaves 50 samples per
// case.
for (let round = 0; round < 60; round += 1) {
  for (const [name, run] of Object.entries(cases)) {
    const start = process.hrtime.bigint();
    // The synchronous cases are awaited too, so all four carry the same small cost of the await.
    await run();
    if (round >= 10) times[name].push(Number(process.hrtime.bigint() - start) / 1e6);
  }
}
/**
 * Sorts a copy, because `sort` reorders in place. With 50 samples it takes index 25, the upper of
 * the two middle values.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const m = Object.fromEntries(Object.entries(times).map(([name, values]) => [name, median(values)]));

console.log(`document: 10,000 rewards, ${(body.length / 1024).toFixed(0)} KiB (checksum ${sink})`);
console.log(
  `read + check from text / JSON.parse:            ${(m.read / m.parse).toFixed(2)}x  (${m.read.toFixed(2)} ms vs ${m.parse.toFixed(2)} ms; aim ≤ 1.5x)`,
);
console.log(
  `whole fetch from body bytes / decode + JSON.parse: ${(m.fetch / m.decodeParse).toFixed(2)}x  (${m.fetch.toFixed(2)} ms vs ${m.decodeParse.toFixed(2)} ms)`,
);
