/*
 * Checks the type read from a picture's opening bytes: raster signatures, text that opens with "<"
 * once white space is trimmed, and the fallback for other text or for no bytes.
 */
import { pictureType } from './pictureBytes';

const bytes = (...values: number[]) => new Uint8Array(values);
const text = (value: string) => new TextEncoder().encode(value);

describe('the picture type read from the bytes', () => {
  it.each([
    ['a PNG', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a), 'image/png'],
    ['a JPEG', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['an SVG, after white space', text('\n  <svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml'],
    ['an HTML page, which then fails to draw as an SVG', text('<!doctype html><p>Not found</p>'), 'image/svg+xml'],
    ['anything else', text('Not found'), 'application/octet-stream'],
    ['no bytes', bytes(), 'application/octet-stream'],
  ])('%s', (_, picture, type) => {
    // The bytes carry only a signature, because nothing is drawn here.
    expect(pictureType(picture)).toBe(type);
  });
});
