/*
 * Renders a column of demo buttons and, below it, the last answer that came back. Each entry of
 * the `demos` table pairs a label with an action that opens one kind of dialog or notice. Actions
 * that produce a result pass it to a reporter, which writes it into the single `answer` state, so
 * a newer answer replaces the older one. The toast and the snack bar report nothing; the snack bar
 * needs the small message area at the end of the section to appear in.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { useNavigator } from '../../../platform/router';
import { useAppLocalizations } from '../../l10n';
import { AppStyles } from '../theme';
import { RoundedButton } from '../views/buttons';
import { MessageDialog } from './MessageDialog';
import { runWithLoading } from './runWithLoading';
import { showAppDialog } from './showAppDialog';
import {
  showConfirmDialog,
  showCustomDialog,
  showErrorDialog,
  showMessageDialog,
  showYesNoDialog,
} from './showDialogs';
import { TitledDialog } from './TitledDialog';
import { MessageArea, showSnackBar, useMessageAreaKey } from './snackBar';
import { showToast } from './toast';

/**
 * Kept outside the component so that the same object serves every render.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 10 };

/** Development only: a button for each dialog kind, the toast and the snack bar. */
export function DialogGallerySection(): ReactNode {
  const navigator = useNavigator();
  const localizations = useAppLocalizations();
  // The one key goes both to `showSnackBar` and to the `MessageArea` below; that shared key is
  // what ties the button to this area.
  const messageAreaKey = useMessageAreaKey();
  const [answer, setAnswer] = useState('—');
  // The label is fixed when the demo is started and the value arrives when its dialog ends.
  // `String` makes an absent answer visible: `report('error')(undefined)` shows "error:
  // undefined", and a yes shows "yes/no: true".
  const report = (label: string) => (value: unknown) => setAnswer(`${label}: ${String(value)}`);

  // Each label is also the React key of its button, so two demos must not share one. The loading
  // demo's own promise resolves after 2,000 ms and never rejects.
  const demos: readonly [string, () => void][] = [
    [
      'showMessageDialog',
      () =>
        void showMessageDialog(navigator, localizations.accountDeletedErrorMessage).result.then(
          report('message'),
        ),
    ],
    [
      'showYesNoDialog',
      () =>
        void showYesNoDialog(navigator, '削除してもよろしいですか？', '確認').result.then(report('yes/no')),
    ],
    [
      'showConfirmDialog (fit to width)',
      () =>
        void showConfirmDialog(navigator, 'お気に入りから外しますか？', '外す', {
          title: '確認',
          fitContentToWidth: true,
        }).result.then(report('confirm')),
    ],
    [
      'showErrorDialog',
      () => void showErrorDialog(navigator, '通信に失敗しました。', 'エラー').result.then(report('error')),
    ],
    [
      'showAppDialog (MessageDialog)',
      () =>
        void showAppDialog(
          navigator,
          <MessageDialog
            title="会員登録に失敗しました。"
            message={'申し訳ございませんが\nしばらく時間をおいてから再度お試し下さい。'}
            onClose={() => {}}
          />,
        ).result.then(report('app dialog')),
    ],
    [
      'runWithLoading (2 s)',
      () =>
        void runWithLoading(
          navigator,
          () => new Promise<string>((resolve) => setTimeout(() => resolve('読み込み完了'), 2000)),
          report('loading'),
          report('loading failed'),
        ),
    ],
    [
      'TitledDialog',
      () =>
        void showCustomDialog(
          navigator,
          <TitledDialog
            title={
              <span style={AppStyles.text.brown20w700}>{localizations.locationServiceDisabledTitle}</span>
            }
            content={
              <span style={{ ...AppStyles.text.brown16w600, textAlign: 'center' }}>
                {localizations.locationServiceDisabledMessage}
              </span>
            }
          />,
          false,
        ).result.then(report('titled')),
    ],
    ['showToast', () => showToast(localizations.networkErrorMessage)],
    ['showSnackBar', () => showSnackBar('クリップボードにコピーしました', messageAreaKey)],
  ];

  // The fixed 120 px of the message area leave room under its short text for a snack bar along the
  // bottom.
  return (
    <section style={{ padding: '20px 16px 8px' }}>
      <h2 style={{ ...AppStyles.text.brown16w700, margin: '0 0 12px' }}>Dialogs, toast and snack bar</h2>
      <div style={column}>
        {demos.map(([label, run]) => (
          <RoundedButton key={label} onTap={run} label={label} />
        ))}
      </div>
      <p style={{ ...AppStyles.text.brown12w300, margin: '12px 0' }}>last answer: {answer}</p>
      <div style={{ height: 120, borderRadius: 8, overflow: 'hidden', background: '#ffffff' }}>
        <MessageArea messageAreaKey={messageAreaKey}>
          <p style={{ ...AppStyles.text.brown12w300, margin: 0, padding: 12 }}>
            message area of a page: snack bars appear along its bottom
          </p>
        </MessageArea>
      </div>
    </section>
  );
}
