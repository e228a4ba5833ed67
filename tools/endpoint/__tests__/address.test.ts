import { fetchableAddress } from '../../../app.config';
import { judgeAddress } from '../address';

describe('addresses the app can fetch', () => {
  const table: [string, 'phone' | 'preview' | 'none', RegExp | null][] = [
    ['https://config.example.com/v1/rewards.json', 'phone', null],
    ['HTTPS://config.example.com/doc.json?v=2', 'phone', null],
    ['/config.json', 'preview', /own origin, for the web preview only/],
    ['http://127.0.0.1:8081/config.json', 'preview', /127\.0\.0\.1, for the web preview or a local test only/],
    ['http://127.0.0.1', 'preview', /127\.0\.0\.1/],
    ['config.example.com/doc.json', 'none', /no scheme: write https:\/\/config\.example\.com\/doc\.json/],
    ['http://config.example.com/doc.json', 'none', /plain http:\/\/ is sent in the clear, and Android refuses it/],
    ['http://127.0.0.1.example.com/doc.json', 'none', /plain http:\/\//],
    ['ftp://config.example.com/doc.json', 'none', /the scheme "ftp:" cannot be fetched/],
    ['//config.example.com/doc.json', 'none', /no scheme/],
    ['https://', 'none', /names no host/],
    ['https://config.example.com/doc.json ', 'none', /a blank/],
    ['', 'none', /empty/],
  ];

  it.each(table)('%j is for %s', (address, use, words) => {
    const verdict = judgeAddress(address);
    expect(verdict.use).toBe(use);
    if (words)
      expect(verdict.use === 'none' ? verdict.problem : verdict.use === 'preview' ? verdict.note : '').toMatch(words);
  });

  it.each(table)('the build-time check agrees on %j', (address, use) => {
    expect(fetchableAddress(address)).toBe(use !== 'none');
  });
});
