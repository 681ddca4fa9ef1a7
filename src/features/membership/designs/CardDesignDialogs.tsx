/*
 * Holds the dialogs of the card design collection: changing the member card's design, deleting a
 * design and explaining the collection. The first two send their server call through
 * useDialogCall, which runs the dialog's own success step or replaces the dialog with the failure.
 * Closing by the close or "no" control gives no result, while a completed change closes with true,
 * so an opener can tell the two apart. Deleting also invalidates the list provider, so that its
 * watchers get the shortened list.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { appLogger } from '../../../base/logging';
import { SvgPicture } from '../../../core/ui/assets';
import { InitialFocus, NetworkErrorListener } from '../../../core/ui/dialogs';
import { AppStyles, AppColors, argbToCss } from '../../../core/ui/theme';
import { CloseIconButton, RoundedButton, TapArea } from '../../../core/ui/views';
import { showApiFailure } from '../../../core/ui/failures';
import type { CachedCardDesign } from '../../../data/model';
import { useProviderContainer } from '../../../platform/provider';
import { useEntryLifetime, useNavigator, useStackEntry } from '../../../platform/router';
import { CardDesignImage } from './CardDesignImage';
import { cardDesignListProvider, cardDesignRepositoryProvider } from './providers';

/**
 * `as const` keeps 'border-box' a literal type; widened to string it would not fit the boxSizing
 * style property where this object is spread.
 */
const panel = { width: '100%', boxSizing: 'border-box', background: '#ffffff', borderRadius: 10 } as const;
const line = `1px solid ${argbToCss(AppColors.lineGrey)}`;

/**
 * Runs a call of a confirming dialog: on success `done`; on failure the dialog closes first and
 * the failure shows in its place (one dialog at a time would drop it while the dialog is open). A
 * dialog that navigation removed meanwhile shows nothing over the page that replaced it.
 */
function useDialogCall(): (call: () => Promise<void>, done: () => void) => void {
  const navigator = useNavigator();
  const { handle } = useStackEntry();
  const lifetime = useEntryLifetime();
  // Both handlers go to a single `then`, so the failure handler sees a rejected call but not an
  // error thrown by `done`. With a trailing `catch`, an error after a successful change would be
  // reported as a failed one.
  return (call, done) =>
    void call().then(done, (failure: unknown) => {
      // Asked when the failure arrives, not when the call starts, because navigation may happen in
      // between. Without a lifetime the condition is undefined, and the dialog counts as still
      // there.
      if (lifetime?.hasLeft()) {
        appLogger.info(`the card design was not changed; its dialog had gone: ${String(failure)}`);
        return;
      }
      // The order matters: shown before this close, the failure would meet an open dialog and be
      // dropped. The navigator was taken from the hook during render, so it can still be used
      // after the dialog has closed.
      handle.close();
      showApiFailure(failure, navigator);
    });
}

/** Makes the design the member card's face; answers true once the server took it. */
export function CardDesignChangeDialog({ cardDesignId }: { readonly cardDesignId: string }): ReactNode {
  const { handle } = useStackEntry();
  const container = useProviderContainer();
  const run = useDialogCall();
  // The id arrives as a string and the repository wants a number, so "7" is sent as 7; a string
  // that is not numeric would become NaN. The dialog stays open while the call runs and closes
  // with true after it succeeds.
  const change = (): void =>
    run(
      () => container.read(cardDesignRepositoryProvider).setCardDesign(Number(cardDesignId)),
      () => handle.close(true),
    );
  return (
    <NetworkErrorListener showType="toast">
      <div
        style={{
          ...panel,
          padding: '40px 16px 24px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 8,
        }}
      >
        <RoundedButton
          testId="card-design-change-confirm"
          width="100%"
          onTap={change}
          label={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
              <SvgPicture asset="common_icon_plus" />
              <SvgPicture asset="card_design_collection_change_label" />
            </span>
          }
        />
        <InitialFocus>
          <TapArea
            onTap={() => handle.close()}
            testId="card-design-change-close"
            style={{ padding: '16px 32px' }}
          >
            <SvgPicture asset="text_close" />
          </TapArea>
        </InitialFocus>
      </div>
    </NetworkErrorListener>
  );
}

/** Asks before deleting a design; "はい" deletes it and reads the list again. */
export function CardDesignDeleteDialog({ entry }: { readonly entry: CachedCardDesign }): ReactNode {
  const text = useAppLocalizations();
  const { handle } = useStackEntry();
  const container = useProviderContainer();
  const run = useDialogCall();
  // The repository resolves once the server has deleted the design and does not wait for the
  // cached list to be rewritten. A failed call skips the invalidation, so the list stays as it
  // was.
  const remove = (): void =>
    run(
      () => container.read(cardDesignRepositoryProvider).deleteCardDesign(entry.cardDesignId),
      () => {
        // By now the repository has already queued its cache change under its lock. A
        // getCardDesignList call that follows queues behind it and joins the server's answer with
        // a cache from which the design is gone, unless that write failed.
        container.invalidate(cardDesignListProvider);
        handle.close();
      },
    );
  // Shared by both answers so that they split the row evenly; the "yes" half adds the right border
  // that divides them.
  const half = {
    flex: 1,
    height: 55,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  } as const;
  // InitialFocus wraps "no" and not "yes", so the control that deletes is not the one singled out
  // for focus.
  return (
    <div style={{ width: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
      <CardDesignImage entry={entry} />
      <div style={{ height: 16 }} />
      <div style={{ ...panel, textAlign: 'center' }}>
        <div style={{ height: 40 }} />
        <div style={AppStyles.text.brown16w600}>{text.cardDesignCollectionDeleteTitle}</div>
        <div style={{ height: 24 }} />
        <div style={{ display: 'flex', borderTop: line }}>
          <TapArea onTap={remove} testId="card-design-delete-yes" style={{ ...half, borderRight: line }}>
            <span style={AppStyles.text.brown16w600}>{` ${text.yes} `}</span>
          </TapArea>
          <InitialFocus>
            <TapArea onTap={() => handle.close()} testId="card-design-delete-no" style={half}>
              <span style={AppStyles.text.brown16w600}>{text.no}</span>
            </TapArea>
          </InitialFocus>
        </div>
      </div>
    </div>
  );
}

/** What the collection is for, offered once per installation. */
export function CardDesignCollectionDescriptionDialog(): ReactNode {
  // The dialog stores nothing about having been seen. The repository's
  // isFirstOpenCardDesignDescription writes its flag before it answers true, so later calls answer
  // false however this dialog was closed.
  const text = useAppLocalizations();
  const { handle } = useStackEntry();
  return (
    <div data-testid="card-design-description" style={{ ...panel, position: 'relative', padding: '0 40px' }}>
      <CloseIconButton onTap={() => handle.close()} testId="card-design-description-close" />
      <div style={{ height: 30 }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <SvgPicture asset="icon_cards" width={60} height={50} />
      </div>
      <div style={{ height: 24 }} />
      <div style={{ ...AppStyles.text.brown16w600, textAlign: 'center', whiteSpace: 'pre-line' }}>
        {text.cardDesignCollectionDescriptionTitle}
      </div>
      <div style={{ height: 16 }} />
      <div style={AppStyles.text.brown13w300}>{text.cardDesignCollectionDescriptionMessage}</div>
      <div style={{ height: 40 }} />
    </div>
  );
}
