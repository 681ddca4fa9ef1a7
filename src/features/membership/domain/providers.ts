import {
  encryptedSharedPreferencesDatasourceProvider,
  sharedPreferencesDatasourceProvider,
} from '../../../data/storage';
import { provider } from '../../../platform/provider';
import { OldCardUsecaseImp, type OldCardUsecase } from './oldCardUsecase';

export const oldCardUsecaseProvider = provider<OldCardUsecase>(
  (ref) =>
    new OldCardUsecaseImp(
      ref.read(sharedPreferencesDatasourceProvider),
      ref.read(encryptedSharedPreferencesDatasourceProvider),
    ),
  { name: 'oldCardUsecaseProvider' },
);
