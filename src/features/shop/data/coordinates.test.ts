/*
 * Pins down which texts count as coordinates and how a camera position is brought into range.
 */
import { cameraPositionAt, readCoordinate } from './coordinates';

describe('readCoordinate', () => {
  // Plain Number would accept '', '1e3' and ' 35', and parseFloat would read '35.6x' as 35.6; all
  // four must give null.
  it.each([
    ['35.681236', 35.681236],
    ['-0.5', -0.5],
    ['139', 139],
    ['', null],
    ['abc', null],
    ['35.6x', null],
    ['1e3', null],
    [' 35', null],
    ['Infinity', null],
  ])('%j gives %j', (text, value) => {
    expect(readCoordinate(text)).toBe(value);
  });
});

describe('cameraPositionAt', () => {
  // Latitude is clamped, so 95 becomes 90. Longitude wraps with 180 itself becoming -180: 540 -
  // 720 = -180, and -190 + 360 = 170.
  it.each([
    [35.68, 139.76, 35.68, 139.76],
    [95, 0, 90, 0],
    [-100, 0, -90, 0],
    [0, 180, 0, -180],
    [0, 540, 0, -180],
    [0, -190, 0, 170],
  ])('(%d, %d) looks at (%d, %d)', (latitude, longitude, targetLatitude, targetLongitude) => {
    const camera = cameraPositionAt(latitude, longitude);
    expect(camera.target.latitude).toBeCloseTo(targetLatitude);
    expect(camera.target.longitude).toBeCloseTo(targetLongitude);
    expect([camera.bearing, camera.tilt, camera.zoom]).toEqual([0, 0, 11.5]);
  });
});
