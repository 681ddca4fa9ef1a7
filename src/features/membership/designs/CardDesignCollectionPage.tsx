/*
 * Lists the member's registered designs and leads to adding, applying or deleting one. The watched
 * list decides what is drawn: a progress indicator until it holds a value, then the intro, the
 * register tile and one item per design. Once the list is there, an effect asks the repository
 * whether the description dialog is due. Registering opens another page, and changing and deleting
 * open dialogs; of these, a confirmed change closes this page and brings the member to the
 * membership card.
 */
import { useEffect, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { CardDesignCollectionRegisterRoute } from '../../../core/router/routes';
import { useNavigationContext } from '../../../core/router/navigationContext';
import { SvgPicture } from '../../../core/ui/assets';
import { CentredProgressIndicator, showAppDialog } from '../../../core/ui/dialogs';
import { AppColors, AppStyles, argbToCss } from '../../../core/ui/theme';
import { AppBar, CloseIconButton, RoundedButton, TapArea } from '../../../core/ui/views';
import type { CachedCardDesign } from '../../../data/model';
import { useProviderContainer, useWatch } from '../../../platform/provider';
import { useStackEntry } from '../../../platform/router';
import {
  BottomNavigationType,
  bottomNavigationsNotifierProvider,
  tapBottomNavigation,
} from '../../home/navigation';
import { membershipNotifierProvider } from '../state/membershipNotifier';
import { useFailureClosesPage } from '../views/useFailureClosesPage';
import { CardDesignImage } from './CardDesignImage';
import {
  CardDesignChangeDialog,
  CardDesignCollectionDescriptionDialog,
  CardDesignDeleteDialog,
} from './CardDesignDialogs';
import { cardDesignListProvider, cardDesignRepositoryProvider } from './providers';

const introText =
  'お手持ちのハルヴォクイントカードのカードデザインをアプリに登録が可能です。登録したデザインは、「ハルヴォクイントアプリ会員証」のデザインとしてきせかえもできます。';

/** The member's registered card designs: register one, make one the card's face, delete one. */
export function CardDesignCollectionPage(): ReactNode {
  const text = useAppLocalizations();
  // Kept whole as well as for its router: the tab switch after a change needs the complete
  // context.
  const context = useNavigationContext();
  const { router } = context;
  const container = useProviderContainer();
  const { handle } = useStackEntry();
  // Watched, so the page draws again when the confirm page invalidates the list after a
  // registration.
  const list = useWatch(cardDesignListProvider);
  const repository = useWatch(cardDesignRepositoryProvider);

  // The drawing below has no branch for a failed list and would show the progress indicator for
  // it, so a failure is left to this hook.
  useFailureClosesPage(list);

  // Reduced to a boolean for the effect's dependencies: a new list value does not run the effect
  // again while the kind stays 'data'.
  const shown = list.kind === 'data';
  useEffect(() => {
    if (!shown) return undefined;
    // The repository may answer after the cleanup has run. The flag then keeps the dialog from
    // opening over whatever page came next.
    let current = true;
    let dialog: { close(): void } | undefined;
    void repository.isFirstOpenCardDesignDescription().then((first) => {
      if (first && current) dialog = showAppDialog(router, <CardDesignCollectionDescriptionDialog />);
    });
    // Covers both moments: an answer still awaited is ignored through the flag, and a dialog
    // already open is closed, so it does not outlive the page.
    return () => {
      current = false;
      dialog?.close();
    };
  }, [shown, repository, router]);

  // Asks for confirmation in a dialog and sends no request itself. Everything after the answer
  // depends on the dialog reporting true.
  const change = async (entry: CachedCardDesign): Promise<void> => {
    const answer = await showAppDialog<boolean>(
      router,
      <CardDesignChangeDialog cardDesignId={String(entry.cardDesignId)} />,
    ).result;
    // Only true goes on; with false or no value the page stays open and the membership card is not
    // reloaded.
    if (answer !== true) return;
    // The page is closed before the card is reloaded or the tab switched. The steps after this use
    // the context and container captured while drawing, so they do not need the page to be
    // mounted.
    handle.close(true);
    // The card page shows the new face: reloaded in place on its tab, or loaded as the tab opens.
    if (context.container.read(bottomNavigationsNotifierProvider) === BottomNavigationType.membership)
      container.invalidate(membershipNotifierProvider);
    else tapBottomNavigation(BottomNavigationType.membership, context);
  };

  // A list of kind 'data' without a value still counts as loading, while an empty carddesign array
  // shows just the intro and the register tile. An item's key joins id and address, so id 7 with a
  // new picture address is mounted afresh instead of reusing the old item's state. The selected
  // design gets another label and no tap handler, so it cannot be applied a second time, but its
  // delete button stays.
  return (
    <div
      data-page="CardDesignCollectionPage"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#ffffff' }}
    >
      <AppBar title={text.cardDesignCollection} onBack={() => handle.close()} />
      {list.kind !== 'data' || !list.value ? (
        <CentredProgressIndicator />
      ) : (
        <div style={{ flex: 1, overflowY: 'auto', padding: 16, boxSizing: 'border-box' }}>
          <div style={{ height: 10 }} />
          <div style={AppStyles.text.brown13w600}>{introText}</div>
          <div style={{ height: 16 }} />
          <TapArea
            testId="card-design-register"
            onTap={() => void new CardDesignCollectionRegisterRoute({}).push(router)}
            style={{
              height: 80,
              boxSizing: 'border-box',
              borderRadius: 10,
              border: `2px dashed ${argbToCss(AppColors.brandBrown)}`,
              background: argbToCss(AppColors.beige),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 5,
            }}
          >
            <SvgPicture asset="icon_plus" />
            <SvgPicture asset="card_design_collection_register_button_label" />
          </TapArea>
          {list.value.carddesign.map((entry) => (
            <div
              key={`${entry.cardDesignId} ${entry.imgUrl}`}
              style={{ marginTop: 16 }}
              data-testid="card-design-item"
            >
              <CardDesignImage entry={entry}>
                <CloseIconButton
                  testId="card-design-delete"
                  onTap={() => void showAppDialog(router, <CardDesignDeleteDialog entry={entry} />)}
                />
                <div
                  style={{
                    position: 'absolute',
                    left: 0,
                    right: 0,
                    bottom: 16,
                    display: 'flex',
                    justifyContent: 'center',
                  }}
                >
                  <RoundedButton
                    testId="card-design-change"
                    onTap={entry.isSelected ? undefined : () => void change(entry)}
                    label={
                      entry.isSelected ? (
                        <SvgPicture asset="card_design_collection_change_button_label2" />
                      ) : (
                        <span
                          style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '0 24px' }}
                        >
                          <SvgPicture asset="common_icon_plus" />
                          <SvgPicture asset="card_design_collection_change_button_label" />
                        </span>
                      )
                    }
                  />
                </div>
              </CardDesignImage>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
