import { useEffect, useRef, type KeyboardEvent, type RefObject } from 'react';

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (element) => !element.closest('[inert]'),
  );
}

/** Marks the part of a modal layer that takes focus first: the answer that changes nothing. */
export const initialFocusAttribute = 'data-initial-focus';

/** The marked part's first control, else the layer's first control, else the layer itself. */
function initialFocus(root: HTMLElement): HTMLElement {
  const controls = focusables(root);
  const marked = root.querySelector(`[${initialFocusAttribute}]`);
  return (marked && controls.find((control) => marked.contains(control))) ?? controls[0] ?? root;
}

/**
 * Keeps the keyboard in a modal layer: focus moves into it when it opens (the part marked with
 * `initialFocusAttribute`, else its first control, else the layer itself), Tab and Shift+Tab cycle through its controls and never leave it, and when it starts
 * to leave focus returns to where it was before, if that is still on the page.
 */
export function useModalFocus(
  layer: RefObject<HTMLElement | null>,
  leaving: boolean,
): (event: KeyboardEvent) => void {
  const returnTo = useRef<Element | null>(null);
  useEffect(() => {
    const root = layer.current;
    if (!root) return;
    // A second run (strict mode mounts twice) finds focus inside already and keeps the first answer.
    if (root.contains(document.activeElement)) return;
    returnTo.current = document.activeElement;
    initialFocus(root).focus({ preventScroll: true });
  }, [layer]);
  useEffect(() => {
    if (!leaving) return;
    const previous = returnTo.current;
    returnTo.current = null;
    if (previous instanceof HTMLElement && previous.isConnected) previous.focus({ preventScroll: true });
  }, [leaving]);
  return (event) => {
    const root = layer.current;
    if (event.key !== 'Tab' || !root) return;
    const controls = focusables(root);
    const first = controls[0];
    const last = controls.at(-1);
    const active = document.activeElement;
    const outside = !(active instanceof Node) || !root.contains(active);
    if (!first || !last) {
      event.preventDefault();
      root.focus({ preventScroll: true });
    } else if (event.shiftKey && (active === first || active === root || outside)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (active === last || outside)) {
      event.preventDefault();
      first.focus();
    }
  };
}
