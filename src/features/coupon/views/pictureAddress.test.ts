/*
 * Checks that absolute http and https addresses come back unchanged, while script, data, relative
 * and missing addresses become the empty string.
 */
import { pictureAddress } from './pictureAddress';

it.each([
  ['https://pictures.example/a.png', 'https://pictures.example/a.png'],
  [
    'http://pictures.localhost:4173/thumb1.svg?size=100x100',
    'http://pictures.localhost:4173/thumb1.svg?size=100x100',
  ],
  ['javascript:alert(1)', ''],
  ['data:image/svg+xml,<svg/>', ''],
  ['/relative.png', ''],
  [null, ''],
])('a picture address %s loads as %s', (given, loaded) => {
  expect(pictureAddress(given)).toBe(loaded);
});
