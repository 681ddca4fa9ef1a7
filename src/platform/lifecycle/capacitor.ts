/*
 * Passes the Capacitor App plugin's resume and pause events to subscribers, who get a synchronous
 * remover back.
 */
import { App } from '@capacitor/app';
import { removableListener } from '../listeners';
import type { AppLifecycle } from './types';

export const nativeAppLifecycle: AppLifecycle = {
  subscribe: (event, handler) =>
    removableListener(
      event === 'resume' ? App.addListener('resume', handler) : App.addListener('pause', handler),
    ),
};
