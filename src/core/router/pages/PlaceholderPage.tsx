import type { ReactNode } from 'react';
import { describeForLog } from '../../../base/logging';
import { AppBar } from '../../ui/views';
import { useNavigator, useStackEntry } from '../../../platform/router';

/** A value a placeholder page can close with, as a real page would. */
export interface PlaceholderResult {
  readonly label: string;
  readonly value: unknown;
}

export interface PlaceholderProps {
  /** The page's component name. */
  readonly name: string;
  /** The page's constructor arguments, in order. */
  readonly args?: Readonly<Record<string, unknown>>;
  readonly results?: readonly PlaceholderResult[];
  /** What of the page is built already, below its name. */
  readonly children?: ReactNode;
}

function argumentText(value: unknown): string {
  if (value instanceof Uint8Array) return `${value.length} bytes`;
  if (typeof value === 'object' && value !== null && value.constructor === Object)
    return JSON.stringify(value);
  // Records that carry a credential print as their type name alone.
  return describeForLog(value);
}

/**
 * The body of a page whose screen is still to come: its name, its arguments and buttons for the
 * values it can close with, so the routes around it can be walked through.
 */
export function PlaceholderBody({ name, args = {}, results = [], children }: PlaceholderProps): ReactNode {
  const { handle } = useStackEntry();
  return (
    <section
      data-placeholder-page={name}
      data-page={name}
      style={{ padding: 16, overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}
    >
      <h1 style={{ margin: '0 0 12px', fontSize: 18, fontWeight: 700, overflowWrap: 'anywhere' }}>{name}</h1>
      <dl style={{ margin: 0, fontSize: 14 }}>
        {Object.entries(args).map(([key, value]) => (
          <div key={key} style={{ display: 'flex', gap: 8, marginBottom: 4 }}>
            <dt style={{ fontWeight: 600 }}>{key}</dt>
            <dd data-argument={key} style={{ margin: 0, overflowWrap: 'anywhere' }}>
              {argumentText(value)}
            </dd>
          </div>
        ))}
      </dl>
      {results.map(({ label, value }) => (
        <button
          key={label}
          type="button"
          data-result={label}
          style={{ display: 'block', margin: '12px 0 0', padding: '8px 16px' }}
          onClick={() => handle.close(value)}
        >
          {label}
        </button>
      ))}
      {children}
    </section>
  );
}

/** A whole placeholder page: an app bar with the back button when it can go back, and the body. */
export function PlaceholderPage(props: PlaceholderProps): ReactNode {
  const navigator = useNavigator();
  const { entry, handle } = useStackEntry();
  const canGoBack = navigator.state.entries[0]?.key !== entry.key;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <AppBar title={props.name} onBack={canGoBack ? () => handle.close() : undefined} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <PlaceholderBody {...props} />
      </div>
    </div>
  );
}
