/*
 * Runs the shop map view on a fake map engine and a fake location service, and reads the outcome
 * from the engine's current map, the controller and the callbacks. Shops go through the real
 * response reader and the real marker builders, so the pins checked are those the app would place.
 * Most tests render through showMap and then advance by zero, since the map and its pins arrive
 * asynchronously. The last group renders the view by itself under StrictMode to check what happens
 * when it leaves before or after its map is there.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { advance, closeEverything, renderApp } from '../../../core/ui/dialogs/testHarness';
import { FakeLocation } from '../../../platform/location/fake';
import { FakeShopMapEngine } from '../../../platform/map/fake';
import { ProviderContainer, ProviderScope } from '../../../platform/provider';
import { useNavigator } from '../../../platform/router';
import { cameraPositionAt } from '../data/coordinates';
import type { HVStore } from '../../../data/model';
import { readMapionResponse } from '../data/mapionResponseReader';
import { deviceLocationProvider } from '../location/currentPosition';
import { ShopMapController } from './shopMapController';
import { shopMapEngineProvider, shopMapStyleUrlProvider } from './shopMapEngine';
import { ShopMapView } from './ShopMapView';
import { shopMarkersBuilder, singleShopMarkerBuilder, type MarkerBuilder } from './shopMarkers';

/**
 * Builds shops by writing a response as JSON and reading it back with the app's reader.
 * Coordinates stay strings, which lets a test pass an unreadable one such as '35.6x'.
 */
function shops(
  ...entries: readonly (readonly [id: string, latitude: string, longitude: string])[]
): HVStore[] {
  const poi = entries.map(([id, latitude, longitude]) => ({ id, name: `店${id}`, latitude, longitude }));
  return [
    ...readMapionResponse(JSON.stringify({ mbml: { PoiList: { id: 'l', Poi: poi }, Property: {} } })).mbml
      .poiList.poi!,
  ];
}

let engine: FakeShopMapEngine;
let location: FakeLocation;
/**
 * A function rather than a list, so that it picks up the engine and location in place when called;
 * some tests replace them and render a second time.
 */
const overrides = () => [
  shopMapEngineProvider.overrideWithValue(engine),
  shopMapStyleUrlProvider.overrideWithValue('http://map.test/style.json'),
  deviceLocationProvider.overrideWithValue(location),
];

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true });
  engine = new FakeShopMapEngine();
  location = new FakeLocation();
});

afterEach(async () => {
  await closeEverything();
  vi.useRealTimers();
});

/**
 * The marker builder is made inside Page because useNavigator only works within the rendered tree.
 * It is made anew on each render of Page, from whatever shops the callback sees at that moment.
 */
function showMap(markerBuilder: (router: Parameters<typeof shopMarkersBuilder>[1]) => MarkerBuilder) {
  const controller = new ShopMapController();
  const created: ShopMapController[] = [];
  const failures: Error[] = [];
  const Page = () => (
    <ShopMapView
      controller={controller}
      markerBuilder={markerBuilder(useNavigator())}
      initialCameraPosition={cameraPositionAt(35.68, 139.76)}
      onMapCreated={(given) => created.push(given)}
      onMapUnavailable={(error) => failures.push(error)}
    />
  );
  return { ...renderApp(<Page />, overrides()), controller, created, failures };
}

