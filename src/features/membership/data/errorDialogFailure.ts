import { createElement } from 'react';
import { showErrorDialog } from '../../../core/ui/dialogs';
import { ApiError } from '../../../data/api';

const centred = (text: string) => createElement('div', { style: { textAlign: 'center' } }, text);

/** A failure whose two texts, centred, show in the error dialog instead of the message dialog. */
export function errorDialogFailure(title: string, message: string): ApiError {
  return new ApiError(title, message, (navigator) =>
    showErrorDialog(navigator, centred(message), centred(title)),
  );
}
