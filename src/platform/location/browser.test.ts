/*
 * Drives `BrowserLocation` with a hand-made navigator, so that a permission state can be paired
 * with any outcome of a position read. The helper hands back the location together with the
 * options of the reads made through it, which lets a test check what the browser was asked for.
 */
import { BrowserLocation } from './browser';

type PermissionStateName = 'granted' | 'denied' | 'prompt';

/** A navigator whose permission state and position answer are set by the test. */
function browserWith(state: PermissionStateName, position: 'given' | 'refused' | 'unavailable') {
  const asked: PositionOptions[] = [];
  const browser = {
    permissions: { query: () => Promise.resolve({ state }) },
    geolocation: {
      getCurrentPosition: (
        success: (position: { coords: { latitude: number; longitude: number } }) => void,
        failure: (error: { code: number; message: string }) => void,
        options: PositionOptions,
      ) => {
        asked.push(options);
        // A refusal carries code 1, which `BrowserLocation` takes as denied forever; "unavailable"
        // carries code 2, an ordinary failure that says nothing about the permission.
        if (position === 'given') success({ coords: { latitude: 35.68, longitude: 139.76 } });
        else failure({ code: position === 'refused' ? 1 : 2, message: position });
      },
    },
  } as unknown as Navigator;
  return { location: new BrowserLocation(browser), asked };
}

describe('BrowserLocation', () => {
  // "prompt" reads as "denied" because the member can still be asked; a browser's "denied" is
  // final here.
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the permission %s as %s', async (state, permission) => {
    await expect(browserWith(state, 'given').location.checkPermission()).resolves.toBe(permission);
  });

  // The state is "prompt" in these rows, since any other state would be answered without a
  // position read. After "unavailable" the permission is checked again, is still "prompt", and so
  // gives "denied".
  it.each([
    ['given', 'whileInUse'],
    ['refused', 'deniedForever'],
    ['unavailable', 'denied'],
  ] as const)('asks through a position read: %s gives %s', async (answer, permission) => {
    await expect(browserWith('prompt', answer).location.requestPermission()).resolves.toBe(permission);
  });

  it('reads the position at the best accuracy within the time limit, and fails with the reason', async () => {
    const { location, asked } = browserWith('granted', 'given');
    await expect(location.getCurrentPosition(30_000)).resolves.toEqual({
      latitude: 35.68,
      longitude: 139.76,
    });
    expect(asked[0]).toMatchObject({ enableHighAccuracy: true, timeout: 30_000 });
    // The failure's message is kept behind the prefix: "unavailable" becomes "no position:
    // unavailable".
    await expect(browserWith('granted', 'unavailable').location.getCurrentPosition(1)).rejects.toThrow(
      'no position: unavailable',
    );
  });

  it("records the settings it would open, and follows the journeys' switch of location services", async () => {
    const { location } = browserWith('granted', 'given');
    await location.openAppSettings();
    await location.openLocationSettings();
    expect(location.openedSettings).toEqual(['app', 'location']);
    location.setLocationServiceEnabled(false);
    await expect(location.isLocationServiceEnabled()).resolves.toBe(false);
  });
});
