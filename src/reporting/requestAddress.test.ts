import { hostOf, requestAddress } from './requestAddress';

describe('hostOf', () => {
  it.each([
    ['https://reports.example.com', 'reports.example.com'],
    ['https://Reports.Example.COM:8443/v1/x?y=1#z', 'reports.example.com'],
    ['http://user:secret@h.example.org/p', 'h.example.org'],
    ['https://10.0.0.2:80', '10.0.0.2'],
    ['https://[::1]:8080/', '[::1]'],
  ])('takes the host of %p', (baseUrl, host) => {
    expect(hostOf(baseUrl)).toBe(host);
  });

  it.each([
    '',
    'reports.example.com',
    'https://',
    'https:///path',
    'https://exa mple.com',
    '//h.example',
  ])('rejects %p', (baseUrl) => {
    expect(() => hostOf(baseUrl)).toThrow('No host');
  });
});

describe('requestAddress', () => {
  it('always uses https and drops the port and path of the base address', () => {
    expect(requestAddress('http://h.example:81/base/', '/v3/ping/', [['a', 'b c']])).toBe(
      'https://h.example/v3/ping/?a=b+c',
    );
  });
});
