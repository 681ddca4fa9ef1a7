import type { ReactNode } from 'react';
import { argbToCss } from '../../../core/ui/theme';
import type { UnlookedNotices } from '../../../data/model';
import type { AsyncValue } from '../../../platform/provider';
import { useWatch } from '../../../platform/provider';
import { unlookedCount, unlookedNoticesProviderProvider } from '../../notice/unlookedNoticesProvider';

/** The badge's text for the unread counts, or none: nothing while there is no value or no unread notice. */
export function badgeText(value: AsyncValue<UnlookedNotices>): string | null {
  const notices = value.value;
  if (notices === undefined) return null;
  const count = unlookedCount(notices);
  if (count <= 0) return null;
  return count < 10 ? String(count) : '9+';
}

/** The red pill over the mail button with the number of unread notices. */
export function MailBadge(): ReactNode {
  const text = badgeText(useWatch(unlookedNoticesProviderProvider));
  if (text === null) return null;
  return (
    <span
      data-testid="mail-badge"
      style={{
        position: 'absolute',
        top: 0,
        right: 11,
        boxSizing: 'border-box',
        minWidth: 17,
        minHeight: 17,
        padding: '0 4.25px',
        borderRadius: 8.5,
        background: argbToCss(0xffe7372f),
        color: '#ffffff',
        fontSize: 8.5,
        fontWeight: 600,
        lineHeight: '17px',
        textAlign: 'center',
        pointerEvents: 'none',
      }}
    >
      {text}
    </span>
  );
}
