/*
 * Works out the latest terms version from the remote configuration and compares it with the
 * version stored on the device. Configuration entries are untyped, so they are first reduced to a
 * number and a text, with fallbacks instead of exceptions. The repository does the reading and
 * writing, and the use case forwards to it.
 */
import { appLogger } from '../../../base/logging';
import {
  RemoteConfigType,
  RemoteConfigValueType,
  type RemoteConfigDatasource,
} from '../../../data/remote-config';
import { SharedPreferencesType, ValueType, type SharedPreferencesDatasource } from '../../../data/storage';

/** One published version of the terms of use and privacy policy. */
export interface TermsVersion {
  readonly version: number;
  readonly url: string;
}

/**
 * Accepts whole numbers only: ' 12 ' gives 12 and '-3' gives -3, while '2.5' and 'abc' give 0.
 */
function decimalOrZero(text: string): number {
  return /^[-+]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : 0;
}

/**
 * Lets a version be written as 3 or '3'; other types become empty text, which counts as version 0.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The list of terms versions from the remote configuration; a list that cannot be read counts as empty. */
export function readTermsVersions(
  remoteConfig: Pick<RemoteConfigDatasource, 'get'>,
): readonly TermsVersion[] {
  let list: readonly unknown[];
  try {
    list = remoteConfig.get(RemoteConfigType.acceptToTermsOfUseAndPrivacyPolicy, RemoteConfigValueType.list);
  } catch (error) {
    appLogger.warning(`terms versions not readable: ${String(error)}`);
    return [];
  }
  // Bad entries are kept with version 0 or an empty address rather than dropped, so positions
  // still match the configured list; the terms page relies on this when it takes the first entry.
  return list.map((entry) => {
    const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    return { version: decimalOrZero(textOf(record.version)), url: textOf(record.url) };
  });
}

export interface AgreementRepository {
  latestTermsVersion(): number;
  hasAgreedLatestTerms(): boolean;
  saveAgreedVersion(version: number): Promise<boolean>;
}

export class AgreementRepositoryImp implements AgreementRepository {
  constructor(
    private readonly preferences: SharedPreferencesDatasource,
    private readonly remoteConfig: Pick<RemoteConfigDatasource, 'get'>,
  ) {}

  latestTermsVersion(): number {
    const versions = readTermsVersions(this.remoteConfig);
    // The empty case needs its own answer, because `Math.max()` without arguments is -Infinity.
    // The order of entries does not matter: 1, 3, 2 gives 3.
    return versions.length === 0 ? 0 : Math.max(...versions.map(({ version }) => version));
  }

  hasAgreedLatestTerms(): boolean {
    const agreed = this.preferences.get(SharedPreferencesType.completedAgreementVersion, ValueType.text);
    // Nothing stored means not agreed. Without this line it would read as 0 and pass whenever the
    // latest version is 0 too.
    if (!agreed) return false;
    return decimalOrZero(agreed) >= this.latestTermsVersion();
  }

  saveAgreedVersion(version: number): Promise<boolean> {
    // Written as decimal text, the form `decimalOrZero` parses when the agreement is checked.
    return this.preferences.set(
      SharedPreferencesType.completedAgreementVersion,
      String(version),
      ValueType.text,
    );
  }
}

/** Whether the member agreed to the latest terms, and the agreement itself. */
export class AgreementUsecaseImp {
  constructor(private readonly repository: AgreementRepository) {}

  latestTermsVersion(): number {
    return this.repository.latestTermsVersion();
  }

  hasAgreedLatestTerms(): boolean {
    return this.repository.hasAgreedLatestTerms();
  }

  saveAgreedVersion(version: number): Promise<boolean> {
    return this.repository.saveAgreedVersion(version);
  }
}
