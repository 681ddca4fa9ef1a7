import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigationContext } from '../../../core/router/navigationContext';
import { SvgPicture, type SvgAssetName } from '../../../core/ui/assets';
import { argbToCss, AppColors, shadow } from '../../../core/ui/theme';
import { useScreenSize } from '../../../core/ui/views';
import { useWatch } from '../../../platform/provider';
import { BottomNavigationType, bottomNavigationsNotifierProvider, tapBottomNavigation } from '../navigation';
import { BottomBarShape } from './bottomBarShape';

const tabPictures: Readonly<Record<BottomNavigationType['name'], readonly [SvgAssetName, SvgAssetName]>> = {
  home: ['icon_home', 'text_home'],
  menu: ['icon_menu', 'text_menu'],
  membership: ['icon_membership_card', 'text_membership_card'],
  storeSearch: ['icon_location', 'text_location'],
  order: ['icon_order', 'text_order'],
};

/** The height of an ordinary tab, which the shell also keeps free under the page. */
export function bottomBarHeight(screenWidth: number): number {
  return (screenWidth / 5) * (2 / 3);
}

const raisedScale = 1.6;
/** The raised item's margin on every side. */
const raisedMargin = 8;
const shape = new BottomBarShape();

/** The bar's background: the outline of `BottomBarShape`, white, with a soft shadow along its top. */
function BottomBarBackground({
  width,
  height,
  band,
}: {
  readonly width: number;
  readonly height: number;
  readonly band: number;
}) {
  return (
    <svg
      aria-hidden="true"
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'visible',
        filter: 'drop-shadow(0 0 2px rgba(52, 40, 34, 0.25))',
      }}
    >
      <path
        data-testid="bottom-bar-shape"
        d={shape.outerPath(width, height, band)}
        fill={argbToCss(AppColors.white)}
      />
    </svg>
  );
}

// No text of the app names the bar: a screen reader hears it as a navigation of tabs.
const barLabel = 'タブ';

/**
 * The tab last chosen from the keyboard. Each tab page has a bar of its own, so the focus would be
 * lost with the page left: the bar of the page that comes gives it to that tab.
 */
let keyboardChoice: BottomNavigationType | null = null;

/**
 * The five tabs; a tap, Enter or Space goes to the tab's route, also when it is already selected.
 * Each tab is named by its label picture; the selected one is the current page.
 */
export function AppBottomNavigationBar(): ReactNode {
  const selected = useWatch(bottomNavigationsNotifierProvider);
  const context = useNavigationContext();
  const { width } = useScreenSize();
  const height = bottomBarHeight(width);
  const barHeight = height * raisedScale + 2 * raisedMargin;
  const selectedButton = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (keyboardChoice !== selected) return;
    keyboardChoice = null;
    selectedButton.current?.focus();
    // Only a bar that comes with the page takes the focus; the bar of the page left stays as it is.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <nav aria-label={barLabel} style={{ position: 'relative', width: '100%', height: barHeight }}>
      <BottomBarBackground width={width} height={barHeight} band={height} />
      <div style={{ position: 'relative', display: 'flex', alignItems: 'flex-end', height: '100%' }}>
        {BottomNavigationType.values.map((tab) => {
          const raised = tab === BottomNavigationType.membership;
          const tint = tab === selected ? AppColors.brandBrown : raised ? 0xffd1baa3 : AppColors.hintGrey;
          const [icon, label] = tabPictures[tab.name];
          return (
            <button
              key={tab.name}
              type="button"
              ref={tab === selected ? selectedButton : undefined}
              aria-current={tab === selected ? 'page' : undefined}
              data-testid={`bottom-navigation-${tab.name}`}
              onClick={(event) => {
                // A click without a pointer (detail 0) is Enter or Space.
                keyboardChoice = event.detail === 0 && tab !== selected ? tab : null;
                tapBottomNavigation(tab, context);
              }}
              style={{
                flex: 1,
                minWidth: 0,
                height: raised ? height * raisedScale : height,
                padding: 0,
                border: 0,
                background: 'none',
                cursor: 'pointer',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                gap: 3,
                boxSizing: 'border-box',
                ...(raised && {
                  margin: raisedMargin,
                  borderRadius: '50%',
                  background: argbToCss(0xfffaf3ec),
                  boxShadow: shadow(0x3f342822, 0, 0, 3, 1),
                }),
              }}
            >
              <SvgPicture asset={icon} width={width / 5 / (raised ? 2.2 : 3)} color={tint} />
              <SvgPicture asset={label} height={height * 0.2} color={tint} />
            </button>
          );
        })}
      </div>
    </nav>
  );
}
