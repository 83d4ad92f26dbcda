/*
 * Pins which addresses reach the system and what the caller is told. Allowed schemes are handed on
 * and answer true, other addresses answer false without a call, and a call the system rejects also
 * answers false. `Linking.openURL` is replaced around each test, so nothing really opens.
 */
import { Linking } from 'react-native';

import { openUrl } from './openUrl';

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('openUrl', () => {
  it.each([
    'https://federacio.example.org/part-accidents',
    'http://127.0.0.1:8787/doc.pdf',
    'tel:900 000 101',
    'tel:+34900000203',
    'mailto:accidents@federacio.example.org',
    'HTTPS://FEDERACIO.EXAMPLE.ORG',
    'Tel:112',
  ])('opens %s', async (address) => {
    await expect(openUrl(address)).resolves.toBe(true);
    // The address goes on exactly as written: lower-casing serves only the scheme check.
    expect(openURL).toHaveBeenCalledWith(address);
  });

  // The last three rows have no scheme and so fail to parse; the others are refused by scheme.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(document.cookie)',
    ' javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://files.example.org/a',
    'federacio.example.org/noticia',
    '//federacio.example.org',
    '',
  ])('ignores %j', async (address) => {
    await expect(openUrl(address)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('answers false instead of failing when the phone cannot open the address', async () => {
    openURL.mockRejectedValue(new Error('No app can handle it'));

    await expect(openUrl('https://federacio.example.org')).resolves.toBe(false);
  });
});
