import type { Page } from '@playwright/test';

declare global {
  interface Window {
    /** The tracks of every camera stream the page was given, kept by `watchCameraTracks`. */
    __cameraTracks?: MediaStreamTrack[];
  }
}

/** From the page's next load on, keeps every track its camera opens. */
export async function watchCameraTracks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const devices = navigator.mediaDevices;
    const getUserMedia = devices.getUserMedia.bind(devices);
    const tracks: MediaStreamTrack[] = [];
    window.__cameraTracks = tracks;
    devices.getUserMedia = async (constraints) => {
      const stream = await getUserMedia(constraints);
      tracks.push(...stream.getTracks());
      return stream;
    };
  });
}

/** The state of each camera track the page opened, in order: "live" while the camera runs. */
export const cameraTrackStates = (page: Page): Promise<MediaStreamTrackState[]> =>
  page.evaluate(() => {
    if (!window.__cameraTracks) throw new Error('the camera tracks are not watched on this page');
    return window.__cameraTracks.map((track) => track.readyState);
  });
