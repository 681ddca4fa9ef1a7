import type { ReactNode } from 'react';
import { TitledDialog, showCustomDialog } from '../../../core/ui/dialogs';
import { FitToWidth } from '../../../core/ui/dialogs/FitToWidth';
import { AppStyles } from '../../../core/ui/theme';
import { useStackEntry, type EntryHandle, type StackNavigator } from '../../../platform/router';
import { SignInChoices } from '../../signin/SignInChoices';

const favoriteLines = ['お気に入り登録は', '会員登録後にご利用いただけます。'] as const;
const netOrderLines = ['ネットオーダーの利用は', '会員登録後にご利用いただけます。'] as const;

/** Tells a guest that an action needs membership, and leads to the registration or the sign-in. */
function MembershipRequiredDialog({ lines }: { readonly lines: readonly string[] }): ReactNode {
  const { handle } = useStackEntry();
  return (
    <TitledDialog
      title={
        <FitToWidth>
          <div style={{ ...AppStyles.text.brown20w600, textAlign: 'center', whiteSpace: 'nowrap' }}>
            {lines.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
        </FitToWidth>
      }
      content={
        <SignInChoices
          needsShowQuestionnaireAfterLogin={false}
          beforeLeaving={() => handle.close()}
          testIdPrefix="membership-dialog"
        />
      }
    />
  );
}

function showMembershipRequired(navigator: StackNavigator, lines: readonly string[]): EntryHandle {
  return showCustomDialog(navigator, <MembershipRequiredDialog lines={lines} />, true);
}

/** A guest tapped a heart of the shop lists: favourites need membership. */
export function showFavoriteRequiresMembershipDialog(navigator: StackNavigator): EntryHandle {
  return showMembershipRequired(navigator, favoriteLines);
}

/** A guest tapped the shop detail's heart (`isFavorite`) or its net-order banner. */
export function showShopDetailMembershipDialog(navigator: StackNavigator, isFavorite = true): EntryHandle {
  return showMembershipRequired(navigator, isFavorite ? favoriteLines : netOrderLines);
}
