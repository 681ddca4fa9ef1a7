import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';

export interface TapAreaProps {
  onTap?: () => void;
  children?: ReactNode;
  style?: CSSProperties;
  /** Names the target for assistive technology and tests; only a target that takes taps has a name. */
  label?: string;
  testId?: string;
}

/** Enter and Space press a control that is not a native button, as they press one. */
export function pressWithKeys(event: KeyboardEvent, press: () => void): void {
  if (event.key === 'Enter' || event.key === ' ') {
    event.preventDefault();
    press();
  }
}

/** Its child, where a tap anywhere in the box, transparent parts included, runs `onTap`. */
export function TapArea({ onTap, children, style, label, testId }: TapAreaProps) {
  return (
    <div
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      aria-label={onTap ? label : undefined}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={onTap ? (event) => pressWithKeys(event, onTap) : undefined}
      style={{ cursor: onTap ? 'pointer' : undefined, ...style }}
    >
      {children}
    </div>
  );
}

export interface IconButtonProps extends TapAreaProps {
  /** An icon says nothing to a screen reader: every icon button is named, in Japanese. */
  label: string;
}

/** A 48 px square tap target with its icon centred, as app bar buttons are. */
export function IconButton({ onTap, children, label, testId }: IconButtonProps) {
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
