import { useState, type ReactNode } from 'react';
import { NoticesRoute } from '../../../core/router/routes';
import { SvgPicture } from '../../../core/ui/assets';
import { CircularProgressIndicator, fullscreenLoadingNotifierProvider } from '../../../core/ui/dialogs';
import { AppBar, IconButton, useScreenSize } from '../../../core/ui/views';
import { useWatch } from '../../../platform/provider';
import { useNavigator } from '../../../platform/router';
import { AppBottomNavigationBar, bottomBarHeight } from './AppBottomNavigationBar';
import { DrawerFrame } from './DrawerFrame';
import { LeftDrawer } from './LeftDrawer';

/**
 * The frame of the tab pages: the app bar with the drawer and mail buttons, the page, the tab bar over
 * the page's bottom, and the full-screen loading cover over everything.
 */
export function MainShell({ page }: { readonly page: ReactNode }): ReactNode {
  const navigator = useNavigator();
  const loading = useWatch(fullscreenLoadingNotifierProvider);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const { width } = useScreenSize();
  return (
    <div
      data-main-shell=""
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      {/* While loading, nothing beneath the cover takes a tap, a key or the focus. */}
      <div inert={loading} style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
        <AppBar
          title={<SvgPicture asset="logo_halvor_quint" height={28} />}
          onOpenDrawer={() => setDrawerOpen(true)}
          actions={
            <IconButton onTap={() => new NoticesRoute().push(navigator)} testId="shell-mail">
              <SvgPicture asset="header_icon_mail" />
            </IconButton>
          }
        />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          <div style={{ position: 'absolute', inset: 0, bottom: bottomBarHeight(width) }}>{page}</div>
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <AppBottomNavigationBar />
          </div>
        </div>
        <DrawerFrame open={drawerOpen} onClose={() => setDrawerOpen(false)} drawer={<LeftDrawer />} />
      </div>
      {loading && (
        <div
          data-testid="fullscreen-loading"
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 10,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <CircularProgressIndicator />
        </div>
      )}
    </div>
  );
}
