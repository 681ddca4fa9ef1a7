/*
 * Shows the app card's balance and its usage history as a scrolling page under an app bar. The
 * page watches the history provider and hands the loaded value to the body, which draws the
 * balance and one block per group; each block draws a heading and its rows. Grouping has already
 * happened by then, so the components here only format and lay out. A row's label, sign and colour
 * are decided in one plain function that needs no rendering, which the tests call directly.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { SvgPicture } from '../../../core/ui/assets';
import { formatJapaneseDate, formatNumber } from '../../../core/ui/format';
import { AppColors, argbToCss } from '../../../core/ui/theme';
import { AppBar } from '../../../core/ui/views';
import { KindType, type HvcardsHistory } from '../../../data/model';
import { useWatch } from '../../../platform/provider';
import { useStackEntry } from '../../../platform/router';
import { useFailureClosesPage } from '../views/useFailureClosesPage';
import { hvcardsHistoryProvider, type CardHistoryGroup, type CardHistoryGroups } from './hvcardsHistory';

/**
 * Keeps clock times two digits wide: 9 becomes "09", while 15 stays "15".
 */
const pad = (value: number) => String(value).padStart(2, '0');
/**
 * One element reused wherever a line is drawn, which works because React elements are immutable.
 * Each group draws it above itself and the body adds one after the last, so three groups show four
 * lines and an empty history shows none.
 */
const divider = (
  <hr style={{ border: 0, borderTop: `1px solid ${argbToCss(AppColors.lineGrey)}`, margin: 0 }} />
);
const light13 = (color: string) => ({ fontSize: 13, fontWeight: 300, color }) as const;

/** The app card's balance and its charges and uses under their date headings. */
export function HvcardsHistoryPage(): ReactNode {
  const l = useAppLocalizations();
  const { handle } = useStackEntry();
  // This is the whole asynchronous state, not just the value. Until its kind is "data" the scroll
  // area stays empty, while the app bar and its back button are already usable.
  const history = useWatch(hvcardsHistoryProvider);
  useFailureClosesPage(history);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#ffffff' }}>
      <AppBar title={l.hvcardsHistory} onBack={() => handle.close()} />
      {/* A tab stop of its own: the list holds no control by which the keyboard could scroll it. */}
      <div tabIndex={0} style={{ flex: 1, overflowY: 'auto' }}>
        {history.kind === 'data' && history.value ? <HistoryBody history={history.value} /> : null}
      </div>
    </div>
  );
}

/**
 * The balance is the figure the server sent, not a sum over the rows. Groups are keyed by the same
 * timestamp string they were grouped by, so no two siblings share a key; keying by the displayed
 * date would clash when one day has several times.
 */
function HistoryBody({ history }: { readonly history: CardHistoryGroups }): ReactNode {
  const l = useAppLocalizations();
  return (
    <div style={{ padding: '20px 16px', display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div
        data-testid="history-balance"
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 8,
          padding: 16,
          background: argbToCss(AppColors.beige),
          borderRadius: 10,
        }}
      >
        <SvgPicture asset="icon_charge_balance" />
        <span style={{ fontSize: 16, fontWeight: 700 }}>{l.chargeBalance}</span>
        <span
          style={{ marginLeft: 'auto', fontSize: 16, fontWeight: 700 }}
        >{`${formatNumber(history.balance)} ${l.yen}`}</span>
      </div>
      <div style={{ fontSize: 16, fontWeight: 600, marginTop: 8 }}>{l.usageHistory}</div>
      <div>
        {history.groups.map((group) => (
          <CardHistoryGroupView key={group.datetime.toString()} group={group} />
        ))}
        {history.groups.length > 0 ? divider : null}
      </div>
    </div>
  );
}

/**
 * A group is one timestamp, not one day, so entries at 10:00 and 15:30 on the same date give two
 * blocks with the same heading. The index can serve as row key because the rows hold no state of
 * their own.
 */
function CardHistoryGroupView({ group }: { readonly group: CardHistoryGroup }): ReactNode {
  return (
    <div data-testid="history-group">
      {divider}
      <div style={{ ...light13('#555555'), padding: '10px 0 4px' }}>{formatJapaneseDate(group.datetime)}</div>
      {group.entries.map((entry, index) => (
        <CardHistoryRow key={index} entry={entry} />
      ))}
    </div>
  );
}

/** What a row shows: its label, its signed amount and their colour. */
export function historyRowTexts(entry: HvcardsHistory, labels: { use: string; charge: string; yen: string }) {
  // Only an addition counts as a charge; every other kind falls through to a use with a minus
  // sign. The sign comes from the kind alone, so an addition of 6000 reads "+6,000円" and a use of
  // 2000 reads "-2,000円".
  const charge = entry.kind === KindType.addition;
  return {
    label: charge ? labels.charge : labels.use,
    amount: `${charge ? '+' : '-'}${formatNumber(entry.quantity)}${labels.yen}`,
    color: charge ? '#02BD4D' : '#000000',
  };
}

/**
 * The time comes from the entry and leaves out seconds, since the heading shows only the date. An
 * empty shop name draws no line at all.
 */
function CardHistoryRow({ entry }: { readonly entry: HvcardsHistory }): ReactNode {
  const l = useAppLocalizations();
  const { label, amount, color } = historyRowTexts(entry, l);
  const semibold = { fontSize: 16, fontWeight: 600, color } as const;
  return (
    <div data-testid="history-row" style={{ padding: '6px 0' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        <span style={semibold}>{label}</span>
        <span style={semibold}>{amount}</span>
      </div>
      <div style={light13('#888888')}>{`${pad(entry.datetime.hour)}:${pad(entry.datetime.minute)}`}</div>
      {entry.shopName !== '' ? <div style={light13('#888888')}>{entry.shopName}</div> : null}
    </div>
  );
}
