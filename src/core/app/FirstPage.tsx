import type { ReactNode } from 'react';
import { useReleaseLaunchScreen } from './useReleaseLaunchScreen';

/** The page at "/" until the launch flow takes its place; it releases the launch screen once shown. */
export function FirstPage(): ReactNode {
  useReleaseLaunchScreen();
  return (
    <main style={{ padding: '24px 16px', background: '#ffffff', height: '100%', boxSizing: 'border-box' }}>
      <h1 style={{ margin: 0, fontSize: 22, fontWeight: 700 }}>ハルヴォクイントアプリ</h1>
    </main>
  );
}
