import type { ReactNode } from 'react';
import { AppBar } from '../../../core/ui/views';

/** A white pushed page under its app bar, named for the journeys by `name` (its component's name). */
export function WhitePage({
  name,
  title,
  onBack,
  children,
}: {
  readonly name: string;
  readonly title: string;
  readonly onBack: () => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div
      data-page={name}
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      <AppBar title={title} onBack={onBack} />
      {children}
    </div>
  );
}