describe('ShopMapView', () => {
  it('pins every shop whose position reads, limited to the map, and skips one that does not', async () => {
    const { created, controller } = showMap((router) =>
      shopMarkersBuilder(
        shops(
          ['1', '35.681', '139.767'],
          ['2', '35.6x', '139.7'],
          ['3', '91', '190'],
          ['4', '-95.5', '-181'],
        ),
        router,
      ),
    );
    await advance(0);
    expect(created).toEqual([controller]);
    expect(engine.current.options.camera).toEqual({
      target: { latitude: 35.68, longitude: 139.76 },
      bearing: 0,
      tilt: 0,
      zoom: 11.5,
    });
    // Shop 2 is missing because its latitude does not read. Latitudes stop at the poles, 91
    // becoming 90 and -95.5 becoming -90, while longitudes wrap round: 190 - 360 = -170 and -181 +
    // 360 = 179.
    expect(engine.current.markers.map(({ id, position, title }) => ({ id, position, title }))).toEqual([
      { id: '1', position: { latitude: 35.681, longitude: 139.767 }, title: '店1' },
      { id: '3', position: { latitude: 90, longitude: -170 }, title: '店3' },
      { id: '4', position: { latitude: -90, longitude: 179 }, title: '店4' },
    ]);
  });

  it("opens a pin's shop detail when tapped; the single shop's pin does nothing", async () => {
    const { navigator } = showMap((router) => shopMarkersBuilder(shops(['a b', '35.6', '139.7']), router));
    await advance(0);
    act(() => engine.current.tapMarker('a b'));
    const top = navigator.state.entries.at(-1);
    // The id is percent-encoded in the path but raw in the extra. If the top entry were no page,
    // the expression would be false and the match would fail.
    expect(top?.kind === 'page' && top.match).toMatchObject({
      location: { path: '/shopDetail/a%20b' },
      extra: { id: 'a b', name: '店a b' },
    });

    await closeEverything();
    // A new engine makes sure that the tap below reaches the second app's map and not the closed
    // one's.
    engine = new FakeShopMapEngine();
    const single = showMap(() => singleShopMarkerBuilder(shops(['9', '35.6', '139.7'])[0]!));
    await advance(0);
    act(() => engine.current.tapMarker('9'));
    // One entry is the starting page alone, so the tap has pushed nothing.
    expect(single.navigator.state.entries).toHaveLength(1);
  });

  // Both shops carry the same id, and the pins are keyed by it.
  it('gives a shop named twice one pin', async () => {
    showMap((router) => shopMarkersBuilder(shops(['1', '35.6', '139.7'], ['1', '35.6', '139.7']), router));
    await advance(0);
    expect(engine.current.markers.map(({ id }) => id)).toEqual(['1']);
  });

  it('keeps the last camera, moves the camera and reloads the pins through the controller', async () => {
    let list = shops(['1', '35.6', '139.7']);
    const { controller } = showMap((router) => shopMarkersBuilder(list, router));
    await advance(0);
    const dragged = cameraPositionAt(35.7, 139.8);
    engine.current.moveCameraByGesture(dragged);
    expect(controller.lastCameraPosition).toEqual(dragged);

    controller.goToPosition(35.5, 200);
    // Longitude 200 wraps to 200 - 360 = -160. The list holds this single move, so the drag before
    // it was not sent back to the map as a move.
    expect(engine.current.cameraMoves).toEqual([cameraPositionAt(35.5, -160)]);

    // Assigning the variable renders nothing, so the builder from the last render still holds the
    // old array.
    list = shops(['2', '35.6', '139.7']);
    await act(() => controller.reloadMarkers!());
    // The builder of the last render is the one reloaded; the page re-renders with its new list.
    expect(engine.current.markers.map(({ id }) => id)).toEqual(['1']);
  });

  it('shows the device position only when the member already let the app read it', async () => {
    showMap(() => () => Promise.resolve([]));
    await advance(0);
    expect(engine.current.devicePosition).toEqual({ latitude: 35.681236, longitude: 139.767125 });

    await closeEverything();
    engine = new FakeShopMapEngine();
    // A fresh location also starts with an empty call list, so the check below covers the refused
    // case alone.
    location = new FakeLocation();
    location.permission = 'denied';
    showMap(() => () => Promise.resolve([]));
    await advance(0);
    expect(engine.current.devicePosition).toBeNull();
    // The view may look at the permission but must not bring up the platform's prompt just by
    // showing a map.
    expect(location.calls).not.toContain('requestPermission');
  });

  it('reports a map that cannot be made, and makes no controller', async () => {
    engine.failure = new Error('WebGL is not available');
    const { created, failures, controller } = showMap(() => () => Promise.resolve([]));
    await advance(0);
    expect(created).toEqual([]);
    expect(failures.map((error) => error.message)).toEqual(['WebGL is not available']);
    // This stays null without a map, so callers have to check it before reloading.
    expect(controller.reloadMarkers).toBeNull();
  });
});

describe('ShopMapView mounting as the browser runs it', () => {
  it('removes a map that arrives after the view left, and clears the controller of a removed map', async () => {
    // A held engine leaves the creation pending until finishCreation, which makes it possible to
    // unmount in between.
    engine.held = true;
    const container = new ProviderContainer({ overrides: overrides() });
    const controller = new ShopMapController();
    const view = (
      <StrictMode>
        <ProviderScope container={container}>
          <ShopMapView
            controller={controller}
            markerBuilder={() => Promise.resolve([])}
            initialCameraPosition={cameraPositionAt(35, 139)}
          />
        </ProviderScope>
      </StrictMode>
    );
    // Rendered outside act: effects run when React schedules them, as in the browser.
    const first = render(view, { legacyRoot: false });
    first.unmount();
    engine.finishCreation();
    await vi.advanceTimersByTimeAsync(0);
    // The map was finished only after the unmount, so the view itself has to remove it; otherwise
    // it would stay here with no owner.
    expect(engine.maps).toEqual([]);

    engine.held = false;
    // The same element and controller are mounted again. StrictMode runs effects, cleans them up
    // and runs them again in development, so the controller must end with the map that survives
    // this.
    const second = render(view);
    await vi.advanceTimersByTimeAsync(0);
    // Kept in a variable so that its removal can still be checked after the unmount.
    const shown = engine.current;
    expect(controller.map).toBe(shown);
    second.unmount();
    expect(shown.removed).toBe(true);
    // The controller outlives the view, so a reference left here would let a page move a map that
    // is already removed.
    expect(controller.map).toBeNull();
    expect(controller.reloadMarkers).toBeNull();
    container.dispose();
  });
});
