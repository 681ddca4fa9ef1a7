import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { openUrlString } from '../links';
import { AppColors, argbToCss } from '../theme';

// HTML from outside may format text and carry links and pictures, nothing that runs, submits, embeds
// or restyles the app.
const sanitizeOptions = {
  USE_PROFILES: { html: true },
  FORBID_TAGS: [
    'style',
    'form',
    'input',
    'button',
    'textarea',
    'select',
    'option',
    'iframe',
    'frame',
    'frameset',
    'object',
    'embed',
    'base',
    'meta',
    'link',
  ],
  FORBID_ATTR: ['target', 'formaction', 'action'],
};

/** The HTML with scripts, event attributes, frames, forms and unsafe addresses removed. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, sanitizeOptions);
}

export interface HtmlTextProps {
  html: string;
  /** The body's font size in px. */
  fontSize: number;
  /** The body's margins are zero; otherwise the renderer's default margins (8 px). */
  zeroMargins: boolean;
  testId?: string;
}

/** Renders HTML from outside; a tapped link with an address leaves the app through the link opener. */
export function HtmlText({ html, fontSize, zeroMargins, testId }: HtmlTextProps) {
  const markup = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>): void => {
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link) return;
    // The app's own document never follows a link.
    event.preventDefault();
    const address = link.getAttribute('href')?.trim();
    if (address) void openUrlString(address);
  };
  return (
    <div
      data-testid={testId}
      onClick={onClick}
      dangerouslySetInnerHTML={markup}
      style={{
        color: argbToCss(AppColors.inkDark),
        fontSize,
        margin: zeroMargins ? 0 : 8,
        // Positioned content stays inside the text's own box.
        contain: 'layout paint',
      }}
    />
  );
}
