export { DrawerFrame, drawerDefaults, useCloseDrawer, useDrawer } from './DrawerFrame';
export type { DrawerControls, DrawerFrameProps } from './DrawerFrame';
export { OpenDrawers, openDrawersProvider } from './openDrawers';
