/*
 * Runs one table of addresses through two functions: judgeAddress, whose whole verdict is
 * compared, wording included, and the build's fetchableAddress, which answers only yes or no. Both
 * suites read the same rows, so an address added to the table is checked on both sides at once.
 * The verdicts that several rows share are built first, and the rows refer to them.
 */
import { fetchableAddress } from '../../../app.config';
import { judgeAddress, type AddressVerdict } from '../address';

describe('addresses the app can fetch', () => {
  const phone = { use: 'phone' } as const;
  const samePath = {
    use: 'preview',
    note: 'a path on the preview’s own origin, for the web preview only: a phone needs an https:// address',
  } as const;
  const loopback = {
    use: 'preview',
    note: 'plain http:// to 127.0.0.1, for the web preview or a local test only: a phone needs an https:// address',
  } as const;
  // Builds a refusal around its exact problem text; "as const" keeps use as the literal 'none',
  // which the AddressVerdict union needs.
  const none = (problem: string) => ({ use: 'none', problem }) as const;
  const cleartext = none(
    'plain http:// is sent in the clear, and Android refuses it (cleartext is allowed only to 127.0.0.1): use https://',
  );
  const ftp = none('the scheme "ftp:" cannot be fetched: use https://');

  // The loopback rule holds only at the start of the address: 127.0.0.1 further on counts for nothing.
  const table: [string, AddressVerdict][] = [
    ['https://config.example.com/v1/rewards.json', phone],
    ['HTTPS://config.example.com/doc.json?v=2', phone],
    ['/config.json', samePath],
    ['http://127.0.0.1:8081/config.json', loopback],
    ['HTTP://127.0.0.1:8081/config.json', loopback],
    ['http://127.0.0.1', loopback],
    ['http://127.0.0.1?doc', loopback],
    ['http://127.0.0.1#doc', loopback],
    ['config.example.com/doc.json', none('the address has no scheme: write https://config.example.com/doc.json')],
    ['http://config.example.com/doc.json', cleartext],
    ['http://127.0.0.1.example.com/doc.json', cleartext],
    ['http://127.0.0.1@cfg.example/doc.json', cleartext],
    ['http://127.0.0.1:8081.cfg.example/doc.json', cleartext],
    ['http://127.0.0.1:123456/doc.json', cleartext],
    ['ftp://config.example.com/doc.json', ftp],
    ['ftp://cfg.example/?next=http://127.0.0.1', ftp],
    [
      'cfg.example/?next=http://127.0.0.1',
      none('the address has no scheme: write https://cfg.example/?next=http://127.0.0.1'),
    ],
    ['https://cfg.example/?next=http://127.0.0.1', phone],
    ['//config.example.com/doc.json', none('the address has no scheme: write https://config.example.com/doc.json')],
    ['https://', none('the https:// address names no host')],
    ['https://config.example.com/doc.json ', none('the address holds a blank or a line break')],
    ['', none('the address is empty')],
  ];

  // %j prints the address as JSON, so the empty one and the one that ends in a blank can still be
  // told apart in the test names.
  it.each(table)('%j', (address, verdict) => {
    expect(judgeAddress(address)).toEqual(verdict);
  });

  it.each(table)('the build-time check agrees on %j', (address, verdict) => {
    expect(fetchableAddress(address)).toBe(verdict.use !== 'none');
  });
});
