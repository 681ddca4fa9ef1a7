/*
 * Shows a panel with two titled texts and their pictures explaining the member rank, opened from
 * the help link of MemberRankBlock. The panel is a column of two parts: the close button's row,
 * and a body that takes the remaining height and scrolls by itself, so the button stays in view
 * however long the texts are.
 */
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/l10n';
import { ImagePicture, SvgPicture } from '../../../core/ui/assets';
import { AppColors, argbToCss } from '../../../core/ui/theme';
import { IconButton } from '../../../core/ui/views';
import { useStackEntry } from '../../../platform/router';

/**
 * pre-wrap keeps line breaks that the localized texts contain. `as const` keeps the values as
 * literal types, which the style prop requires.
 */
const explanationText = { fontSize: 13, fontWeight: 300, whiteSpace: 'pre-wrap', textAlign: 'center' } as const;
const explanationTitle = { fontSize: 16, fontWeight: 700 } as const;

/** What the member rank is and what it brings; only its close button closes it. */
export function MemberRankExplanationDialog(): ReactNode {
  const l = useAppLocalizations();
  // Closes with no value, as the dialog has nothing to answer.
  const entry = useStackEntry();
  // The spacers in the scrolling body need flexShrink 0, or they would collapse once the content
  // is taller than the panel.
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={l.membershipRankExplainTitle}
      style={{
        position: 'absolute',
        inset: '24px 16px',
        background: argbToCss(AppColors.white),
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div style={{ alignSelf: 'flex-end' }}>
        <IconButton label={l.close} onTap={() => entry.handle.close()} testId="rank-explanation-close">
          <SvgPicture asset="icon_x_circle" />
        </IconButton>
      </div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '8px 12px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={explanationTitle}>{l.membershipRankExplainTitle}</div>
        <div style={{ height: 20, flexShrink: 0 }} />
        <div style={explanationText}>{l.membershipRankExplainMessage1}</div>
        <ImagePicture asset="membership_rank_explain1" width="100%" fit="fitWidth" />
        <div style={{ height: 40, flexShrink: 0 }} />
        <div style={explanationTitle}>{l.membershipRankBenefitTitle}</div>
        <div style={{ height: 20, flexShrink: 0 }} />
        <div style={explanationText}>{l.membershipRankExplainMessage2}</div>
        <ImagePicture asset="membership_rank_explain2" width="100%" fit="fitWidth" />
        <SvgPicture asset="membership_card_rank_explanation" width="100%" fit="fitWidth" />
        <div style={{ height: 40, flexShrink: 0 }} />
      </div>
    </div>
  );
}
