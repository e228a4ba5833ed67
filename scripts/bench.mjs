// Benchmarks: each case prints a ratio measured side by side in one run.
const cases = [];
console.log(cases.length ? '' : 'No benchmark cases yet.');
