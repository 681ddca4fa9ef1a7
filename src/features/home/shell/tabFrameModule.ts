import { PageModule } from '../../../core/router/pages/lazyPage';

/** The tabs' frame (app bar, drawer, bottom bar): loaded with the first tab, not at start-up. */
export const tabFrameModule = new PageModule('the tab frame', () => import('./MainShell'));
