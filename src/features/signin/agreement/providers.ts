/*
 * Wires the agreement classes together: the use case provider reads the repository provider, which
 * in turn reads the preferences and remote configuration datasources, so replacing either
 * datasource provider reaches the whole chain.
 */
import { remoteConfigDatasourceProvider } from '../../../data/remote-config';
import { sharedPreferencesDatasourceProvider } from '../../../data/storage';
import { provider } from '../../../platform/provider';
import { AgreementRepositoryImp, AgreementUsecaseImp, type AgreementRepository } from './agreementRepository';

export const agreementRepositoryProvider = provider<AgreementRepository>(
  (ref) =>
    new AgreementRepositoryImp(
      ref.read(sharedPreferencesDatasourceProvider),
      ref.read(remoteConfigDatasourceProvider),
    ),
  { name: 'agreementRepositoryProvider' },
);

export const agreementUsecaseProvider = provider(
  (ref) => new AgreementUsecaseImp(ref.read(agreementRepositoryProvider)),
  { name: 'agreementUsecaseProvider' },
);
