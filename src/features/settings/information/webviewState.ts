import { RemoteConfigType } from '../../../data/remote-config';
import { defineRecord, field } from '../../../data/model';

/**
 * The web pages' addresses from remote configuration, each field beside the key it is read from, in
 * the state's order. ("fagUrl" is the FAQ's address; the names are the ones the pages know.)
 */
export const webviewAddressKeys = {
  netOrderUrl: RemoteConfigType.netorderUrl,
  menuUrl: RemoteConfigType.halvorquintMenuUrl,
  fagUrl: RemoteConfigType.faqUrl,
  howToUseAppUrl: RemoteConfigType.howToUseAppUrl,
  termsOfUseAndPrivacyPolicyUrl: RemoteConfigType.termsOfUseAndPrivacyPolicyUrl,
  halvorquintclubMemberUpdate: RemoteConfigType.halvorquintclubMemberUpdateUrl,
  halvorquintclubEmailChangeUrl: RemoteConfigType.halvorquintclubEmailChangeUrl,
  halvorquintclubPasswordChangeUrl: RemoteConfigType.halvorquintclubPasswordChangeUrl,
  halvorquintclubSnsCooperationUrl: RemoteConfigType.halvorquintclubSnsCooperationUrl,
  netorderOrderHistoryUrl: RemoteConfigType.netorderOrderHistoryUrl,
} as const;

export type WebviewAddress = keyof typeof webviewAddressKeys;

/** The addresses of the in-app web pages, as remote configuration held them when the state was built. */
export class WebviewState extends defineRecord(
  'WebviewState',
  {
    netOrderUrl: field.inMemory<string>(),
    menuUrl: field.inMemory<string>(),
    fagUrl: field.inMemory<string>(),
    howToUseAppUrl: field.inMemory<string>(),
    termsOfUseAndPrivacyPolicyUrl: field.inMemory<string>(),
    halvorquintclubMemberUpdate: field.inMemory<string>(),
    halvorquintclubEmailChangeUrl: field.inMemory<string>(),
    halvorquintclubPasswordChangeUrl: field.inMemory<string>(),
    halvorquintclubSnsCooperationUrl: field.inMemory<string>(),
    netorderOrderHistoryUrl: field.inMemory<string>(),
  },
  { json: 'none' },
) {}
