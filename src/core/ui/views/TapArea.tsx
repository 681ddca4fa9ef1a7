import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

export interface TapAreaProps {
  onTap?: () => void;
  children?: ReactNode;
  style?: CSSProperties;
  /** Names the target for assistive technology and tests. */
  label?: string;
  testId?: string;
}

/** Its child, where a tap anywhere in the box, transparent parts included, runs `onTap`. */
export function TapArea({ onTap, children, style, label, testId }: TapAreaProps) {
  const onKeyDown = (event: KeyboardEvent): void => {
    if (onTap && (event.key === 'Enter' || event.key === ' ')) {
      event.preventDefault();
      onTap();
    }
  };
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={onTap ? onKeyDown : undefined}
      style={{ cursor: onTap ? 'pointer' : undefined, ...style }}
    >
      {children}
    </div>
  );
}

/** A 48 px square tap target with its icon centred, as app bar buttons are. */
export function IconButton({ onTap, children, label, testId }: TapAreaProps) {
  return (
    <TapArea
      onTap={onTap}
      label={label}
      testId={testId}
      style={{
        width: 48,
        height: 48,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
      }}
    >
      {children}
    </TapArea>
  );
}
