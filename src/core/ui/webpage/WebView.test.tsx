/*
 * Runs the app's `WebView` inside a real router and provider container, with the native plugin
 * replaced by one that records its calls. `phone` builds the platform and a controller over that
 * plugin, and `showInApp` puts a page holding the controller behind the route `/web`. The tests
 * then move, cover and remove the page, and read the result from the recorded `setFrame`,
 * `destroy` and `loadUrl` calls. The first suite lets real time pass, while the toast, snack bar
 * and drawer test drives fake timers.
 */
import { act, render, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { FakeBackKey } from '../../../platform/back-key/fake';
import { ProviderContainer, ProviderScope } from '../../../platform/provider';
import { RouterView, StackNavigator, fadeTransition, instantTransition } from '../../../platform/router';
import { createNativeWebViewPlatform } from '../../../platform/webview/capacitor';
import { RecordingWebViewPlugin } from '../../../platform/webview/fakeNativePlugin';
import type { WebViewController } from '../../../platform/webview';
import { MessageArea, MessageAreaKey, showSnackBar, showToast } from '../dialogs';
import { DrawerFrame } from '../drawer';
import { runOutsideAct } from '../../../test/outsideAct';
import { webViewPlatformProvider } from './providers';
import { WebView } from './WebView';

// The phone's web view is a native view above the app's page: it must stand over the page's web-view
// area, follow it, and be hidden whenever the app puts something over it.

let area = { left: 0, top: 56, width: 390, height: 700 };

// One test replaces `area` to move the view, so the starting rectangle is put back before each
// test.
beforeEach(() => {
  area = { left: 0, top: 56, width: 390, height: 700 };
  // The test supplies the layout: the element with the test id `web-view` measures as `area`, all
  // others as an empty rectangle. `area` is read at each call, so assigning a new one is enough to
  // change the next measurement.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'web-view'
      ? DOMRect.fromRect({ x: area.left, y: area.top, width: area.width, height: area.height })
      : DOMRect.fromRect();
  });
});

/**
 * `frames` and `lastFrame` are functions because the recorded calls grow during a test; each use
 * reads the plugin again. The controller is made here, outside any page, so a test can still use
 * it after its page has gone.
 */
function phone() {
  const plugin = new RecordingWebViewPlugin();
  const platform = createNativeWebViewPlatform(plugin);
  const controller = platform.createController();
  const frames = () => plugin.callsOf('setFrame');
  const lastFrame = () => frames().at(-1);
  return { plugin, platform, controller, frames, lastFrame };
}

/**
 * The override is what makes `WebView` draw through the recording platform. The web page is not on
 * screen when this returns: the caller pushes `/web` on the returned navigator, inside or outside
 * `act` as its suite needs.
 */
function showInApp(
  { platform }: ReturnType<typeof phone>,
  page: (controller: WebViewController) => ReactNode,
  controller: WebViewController,
) {
  const navigator = new StackNavigator({
    routes: [
      { path: '/', transition: instantTransition, render: () => <p>home</p> },
      { path: '/web', transition: fadeTransition, render: () => page(controller) },
      { path: '/other', transition: fadeTransition, render: () => <p>other</p> },
    ],
  });
  const container = new ProviderContainer({
    overrides: [webViewPlatformProvider.overrideWithValue(platform)],
  });
  render(
    <ProviderScope container={container}>
      <RouterView navigator={navigator} backKey={new FakeBackKey()} />
    </ProviderScope>,
  );
  return navigator;
}

/**
 * The frame expected for the starting `area`: left 0 and top 56 become x 0 and y 56, with the size
 * unchanged.
 */
const shown = { x: 0, y: 56, width: 390, height: 700, visible: true };

