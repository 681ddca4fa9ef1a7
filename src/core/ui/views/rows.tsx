import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '../../l10n';
import { SvgPicture } from '../assets';
import { AppColors, AppStyles, argbToCss, recolour, textStyle, withOpacity } from '../theme';
import { useScreenSize } from './useScreenSize';
import { pressWithKeys } from './TapArea';

const c = AppColors;
const centredRow: CSSProperties = {
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
};
/** Texts keep the line breaks they carry. */
const keepBreaks: CSSProperties = { whiteSpace: 'pre-line' };

/** A centred row: the icon, 4 px, then the text in brand brown at `size` / `weight`. */
function IconTextRow({
  icon,
  text,
  size,
  weight,
  headingLevel,
}: {
  icon: ReactNode;
  text: ReactNode;
  size: number;
  weight: number;
  headingLevel?: number;
}) {
  return (
    <div style={{ ...centredRow, gap: 4 }}>
      {icon}
      <div
        role={headingLevel === undefined ? undefined : 'heading'}
        aria-level={headingLevel}
        style={textStyle(c.brandBrown, size, weight, false)}
      >
        {text}
      </div>
    </div>
  );
}

/**
 * A centred row: the icon, 4 px, the title in 20 / 700 brand brown. The title is a heading; a title
 * drawn as a picture carries its words as the picture's label.
 */
export function BlockTitleRow({ icon, title }: { icon: ReactNode; title: ReactNode }) {
  return <IconTextRow icon={icon} text={title} size={20} weight={700} headingLevel={2} />;
}

/** A centred row: the icon, 4 px, the label in 14 / 700 brand brown. */
export function IconLabelRow({ icon, label }: { icon: ReactNode; label: ReactNode }) {
  return <IconTextRow icon={icon} text={label} size={14} weight={700} />;
}

function AsteriskRow({
  text,
  markStyle,
  textStyle: style,
  fill,
}: {
  text: string;
  markStyle: CSSProperties;
  textStyle: CSSProperties;
  fill: boolean;
}) {
  const { asterisk } = useAppLocalizations();
  return (
    <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start', gap: 4 }}>
      <span style={{ ...markStyle, flexShrink: 0 }}>{asterisk}</span>
      <span
        style={{
          ...style,
          ...keepBreaks,
          flex: fill ? '1 1 0' : '0 1 auto',
          minWidth: 0,
          overflow: 'hidden',
        }}
      >
        {text}
      </span>
    </div>
  );
}

/** "※", 4 px, then the text filling the rest of the width. */
export function AsteriskNote({ text }: { text: string }) {
  return (
    <AsteriskRow
      text={text}
      markStyle={AppStyles.text.brown13w300}
      textStyle={AppStyles.text.brown12w300}
      fill
    />
  );
}

const darkNote = recolour(AppStyles.text.brown13w300, c.inkDark);

/** "※" and the text in ink dark; the text takes at most the rest of the width and is clipped. */
export function AsteriskNoteDark({ text }: { text: string }) {
  return <AsteriskRow text={text} markStyle={darkNote} textStyle={darkNote} fill={false} />;
}

/** Notes in a beige frame, one `AsteriskNote` per note, in order. */
export function NoteBox({ notes }: { notes: readonly string[] }) {
  return (
    <div
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: 16,
        border: `3px solid ${argbToCss(c.beige)}`,
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {notes.map((note, index) => (
        <AsteriskNote key={index} text={note} />
      ))}
    </div>
  );
}

export interface MenuRowProps {
  label: string;
  /** Absent: the label is grey and the row does nothing. */
  onTap?: () => void;
  /** Shown at the right instead of the chevron. */
  trailing?: ReactNode;
  /** Tints the chevron grey. */
  greyChevron?: boolean;
  testId?: string;
}

/**
 * A row 50 px tall with a dotted line under it, as wide as the screen. Only the label, the trailing
 * view and the line take taps; the empty space above and below the row does not.
 */
export function MenuRow({ label, onTap, trailing, greyChevron = false, testId }: MenuRowProps) {
  const { width } = useScreenSize();
  const tappable: CSSProperties = { pointerEvents: 'auto', cursor: onTap ? 'pointer' : undefined };
  return (
    <div
      role={onTap ? 'button' : undefined}
      // Reachable and operable by keyboard like any button; taps stay on the label, the trailing view
      // and the line.
      tabIndex={onTap ? 0 : undefined}
      onKeyDown={onTap ? (event) => pressWithKeys(event, onTap) : undefined}
      data-testid={testId}
      onClick={onTap}
      style={{ height: 50, width: '100%', display: 'flex', flexDirection: 'column', pointerEvents: 'none' }}
    >
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
        <span
          style={{
            ...textStyle(onTap ? c.brandBrown : c.hintGrey, 16, 600, false),
            flex: 1,
            minWidth: 0,
            ...tappable,
          }}
        >
          {label}
        </span>
        <span style={tappable}>
          {trailing ?? <SvgPicture asset="icon_chevron_right" color={greyChevron ? c.hintGrey : undefined} />}
        </span>
      </div>
      <div style={{ flex: 1 }} />
      <span style={tappable}>
        <SvgPicture asset="dot_line" width={width} />
      </span>
    </div>
  );
}

/** An orange pill with a white label and a small arrow under it pointing down. */
export function TooltipBubble({ label }: { label: ReactNode }) {
  return (
    <div style={{ position: 'relative', paddingBottom: 5, width: 'fit-content' }}>
      <div
        style={{
          ...centredRow,
          height: 20,
          padding: '0 14px',
          borderRadius: 9999,
          background: AppStyles.theme.progress.color,
          ...textStyle(c.white, 11, 700, false),
        }}
      >
        {label}
      </div>
      <SvgPicture
        asset="icon_tooltip_down"
        style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)' }}
      />
    </div>
  );
}

/** A row of `count` dots, 8 px apart; the current one in brand brown, the others at 30 %. */
export function PageIndicator({ count, currentIndex }: { count: number; currentIndex: number }) {
  return (
    <div
      data-testid="page-indicator"
      style={{ display: 'flex', flexDirection: 'row', gap: 8, height: 8, width: 'fit-content' }}
    >
      {Array.from({ length: count }, (_, index) => (
        <SvgPicture
          key={index}
          asset="dot"
          width={8}
          height={8}
          color={index === currentIndex ? c.brandBrown : withOpacity(c.brandBrown, 0.3)}
        />
      ))}
    </div>
  );
}
