export { DrawerFrame, drawerDefaults, useCloseDrawer, useDrawer, useDrawerShown } from './DrawerFrame';
export type { DrawerControls, DrawerFrameProps } from './DrawerFrame';
export { OpenDrawers, openDrawersProvider } from './openDrawers';