describe('the phone web view in the app, outside act as in the browser', () => {
  runOutsideAct();

  it('stands over its area, follows it, hides under pages and dialogs, and goes with its page', async () => {
    const view = phone();
    const navigator = showInApp(view, (controller) => <WebView controller={controller} />, view.controller);
    navigator.push('/web');
    await waitFor(() => expect(view.lastFrame()).toMatchObject(shown));
    // The id is not part of the `WebViewController` type, hence the cast. It ties the recorded
    // frames, and later the `destroy` call, to this very controller.
    const viewId = (view.controller as unknown as { viewId: string }).viewId;
    expect(view.lastFrame()?.viewId).toBe(viewId);

    // The new rectangle must be in place before the resize event, which is what makes the view
    // measure again. Left 0 and width 390 stay, so only y and height differ in the expected frame.
    area = { ...area, top: 80, height: 600 };
    window.dispatchEvent(new Event('resize'));
    await waitFor(() => expect(view.lastFrame()).toMatchObject({ ...shown, y: 80, height: 600 }));

    const dialog = navigator.pushDialog(() => <p>dialog</p>, {
      transition: fadeTransition,
      barrierDismissible: true,
    });
    await waitFor(() => expect(view.lastFrame()).toMatchObject({ y: 80, visible: false }));
    // Gives the dialog's opening fade time to run before the dialog is closed.
    await new Promise((resolve) => setTimeout(resolve, 300));
    dialog.close();
    // Hidden until the dialog has faded out, then drawn again.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // This relies on the closing fade lasting longer than the 150 ms just waited; a shorter
    // `fadeTransition` would break the check.
    expect(view.lastFrame()?.visible).toBe(false);
    await waitFor(() => expect(view.lastFrame()?.visible).toBe(true));

    const other = navigator.push('/other');
    await waitFor(() => expect(view.lastFrame()?.visible).toBe(false));
    other.close();
    await waitFor(() => expect(view.lastFrame()?.visible).toBe(true));
    // Being covered by another page only hides the native view. It has to survive that, because
    // the same view is shown again on return.
    expect(view.plugin.callsOf('destroy')).toEqual([]);

    navigator.pop();
    await waitFor(() => expect(view.plugin.callsOf('destroy')).toEqual([{ viewId }]));
    // Counted after the destroy, so that the resize below can show that a removed page reports no
    // further frames.
    const framesAtDestroy = view.frames().length;
    await expect(view.controller.loadRequest('https://club.example.com/')).rejects.toThrow(
      'the web view was destroyed with its page',
    );
    window.dispatchEvent(new Event('resize'));
    expect(view.frames()).toHaveLength(framesAtDestroy);
    // The rejected `loadRequest` must also have stopped before the plugin: no load was passed on
    // for the destroyed view.
    expect(view.plugin.callsOf('loadUrl')).toEqual([]);
  });
});

describe('the phone web view in the app', () => {
  it('hides a view covered from the start and one taken off its page, and destroys it when the page goes', async () => {
    const view = phone();
    // `Page` puts its state setter here when it renders, which lets the test take the web view off
    // a page that itself stays open.
    let showsView: (shows: boolean) => void = () => {};
    function Page({ controller }: { readonly controller: WebViewController }): ReactNode {
      const [shows, setShows] = useState(true);
      showsView = setShows;
      return shows ? <WebView controller={controller} covered /> : <p>picture</p>;
    }
    const navigator = showInApp(view, (controller) => <Page controller={controller} />, view.controller);
    act(() => void navigator.push('/web'));
    await waitFor(() => expect(view.frames().length).toBeGreaterThan(0));
    // Checks all frames, not just the last: a single visible one would draw the native view over
    // what covers it.
    expect(view.frames().every((frame) => frame.visible === false)).toBe(true);
    // A hidden view is still given its place and size.
    expect(view.lastFrame()).toMatchObject({ ...shown, visible: false });

    // Unmounting `WebView` alone must not destroy the native view; that happens when the page is
    // popped below.
    act(() => showsView(false));
    expect(view.plugin.callsOf('destroy')).toEqual([]);
    act(() => navigator.pop());
    await waitFor(() => expect(view.plugin.callsOf('destroy')).toHaveLength(1));
  });

  it('hides under a toast, the page’s snack bar and its drawer, and shows again after each', () => {
    // Installed before anything renders, so that the timers of the router, toast, snack bar and
    // drawer are all under the test's control.
    vi.useFakeTimers();
    const view = phone();
    const messages = new MessageAreaKey();
    let drawerControls = { open: () => {}, close: () => {} };
    const navigator = showInApp(
      view,
      (controller) => (
        <MessageArea messageAreaKey={messages}>
          <DrawerFrame drawer={<p>drawer</p>} label="メニュー">
            {(drawer) => {
              drawerControls = drawer;
              return <WebView controller={controller} />;
            }}
          </DrawerFrame>
        </MessageArea>
      ),
      view.controller,
    );
    act(() => void navigator.push('/web'));
    // Takes the page's opening fade to its end, so each cover below starts from a visible view.
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(view.lastFrame()?.visible).toBe(true);

    // Whether the view is drawn right after the cover comes, and once it has gone.
    const drawnAround = (cover: () => void, uncover: () => void, goneAfterMs: number): boolean[] => {
      // No time passes between the cover and the first reading, so the view has to be hidden at
      // once and not after an animation. The expected pair is therefore `[false, true]`: hidden
      // during, drawn again after `goneAfterMs`.
      act(cover);
      const during = view.lastFrame()?.visible === true;
      act(uncover);
      act(() => {
        vi.advanceTimersByTime(goneAfterMs);
      });
      return [during, view.lastFrame()?.visible === true];
    };
    const nothing = (): void => {};
    // A toast leaves by itself, so there is nothing to undo; 2400 ms must be enough for it to go.
    expect(drawnAround(() => showToast('保存しました'), nothing, 2400)).toEqual([false, true]);
    // The key directs the snack bar to the message area around this page. It also leaves by
    // itself, within 4600 ms.
    expect(drawnAround(() => showSnackBar('カートに追加しました', messages), nothing, 4600)).toEqual([
      false,
      true,
    ]);
    // Unlike the other two, the drawer stays until it is closed; the 300 ms are for its closing.
    expect(
      drawnAround(
        () => drawerControls.open(),
        () => drawerControls.close(),
        300,
      ),
    ).toEqual([false, true]);
    vi.useRealTimers();
  });
});
