/*
 * Lays out a page with an app bar above a body that follows an asynchronous state: a progress
 * indicator while loading, a failure presentation on error, and a picture or the web view once
 * there is data. The frame owns neither the state nor the web view controller; both come from the
 * page using it. A failed start is presented from an effect, and the page is closed through
 * `closePage`, apart from the close button's own `onClose`.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { toolkitTexts } from '../../core/l10n';
import { SvgPicture } from '../../core/ui/assets';
import { CentredProgressIndicator, MessageArea, type MessageAreaKey } from '../../core/ui/dialogs';
import { IconButton, AppBar } from '../../core/ui/views';
import { WebView } from '../../core/ui/webpage';
import { showApiFailure } from '../../core/ui/failures';
import type { AsyncValue } from '../../platform/provider';
import { useNavigator } from '../../platform/router';
import type { WebViewController } from '../../platform/webview';

export interface SignInPageFrameProps {
  readonly title: string;
  readonly messageAreaKey: MessageAreaKey;
  /**
   * Two kinds of failure meet here: the error case means the start itself failed and leads to
   * closing, while `isError` inside the data only swaps the web view for the network picture.
   */
  readonly state: AsyncValue<{ readonly isError: boolean }>;
  /**
   * While this is undefined, the data case without an error renders an empty body.
   */
  readonly controller: WebViewController | undefined;
  /** The close button of the app bar, always enabled. */
  readonly onClose: () => void;
  /** Closes the page once a failed start has been shown. */
  readonly closePage: () => void;
  readonly leading?: ReactNode;
  readonly onBack?: () => void;
}

/** Shows a failed start once, through the shared presenter; a dialog's closing closes the page. */
function FailedStart({ failure, closePage }: { readonly failure: unknown; readonly closePage: () => void }) {
  const navigator = useNavigator();
  // Remembers the failure already presented. The effect also runs again when `navigator` or
  // `closePage` changes identity, and without this check the same failure would be presented
  // twice.
  const shown = useRef<unknown>(undefined);
  useEffect(() => {
    if (shown.current === failure) return;
    shown.current = failure;
    showApiFailure(failure, navigator, closePage);
  }, [failure, navigator, closePage]);
  // Stays behind the failure presentation, as there is no content to show.
  return <CentredProgressIndicator />;
}

/** The frame of the sign-in, registration and withdrawal pages: bar, progress, picture or web view. */
export function SignInPageFrame(props: SignInPageFrameProps): ReactNode {
  const body = props.state.when({
    loading: () => <CentredProgressIndicator />,
    error: (failure) => <FailedStart failure={failure} closePage={props.closePage} />,
    data: (value) =>
      value.isError ? (
        <div data-testid="network-error" style={{ width: '100%', height: '100%', overflow: 'hidden' }}>
          <SvgPicture asset="network_error" fit="fitWidth" style={{ width: '100%', height: '100%' }} />
        </div>
      ) : props.controller ? (
        <WebView controller={props.controller} />
      ) : null,
  });
  return (
    <MessageArea messageAreaKey={props.messageAreaKey}>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
        <AppBar
          title={props.title}
          leading={props.leading}
          onBack={props.onBack}
          actions={
            <IconButton onTap={props.onClose} label={toolkitTexts.closeButtonTooltip} testId="close-page">
              <SvgPicture asset="icon_x_circle" />
            </IconButton>
          }
        />
        <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{body}</div>
      </div>
    </MessageArea>
  );
}
