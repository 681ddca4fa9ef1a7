/*
 * Checks the two ways of getting the device position against a fake location service: the one that
 * explains a missing permission in a dialog, and the one that shows no dialog and throws a text. A
 * fresh fake is made before each test, given() sets what it reports, and its list of recorded
 * calls shows which settings page was opened or whether the position was read. The dialog cases
 * start the call without awaiting it, since its promise stays pending until the dialog has been
 * closed.
 */
import { act, screen } from '@testing-library/react';
import { closeEverything, renderApp } from '../../../core/ui/dialogs/testHarness';
import { FakeLocation } from '../../../platform/location/fake';
import type { LocationPermission } from '../../../platform/location';
import { recordLogLines } from '../../../test/recordLogLines';
import {
  determineInitialCameraPosition,
  determinePosition,
  ensureLocationPermission,
  getCurrentShopSearchPosition,
} from './currentPosition';

let location: FakeLocation;

// The fake clock also moves along with real time, so code that waits on a timer goes on without
// being advanced by hand.
beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  location = new FakeLocation();
});

// The dialogs are closed while the clock is still fake, because timers set on it no longer fire
// once the real ones are back.
afterEach(async () => {
  await closeEverything();
  vi.useRealTimers();
});

function given(servicesOn: boolean, permission: LocationPermission, answer?: LocationPermission): void {
  location.servicesEnabled = servicesOn;
  location.permission = permission;
  location.answerToRequest = answer;
}

describe('ensureLocationPermission', () => {
  // The last two columns are the expected answer and the settings page opened, null meaning no
  // dialog at all. With services off, 'denied' answered by 'deniedForever' shows the dialog and
  // leads to the location settings; 'whileInUse' shows none, yet the answer is still false because
  // services are off.
  it.each<[string, boolean, LocationPermission, LocationPermission | undefined, boolean, string | null]>([
    ['given while in use', true, 'whileInUse', undefined, true, null],
    ['given always', true, 'always', undefined, true, null],
    ['asked and given', true, 'denied', 'whileInUse', true, null],
    ['asked and refused', true, 'denied', 'denied', false, 'openAppSettings'],
    ['refused for good', true, 'deniedForever', 'deniedForever', false, 'openAppSettings'],
    ['not determinable', true, 'unableToDetermine', undefined, false, 'openAppSettings'],
    ['services off and refused', false, 'denied', 'deniedForever', false, 'openLocationSettings'],
    ['services off but given', false, 'whileInUse', undefined, false, null],
  ])('%s', async (_, servicesOn, permission, answer, granted, settingsPage) => {
    given(servicesOn, permission, answer);
    const { navigator, user } = renderApp();
    let answered: Promise<boolean> | undefined;
    act(() => {
      answered = ensureLocationPermission(location, navigator);
    });
    // Advancing by zero lets the awaited permission checks finish and the dialog render, without
    // letting time pass.
    await act(() => vi.advanceTimersByTimeAsync(0).then(() => undefined));
    if (settingsPage === null) {
      expect(screen.queryByTestId('titled-dialog')).toBeNull();
    } else {
      expect(screen.getByText('位置情報の取得ができません')).toBeInTheDocument();
      expect(
        screen.getByText('位置情報を取得するためには、端末の位置情報を有効にしてください。'),
      ).toBeInTheDocument();
      await user.click(screen.getByTestId('location-dialog-confirm'));
    }
    await expect(answered).resolves.toBe(granted);
    // Keeps just the calls that open a settings page, so the permission checks recorded beside
    // them do not matter.
    const opened = location.calls.filter((call) => call.startsWith('open'));
    expect(opened).toEqual(settingsPage === null ? [] : [settingsPage]);
  });

  it("closes by the dialog's close icon and opens nothing", async () => {
    given(true, 'deniedForever');
    const { navigator, user } = renderApp();
    let answered: Promise<boolean> | undefined;
    act(() => {
      answered = ensureLocationPermission(location, navigator);
    });
    await act(() => vi.advanceTimersByTimeAsync(0).then(() => undefined));
    await user.click(screen.getByRole('button', { name: '閉じる' }));
    await expect(answered).resolves.toBe(false);
    expect(location.calls.filter((call) => call.startsWith('open'))).toEqual([]);
  });

  // A given permission with services off answers false without a dialog, so nothing has to be
  // tapped before the rejection.
  it('lets getCurrentShopSearchPosition fail after the dialog', async () => {
    given(false, 'whileInUse');
    const { navigator } = renderApp();
    await expect(getCurrentShopSearchPosition(location, navigator)).rejects.toThrow(
      'failed to get current position',
    );
    expect(location.calls).not.toContain('getCurrentPosition');
  });
});

describe('determinePosition', () => {
  // A null failure expects the fake's own position. 'unableToDetermine' passes here, although
  // ensureLocationPermission refuses it, because determinePosition stops at 'denied' and
  // 'deniedForever' alone.
  it.each<[string, boolean, LocationPermission, LocationPermission | undefined, string | null]>([
    ['services off', false, 'whileInUse', undefined, 'Location services are disabled.'],
    ['asked and refused', true, 'denied', 'denied', 'Location permissions are denied'],
    [
      'asked and refused for good',
      true,
      'denied',
      'deniedForever',
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
    [
      'refused for good before',
      true,
      'deniedForever',
      undefined,
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
    ['asked and given', true, 'denied', 'always', null],
    ['not determinable', true, 'unableToDetermine', undefined, null],
  ])('%s', async (_, servicesOn, permission, answer, failure) => {
    given(servicesOn, permission, answer);
    const position = determinePosition(location);
    if (failure === null)
      await expect(position).resolves.toEqual({ latitude: 35.681236, longitude: 139.767125 });
    else await expect(position).rejects.toThrow(failure);
  });

  it('logs the failure of the initial camera as a warning, and passes a failed position read on', async () => {
    const log = recordLogLines();
    given(false, 'whileInUse');
    await expect(determineInitialCameraPosition(location)).rejects.toThrow('Location services are disabled.');
    // With services on again the permission checks pass, so the second failure comes from the
    // position read itself.
    location.servicesEnabled = true;
    location.position = new Error('Timeout expired');
    await expect(determineInitialCameraPosition(location)).rejects.toThrow('Timeout expired');
    log.stop();
    expect(log.lines).toEqual(
      expect.arrayContaining(['WARNING Location services are disabled.', 'WARNING Timeout expired']),
    );
    location.position = { latitude: 35.68, longitude: 139.77 };
    await expect(determineInitialCameraPosition(location)).resolves.toMatchObject({
      zoom: 11.5,
      target: { latitude: 35.68 },
    });
  });
});
