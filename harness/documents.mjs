// The configuration documents the browser tests and the benchmarks serve, and how a test server
// (`serve()` of harness/serve.mjs, with its test endpoints) is told to answer with one.

/** A document as the server sends it. */
export function docResponse(doc, { contentType = 'application/json; charset=utf-8', status = 200, delayMs = 0 } = {}) {
  return { body: typeof doc === 'string' ? doc : JSON.stringify(doc), contentType, status, delayMs };
}

/** Sets the document a test server answers with: a document, its text, or a whole `docResponse`. */
export async function setDoc(server, doc, options) {
  const response =
    typeof doc === 'object' && doc && 'body' in doc && 'contentType' in doc ? doc : docResponse(doc, options);
  await fetch(`${server.url}/__test/doc`, { method: 'PUT', body: JSON.stringify(response) });
}

/** A small valid document; pass overrides per member. */
export function sampleDoc({ rewards, ads, app2 } = {}) {
  return {
    reward: rewards ?? [
      { name: '25 Free Spins', date: 'Dec 29, 2026', url: 'https://rewards.example.com/r/1' },
      { name: '2 Million Coins', date: 'Dec 28, 2026', url: 'https://rewards.example.com/r/2' },
      { name: '10 Free Spins', date: 'Dec 27, 2026', url: 'https://rewards.example.com/r/3' },
    ],
    box: { title: 'Welcome', message: 'Hello' },
    ads: {
      ads_enable: 'false',
      ads_banner_1: null,
      ads_banner_2: null,
      ads_inters_1: null,
      ads_inters_2: null,
      ads_inters_3: null,
      ads_native_1: null,
      ...(ads ?? {}),
    },
    app1: { app1_url: null, app1_url_status: null, app1_package_name: null },
    app2: {
      app2_url: 'https://play.google.com/store/apps/details?id=com.lootwell.next',
      app2_url_status: null,
      app2_package_name: 'com.lootwell.next',
      app2_update: 'false',
      ...(app2 ?? {}),
    },
  };
}
