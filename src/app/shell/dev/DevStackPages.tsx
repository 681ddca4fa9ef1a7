/*
 * Two pages that exercise the stack navigator: a list pushes a detail page for the tapped row, and
 * the detail page closes its own stack entry to come back. The row number travels between them in
 * the path alone.
 */
import type { ReactNode } from 'react';
import { useNavigator, useRouteMatch, useStackEntry } from '../../../platform/router';
import { AppColors, AppStyles, argbToCss } from '../../../core/ui/theme';
import { AppBar } from '../../../core/ui/views/AppBar';
import { MenuRow } from '../../../core/ui/views/rows';
import { useReleaseLaunchScreen } from '../../launch/useReleaseLaunchScreen';

// Development only: a list whose rows push a sliding detail page, to drive the navigator by hand
// and from the journeys.

const rows = [1, 2, 3, 4, 5];

const pageStyle = { height: '100%', background: argbToCss(AppColors.white) } as const;

export function DevStackList(): ReactNode {
  // The list can be the first page the app opens, so it releases the launch screen; the detail
  // page, reached from the list, makes no such call.
  useReleaseLaunchScreen();
  const navigator = useNavigator();
  return (
    <div style={pageStyle}>
      <AppBar title="Stack navigator" />
      <div style={{ padding: '0 16px' }}>
        {rows.map((row) => (
          <MenuRow
            key={row}
            label={`行 ${row}`}
            testId={`row-${row}`}
            onTap={() => void navigator.push(`/dev/stack/${row}`)}
          />
        ))}
      </div>
    </div>
  );
}

export function DevStackDetail(): ReactNode {
  // The value is text taken from the path: /dev/stack/3 gives "3" and the title "行 3 の詳細".
  const { params } = useRouteMatch();
  const { handle } = useStackEntry();
  return (
    <div style={pageStyle}>
      <AppBar title={`行 ${params.get('row') ?? ''} の詳細`} onBack={() => handle.close()} />
      <p style={{ ...AppStyles.text.brown16w400, padding: 16, margin: 0 }}>
        行 {params.get('row')} の詳細ページです。
      </p>
    </div>
  );
}
