/*
 * Provides the card datasource over the encrypted storage, typed as the interface so that its
 * users do not depend on the implementing class.
 */
import { encryptedSharedPreferencesDatasourceProvider } from '../../../data/storage';
import { provider } from '../../../platform/provider';
import { CardLocalDatasourceImp, type CardLocalDatasource } from './cardLocalDatasource';

export const cardLocalDatasourceProvider = provider<CardLocalDatasource>(
  (ref) => new CardLocalDatasourceImp(ref.read(encryptedSharedPreferencesDatasourceProvider)),
  { name: 'cardLocalDatasourceProvider' },
);
