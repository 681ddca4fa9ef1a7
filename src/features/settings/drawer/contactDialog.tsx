/*
 * Asks whether to dial the contact number and acts on the answer. Confirming dials, while the link
 * inside the text closes the dialog, then the drawer, and opens the contact form. Both ways settle
 * the same dialog result, so the link answers `false` to keep the number from being dialled as
 * well.
 */
import type { ReactNode } from 'react';
import { appLocalizations } from '../../../core/l10n';
import { showConfirmDialog } from '../../../core/ui/dialogs';
import { callPhone } from '../../../core/ui/links';
import { AppStyles, argbToCss } from '../../../core/ui/theme';
import type { EntryHandle, StackNavigator } from '../../../platform/router';
import { contactFormAddress, openExternalUrl } from './outsideAddresses';

const linkBlue = 0xff448aff;

function ContactText({ onMailLink }: { readonly onMailLink: () => void }): ReactNode {
  const l10n = appLocalizations;
  return (
    <span style={{ ...AppStyles.text.brown16w300, whiteSpace: 'pre-line' }}>
      {`${l10n.allowToCallConfirmMessage}\n`}
      <span style={{ whiteSpace: 'nowrap' }}>
        {l10n.guideToEmailInquiry}
        <span
          role="link"
          tabIndex={0}
          data-testid="contact-mail-link"
          onClick={onMailLink}
          onKeyDown={(event) => {
            // A span has no keyboard activation of its own, so Enter is handled here to match the
            // click.
            if (event.key === 'Enter') onMailLink();
          }}
          style={{ color: argbToCss(linkBlue), cursor: 'pointer' }}
        >
          こちら
        </span>
      </span>
    </span>
  );
}

/**
 * Asks before dialling the contact number. Its "こちら" link leaves the dialog and the drawer for
 * the contact form instead.
 */
export function showContactDialog(navigator: StackNavigator, closeDrawer: () => void): void {
  // The link's callback reads this constant. It is assigned by then, because the link cannot be
  // tapped before this call has returned.
  const dialog: EntryHandle<boolean, boolean> = showConfirmDialog(
    navigator,
    <ContactText
      onMailLink={() => {
        dialog.close(false);
        closeDrawer();
        void openExternalUrl(contactFormAddress());
      }}
    />,
    appLocalizations.ok,
    { fitContentToWidth: true },
  );
  void dialog.result.then((call) => {
    if (call) void callPhone(appLocalizations.telNumberForContactUs);
  });
}
