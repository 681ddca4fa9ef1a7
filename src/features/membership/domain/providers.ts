/*
 * Builds the use cases of the membership domain from the storage, API and feature repositories.
 * Storage and API objects are taken with read, while the three repositories of this feature that
 * the membership use case needs are watched.
 */
import { appApiClientProvider, appApiRepositoryProvider } from '../../../data/api';
import {
  encryptedSharedPreferencesDatasourceProvider,
  memberLocalRepositoryProvider,
  sharedPreferencesDatasourceProvider,
} from '../../../data/storage';
import { provider } from '../../../platform/provider';
import { CardDesignImageRepository } from '../data/cardDesignImageRepository';
import { coloringImageRepositoryProvider } from '../coloring/coloringNotifier';
import { cardLocalDatasourceProvider } from '../data/providers';
import { exchangeCardRepositoryProvider } from '../exchange/exchangeCardRepository';
import { MembershipUsecaseImp, type MembershipUsecase } from './membershipUsecase';
import { OldCardUsecaseImp, type OldCardUsecase } from './oldCardUsecase';

/**
 * Leaves out the constructor's fourth argument, so the previous app's preferences come from the
 * native call.
 */
export const oldCardUsecaseProvider = provider<OldCardUsecase>(
  (ref) =>
    new OldCardUsecaseImp(
      ref.read(sharedPreferencesDatasourceProvider),
      ref.read(encryptedSharedPreferencesDatasourceProvider),
      ref.read(cardLocalDatasourceProvider),
    ),
  { name: 'oldCardUsecaseProvider', keepAlive: true },
);

/**
 * The membership use case asks this one for a picture address only when it falls back to the
 * previous app's card; a failure there costs the picture, not the card.
 */
export const cardDesignImageRepositoryProvider = provider(
  (ref) => new CardDesignImageRepository(ref.read(appApiClientProvider)),
  { name: 'cardDesignImageRepositoryProvider' },
);

/**
 * The coloring repository comes from its own provider instead of being built here, because the
 * coloring cache is meant to have one writer.
 */
export const membershipUsecaseProvider = provider<MembershipUsecase>(
  (ref) =>
    new MembershipUsecaseImp(
      ref.read(appApiRepositoryProvider),
      ref.read(memberLocalRepositoryProvider),
      ref.read(cardLocalDatasourceProvider),
      ref.watch(cardDesignImageRepositoryProvider),
      ref.watch(exchangeCardRepositoryProvider),
      ref.watch(coloringImageRepositoryProvider),
    ),
  { name: 'membershipUsecaseProvider' },
);
