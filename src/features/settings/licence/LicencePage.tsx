/*
 * Shows the app's header and, below it, the list of bundled licences, which is loaded through a
 * dynamic import when the page mounts. The hook turns the load's promise into one of three states,
 * and the page draws a progress indicator, an alert or the entries from it. The page needs a stack
 * entry around it, since its back button closes that entry; pushLicencePage provides one. Another
 * source can be given through the load property.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type bundledLicences from 'virtual:bundled-licences';
import { toolkitTexts } from '../../../core/l10n';
import { appLogger } from '../../../base/logging';
import { CentredProgressIndicator } from '../../../core/ui/dialogs';
import { AppStyles } from '../../../core/ui/theme';
import { AppBar } from '../../../core/ui/views';
import { slideInFromRightFadeTransition, useStackEntry, type StackNavigator } from '../../../platform/router';

/** One shipped package and its licence, as the build collected it. */
export type PackageLicence = (typeof bundledLicences)[number];

// Fetched when a licence page opens, never with the app's start.
const loadLicences = (): Promise<readonly PackageLicence[]> =>
  import('virtual:bundled-licences').then((module) => module.default);

/**
 * The state tag decides what else exists: licences can be read only after a check for 'loaded', so
 * a failure cannot pass for an empty list.
 */
type LicenceList =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly licences: readonly PackageLicence[] }
  | { readonly state: 'failed' };

/**
 * Runs load after mounting and again whenever the function's identity changes. A caller should
 * therefore pass a stable function: one written inline would start a new load each time the caller
 * renders. The previous list stays on screen during such a reload, because the state is not set
 * back to loading.
 */
function useLicences(load: () => Promise<readonly PackageLicence[]>): LicenceList {
  const [list, setList] = useState<LicenceList>({ state: 'loading' });
  useEffect(() => {
    // Belongs to this run of the effect alone, so a result from an earlier load cannot overwrite
    // that of a later one.
    let shown = true;
    load().then(
      (licences) => {
        if (shown) setList({ state: 'loaded', licences });
      },
      (error: unknown) => {
        // Logged before the check, so a failure is recorded even when the page has already gone.
        appLogger.warning('could not load the licences', error);
        if (shown) setList({ state: 'failed' });
      },
    );
    // The import cannot be cancelled; the cleanup only makes its late answer go unused.
    return () => {
      shown = false;
    };
  }, [load]);
  return list;
}

/**
 * The details element keeps the open or closed state itself, so no React state is needed. A
 * package with an empty text shows its licence name alone, without a blank block.
 */
function PackageEntry({ licence }: { readonly licence: PackageLicence }): ReactNode {
  return (
    <details data-testid="licence-entry" style={{ borderBottom: '1px solid #e5d4c4', padding: '12px 0' }}>
      <summary style={{ ...AppStyles.text.brown14w600, cursor: 'pointer' }}>
        {licence.name} <span style={AppStyles.text.brown12w300}>{licence.version}</span>
      </summary>
      <div style={{ ...AppStyles.text.brown12w300, marginTop: 8 }}>{licence.license}</div>
      {licence.text !== '' && (
        <pre
          style={{
            ...AppStyles.text.brown12w300,
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
            margin: '8px 0 0',
          }}
        >
          {licence.text}
        </pre>
      )}
    </details>
  );
}

export interface LicencePageProps {
  readonly applicationName: string;
  readonly applicationVersion: string;
  readonly applicationIcon: ReactNode;
  readonly applicationLegalese?: string;
  /** Where the list comes from; the build's collection by default. */
  readonly load?: () => Promise<readonly PackageLicence[]>;
}

/** The licences of the libraries in the app under the application's name, version and icon. */
export function LicencePage({
  applicationName,
  applicationVersion,
  applicationIcon,
  applicationLegalese,
  load = loadLicences,
}: LicencePageProps): ReactNode {
  const { handle } = useStackEntry();
  const list = useLicences(load);
  return (
    <div
      data-page="LicencePage"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      <AppBar title={toolkitTexts.licensePageTitle} onBack={() => handle.close()} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px' }}>
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 8,
            padding: '24px 0',
          }}
        >
          {applicationIcon}
          <div style={AppStyles.text.brown20w600}>{applicationName}</div>
          <div data-testid="licence-version" style={AppStyles.text.brown13w400}>
            {applicationVersion}
          </div>
          {applicationLegalese !== undefined && (
            <div style={AppStyles.text.brown12w300}>{applicationLegalese}</div>
          )}
        </div>
        {list.state === 'loading' && (
          <div style={{ height: 80 }}>
            <CentredProgressIndicator />
          </div>
        )}
        {list.state === 'failed' && (
          <div role="alert" style={{ ...AppStyles.text.brown13w400, textAlign: 'center' }}>
            {toolkitTexts.licenseLoadFailed}
          </div>
        )}
        {list.state === 'loaded' &&
          list.licences.map((licence) => (
            <PackageEntry key={`${licence.name}@${licence.version}`} licence={licence} />
          ))}
      </div>
    </div>
  );
}

/** Opens the page over the navigator's stack, as a page of its own; its back button closes it. */
export function pushLicencePage(navigator: StackNavigator, page: ReactNode): void {
  // A tap beside the page must not close it, hence the barrier setting.
  navigator.pushDialog(() => page, {
    transition: slideInFromRightFadeTransition,
    barrierDismissible: false,
    name: 'licencePage',
  });
}
