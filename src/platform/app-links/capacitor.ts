import { App } from '@capacitor/app';
import { removableListener } from '../listeners';
import { LaunchLinkFilter } from './launchLinkFilter';
import type { AppLinks } from './types';

/**
 * Shared by both members: the link getLaunchUrl records here decides whether the first event is a
 * repeat.
 */
const filter = new LaunchLinkFilter();

export const nativeAppLinks: AppLinks = {
  // An empty URL becomes undefined, so it counts as no launch link.
  getLaunchUrl: async () => filter.launched((await App.getLaunchUrl())?.url || undefined),
  onAppUrlOpen: (listener) =>
    removableListener(
      App.addListener('appUrlOpen', (event) => {
        if (filter.isNew(event.url)) listener(event.url);
      }),
    ),
};
