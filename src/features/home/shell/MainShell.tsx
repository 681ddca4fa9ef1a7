import type { ReactNode } from 'react';
import { NoticesRoute } from '../../../core/router/routes';
import { useAppLocalizations } from '../../../core/l10n';
import { SvgPicture } from '../../../core/ui/assets';
import { CircularProgressIndicator, fullscreenLoadingNotifierProvider } from '../../../core/ui/dialogs';
import { DrawerFrame, useDrawer } from '../../../core/ui/drawer';
import { AppBar, IconButton, useScreenSize } from '../../../core/ui/views';
import { useProviderContainer, useWatch } from '../../../platform/provider';
import { useNavigator } from '../../../platform/router';
import { AppBottomNavigationBar, bottomBarHeight } from './AppBottomNavigationBar';
import { refreshAfterDrawerClosed } from './drawerClosedRefresh';
import { LeftDrawer } from '../../settings/drawer/LeftDrawer';
import { MailBadge } from './MailBadge';

// The mail button opens the notices: it is named after them.
const noticesLabel = 'お知らせ';

/** The mail button, which opens the notice list, with the unread badge over it. */
export function MailButton(): ReactNode {
  const navigator = useNavigator();
  return (
    <div style={{ position: 'relative' }}>
      <IconButton
        onTap={() => void new NoticesRoute().push(navigator)}
        label={noticesLabel}
        testId="shell-mail"
      >
        <SvgPicture asset="header_icon_mail" />
      </IconButton>
      <MailBadge />
    </div>
  );
}

/** The logo that stands as the title of the shell's app bar. */
export function ShellLogo(): ReactNode {
  return <SvgPicture asset="logo_halvor_quint" height={28} />;
}

function ShellScaffold({ page }: { readonly page: ReactNode }): ReactNode {
  const drawer = useDrawer();
  const { width } = useScreenSize();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <AppBar title={<ShellLogo />} onOpenDrawer={drawer.open} actions={<MailButton />} />
      <div
        style={{
          position: 'relative',
          flex: 1,
          minHeight: 0,
          margin:
            '0 env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
        }}
      >
        {/* The tab's own page; an app bar of its own is no second banner of the screen. */}
        <main style={{ position: 'absolute', inset: 0, bottom: bottomBarHeight(width) }}>{page}</main>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
          <AppBottomNavigationBar />
        </div>
      </div>
    </div>
  );
}

/**
 * The frame of the tab pages: the app bar with the logo, the drawer button and the mail button, the
 * page with the tab bar over its bottom, the settings drawer, and the full-screen loading cover over
 * everything.
 */
export function MainShell({ page }: { readonly page: ReactNode }): ReactNode {
  const container = useProviderContainer();
  const l10n = useAppLocalizations();
  const loading = useWatch(fullscreenLoadingNotifierProvider);
  return (
    <div data-main-shell="" style={{ position: 'relative', height: '100%' }}>
      <div inert={loading} style={{ height: '100%' }}>
        <DrawerFrame
          drawer={<LeftDrawer />}
          // The settings menu, named after its screen.
          label={l10n.trackingScreenNameS1}
          width="100%"
          onClosed={() => refreshAfterDrawerClosed(container)}
        >
          <ShellScaffold page={page} />
        </DrawerFrame>
      </div>
      {loading && <FullscreenLoadingBarrier />}
    </div>
  );
}

/** A transparent cover that takes every tap while the shell is busy, with a spinner at its centre. */
function FullscreenLoadingBarrier(): ReactNode {
  return (
    <div
      data-testid="fullscreen-loading"
      onClick={(event) => event.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgressIndicator />
    </div>
  );
}
