/*
 * Checks the text that the observer logs when a provider's value changes. Each test reads a
 * provider from a fresh container carrying the observer, sets a new value through the notifier and
 * compares the recorded lines with what entry builds. The recorder starts before the container is
 * created and stops after it is disposed, so the container's whole life is recorded.
 */
import { AppToken } from '../../data/model';
import {
  AsyncNotifier,
  AsyncValue,
  Notifier,
  ProviderContainer,
  asyncNotifierProvider,
  notifierProvider,
} from '../../platform/provider';
import { recordLogLines } from '../../test/recordLogLines';
import { AppProviderObserver } from './appProviderObserver';

class TextNotifier extends Notifier<string> {
  build(): string {
    return '';
  }

  set(text: string): void {
    this.state = text;
  }
}

class TokenNotifier extends AsyncNotifier<AppToken | null> {
  build(): Promise<AppToken | null> {
    return Promise.resolve(null);
  }

  keep(token: AppToken): void {
    this.state = AsyncValue.data(token);
  }
}

const textProvider = notifierProvider(() => new TextNotifier(), { name: 'textNotifierProvider' });
const unnamedProvider = notifierProvider(() => new TextNotifier());
const tokenProvider = asyncNotifierProvider(() => new TokenNotifier(), { name: 'tokenNotifierProvider' });

let container: ProviderContainer;
let log: ReturnType<typeof recordLogLines>;
beforeEach(() => {
  log = recordLogLines();
  container = new ProviderContainer({ observers: [new AppProviderObserver()] });
});
afterEach(() => {
  container.dispose();
  log.stop();
});

/**
 * Has to match the observer's template to the character, line breaks and leading spaces included;
 * the value goes in unescaped here too.
 */
const entry = (name: string, value: string) =>
  `INFO \n{\n "provider": "${name}",\n "newValue": "${value}"\n}`;

describe('AppProviderObserver', () => {
  // The first two rows sit on either side of the limit: 1000 characters are not over it and stay
  // whole, while 1001 become the first 1000 plus three dots, 1003 in all.
  it.each([
    ['a text of 1000 characters whole', 'a'.repeat(1000), 'a'.repeat(1000)],
    [
      'a longer text as its first 1000 characters and "..."',
      `${'b'.repeat(1000)}c`,
      `${'b'.repeat(1000)}...`,
    ],
    ['a value with quotes as it is', 'say "hi"', 'say "hi"'],
  ])('logs %s under the provider name', (_, text, logged) => {
    container.read(textProvider);
    container.read(textProvider.notifier).set(text);
    // One line is expected, not two: the first read builds the value but does not count as an
    // update.
    expect(log.lines).toEqual([entry('textNotifierProvider', logged)]);
  });

  it('names a provider without a name by its type', () => {
    container.read(unnamedProvider);
    container.read(unnamedProvider.notifier).set('x');
    expect(log.lines).toEqual([entry('NotifierProvider', 'x')]);
  });

  it('writes a value that carries a credential as its type name alone', async () => {
    // Lets the first build settle to null before the token is set, so that its result cannot
    // arrive later and replace the token.
    await container.read(tokenProvider.future);
    container
      .read(tokenProvider.notifier)
      .keep(AppToken.create({ appToken: 'secret-token', appTokenEndDate: '20991231' }));
    expect(log.lines.at(-1)).toBe(entry('tokenNotifierProvider', 'AsyncData(value: AppToken)'));
    expect(log.lines.join('\n')).not.toContain('secret-token');
  });
});
