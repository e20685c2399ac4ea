/*
 * Checks the ad key's shape; the anchored pattern rejects extra characters.
 */
import { expect, it } from 'vitest';
import { AD_NETWORK_APP_KEY } from './settings';

it('holds an ad network key of 48 lowercase hexadecimal digits', () => {
  expect(AD_NETWORK_APP_KEY).toMatch(/^[0-9a-f]{48}$/);
});
