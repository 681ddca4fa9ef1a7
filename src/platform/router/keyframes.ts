import type { Transition, TransitionFrame } from './transitions';

/**
 * Each transition gets a pair of CSS keyframes, "in" (from its frame to its place) and "out" (back),
 * written once into one stylesheet of the document.
 */

const names = new WeakMap<Transition, string>();
let nextName = 1;
let sheet: HTMLStyleElement | undefined;
const written = new Set<string>();

export function keyframesName(transition: Transition, direction: 'in' | 'out'): string {
  let name = names.get(transition);
  if (name === undefined) {
    name = `stack-navigator-${nextName}`;
    nextName += 1;
    names.set(transition, name);
  }
  return `${name}-${direction}`;
}

/** Writes the transition's keyframes unless the document already has them. */
export function injectKeyframes(transition: Transition): void {
  if (!transition.from) return;
  if (!sheet?.isConnected) {
    sheet = document.createElement('style');
    sheet.dataset.stackNavigator = '';
    document.head.append(sheet);
    written.clear();
  }
  const name = keyframesName(transition, 'in');
  if (written.has(name)) return;
  written.add(name);
  const from = frameDeclarations(transition.from);
  const rest = frameDeclarations(restingFrame(transition.from));
  sheet.append(
    `@keyframes ${name} { from { ${from} } to { ${rest} } }\n`,
    `@keyframes ${keyframesName(transition, 'out')} { from { ${rest} } to { ${from} } }\n`,
  );
}

/**
 * Opacity and translation sit on one element, which paints the same as a fade around a slide; a
 * translated element also takes clicks where it is drawn.
 */
function frameDeclarations(frame: TransitionFrame): string {
  const declarations: string[] = [];
  if (frame.opacity !== undefined) declarations.push(`opacity: ${frame.opacity};`);
  if (frame.x !== undefined || frame.y !== undefined) {
    declarations.push(`transform: translate(${(frame.x ?? 0) * 100}%, ${(frame.y ?? 0) * 100}%);`);
  }
  return declarations.join(' ');
}

/** Where every entry comes to rest: the properties its frame moves, at their own values. */
function restingFrame(frame: TransitionFrame): TransitionFrame {
  const moves = frame.x !== undefined || frame.y !== undefined;
  return { ...(frame.opacity !== undefined && { opacity: 1 }), ...(moves && { x: 0, y: 0 }) };
}
