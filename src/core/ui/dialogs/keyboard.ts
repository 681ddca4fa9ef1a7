import { useSyncExternalStore } from 'react';

const nonTextInputs = new Set([
  'button',
  'checkbox',
  'color',
  'file',
  'hidden',
  'image',
  'radio',
  'range',
  'reset',
  'submit',
]);

function isTextEntry(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) return !nonTextInputs.has(element.type);
  return element instanceof HTMLElement && element.isContentEditable;
}

function subscribe(onChange: () => void): () => void {
  document.addEventListener('focusin', onChange);
  document.addEventListener('focusout', onChange);
  return () => {
    document.removeEventListener('focusin', onChange);
    document.removeEventListener('focusout', onChange);
  };
}

// The phone's keyboard is up exactly while a text field has the focus. The window's size is no
// guide: depending on the shell's resize mode the page shrinks with the keyboard or does not.
const snapshot = (): boolean => isTextEntry(document.activeElement);

/** Whether the on-screen keyboard is open. */
export function useKeyboardOpen(): boolean {
  return useSyncExternalStore(subscribe, snapshot);
}

/** Closes the on-screen keyboard: the text field that has the focus gives it up. */
export function closeKeyboard(): void {
  const focused = document.activeElement;
  if (isTextEntry(focused) && focused instanceof HTMLElement) focused.blur();
}
