import { routeRequestHeaders } from '@/features/map/data/route_request_headers';

// Resolved as on the phone: the browser build sends none of these headers.
describe('routeRequestHeaders on Android', () => {
  it.each([
    ['no certificate', '', {}],
    ['a certificate with colons, in lower case', 'aa:bb:cc:dd:ee:ff:00:11:22:33:44:55:66:77:88:99:aa:bb:cc:dd', { 'X-Android-Cert': 'AABBCCDDEEFF00112233445566778899AABBCCDD' }],
    ['a certificate without colons', 'AABBCCDDEEFF00112233445566778899AABBCCDD', { 'X-Android-Cert': 'AABBCCDDEEFF00112233445566778899AABBCCDD' }],
    // A SHA-256 or a typo would only get every request refused: better none than a wrong one.
    ['a SHA-256 fingerprint', 'AA'.repeat(32), {}],
    ['a value that is not hex', 'not-a-certificate', {}],
  ])('sends the application id, with %s', (_case, androidCertSha1, cert) => {
    expect(routeRequestHeaders({ androidPackage: 'app.movira', androidCertSha1 })).toEqual({
      'X-Android-Package': 'app.movira',
      ...cert,
    });
  });
});
