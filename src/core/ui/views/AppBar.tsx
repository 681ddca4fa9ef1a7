import type { ReactNode } from 'react';
import { toolkitTexts } from '../../l10n';
import { SvgPicture } from '../assets';
import { AppStyles } from '../theme';
import { IconButton } from './TapArea';

export interface AppBarProps {
  /** A text or a title picture, centred. */
  title: ReactNode;
  /** Shows the back button, which runs this (the page pops itself). */
  onBack?: () => void;
  /** Shows the drawer button, which runs this (the page opens its drawer). */
  onOpenDrawer?: () => void;
  /** The drawer button's tooltip and name; the toolkit's "open navigation menu" when absent. */
  drawerLabel?: string;
  /** A leading view in place of the back and drawer buttons. */
  leading?: ReactNode;
  actions?: ReactNode;
}

const bar = AppStyles.theme.appBar;
const slot = { display: 'flex', alignItems: 'center', minWidth: 56 } as const;

/** The drawer button's menu icon: three bars, as the toolkit's icon font draws it. */
function MenuIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M3 6h18v2H3zM3 11h18v2H3zM3 16h18v2H3z" fill={bar.foreground} />
    </svg>
  );
}

/** The app bar: white, no shadow, a 4 px brown line along its bottom edge, the title centred. */
export function AppBar({ title, onBack, onOpenDrawer, drawerLabel, leading, actions }: AppBarProps) {
  const start =
    leading ??
    (onBack ? (
      <IconButton onTap={onBack} label={toolkitTexts.backButtonTooltip} testId="app-bar-back">
        <SvgPicture asset="header_icon_back" />
      </IconButton>
    ) : onOpenDrawer ? (
      <IconButton
        onTap={onOpenDrawer}
        label={drawerLabel ?? toolkitTexts.openAppDrawerTooltip}
        testId="app-bar-drawer"
      >
        <MenuIcon />
      </IconButton>
    ) : null);
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        height: bar.toolbarHeight,
        background: bar.background,
        color: bar.foreground,
        borderBottom: bar.bottomBorder,
        boxSizing: 'content-box',
        padding: '0 4px',
      }}
    >
      <div style={slot}>{start}</div>
      <div
        // A title drawn as a picture carries its words as the picture's label.
        role="heading"
        aria-level={1}
        style={{
          ...bar.titleStyle,
          flex: 1,
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'center',
          minWidth: 0,
        }}
      >
        {title}
      </div>
      <div style={{ ...slot, justifyContent: 'flex-end' }}>{actions}</div>
    </header>
  );
}
