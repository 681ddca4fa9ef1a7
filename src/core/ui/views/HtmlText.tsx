import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { openUrlString } from '../links';
import { AppColors, argbToCss } from '../theme';

// HTML from outside may format text and carry links and pictures, nothing that runs, submits, embeds,
// restyles the app or navigates on its own (image maps navigate from an `<area>`).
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
    'map',
    'area',
  ],
  // A `srcset` lists several addresses, of which only the first would meet the scheme rule below.
  FORBID_ATTR: ['target', 'formaction', 'action', 'usemap', 'srcset'],
  // Addresses only of the schemes the link opener hands on; values without a scheme (relative
  // addresses, and the plain words of the other attributes, which are tested too) pass.
  ALLOWED_URI_REGEXP: /^(?:(?:https?|tel|mailto):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  // Outside ids and names get a prefix, so they never stand for the app's own elements.
  SANITIZE_NAMED_PROPS: true,
};

/** Attributes in which the sanitiser would keep `data:` addresses of pictures and media, a scheme outside HTML is not given. */
const dataAddressAttributes: ReadonlySet<string> = new Set(['src', 'href', 'xlink:href']);

let outsideHtmlPurifier: ReturnType<typeof DOMPurify> | undefined;

function purifier(): ReturnType<typeof DOMPurify> {
  if (outsideHtmlPurifier === undefined) {
    // An instance of its own, so that its hook applies to outside HTML only.
    const instance = DOMPurify();
    instance.addHook('uponSanitizeAttribute', (_node, attribute) => {
      if (dataAddressAttributes.has(attribute.attrName) && /^\s*data:/i.test(attribute.attrValue)) {
        attribute.keepAttr = false;
      }
    });
    outsideHtmlPurifier = instance;
  }
  return outsideHtmlPurifier;
}

/**
 * The HTML with scripts, event attributes, frames, forms, image maps and addresses of schemes the app
 * does not open removed, and its ids and names prefixed.
 */
export function sanitizeHtml(html: string): string {
  return purifier().sanitize(html, sanitizeOptions);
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
    const link = event.target instanceof Element ? event.target.closest('a[href], area[href]') : null;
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
