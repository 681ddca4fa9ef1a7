import type { AnyProvider, ProviderObserver } from '../../platform/provider';
import { describeForLog, providerLogger } from '../../base/logging';

/** Longer value texts are cut to this many characters, followed by "...". */
const valueTextLimit = 1000;

/** A new value as the provider log shows it: a credential-carrying record as its type name alone. */
function valueText(value: unknown): string {
  const text = describeForLog(value);
  return text.length > valueTextLimit ? `${text.slice(0, valueTextLimit)}...` : text;
}

/**
 * Writes every provider update to the provider log, laid out like a small JSON object (the texts go
 * in unescaped). The shipped build logs nothing: its log level is off.
 */
export class AppProviderObserver implements ProviderObserver {
  didUpdateProvider(provider: AnyProvider, _previousValue: unknown, newValue: unknown): void {
    providerLogger.info(
      () => `\n{\n "provider": "${provider.displayName}",\n "newValue": "${valueText(newValue)}"\n}`,
    );
  }
}
