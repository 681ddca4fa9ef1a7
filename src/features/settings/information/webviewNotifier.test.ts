/*
 * These tests run the real notifier, use case and repository against a fake remote configuration,
 * the one provider that is overridden. One checks the pairing of address and remote key; the other
 * checks how long a built state lasts. Both drive the fake through its revision number, which
 * shows up in the host of each address.
 */
import { describe, expect, it } from 'vitest';
import {
  remoteConfigDatasourceProvider,
  type RemoteConfigDatasource,
  type RemoteConfigType,
} from '../../../data/remote-config';
import { ProviderContainer } from '../../../platform/provider';
import { webviewNotifierProvider } from './webviewNotifier';

/** Remote configuration whose every address names its remote key and the current revision. */
function remoteAddresses() {
  const remote = { revision: 1 };
  const datasource = {
    get: (key: RemoteConfigType) => `https://r${remote.revision}.example.com/${key.remoteKey}`,
  } as unknown as RemoteConfigDatasource;
  const container = new ProviderContainer({
    overrides: [remoteConfigDatasourceProvider.overrideWithValue(datasource)],
  });
  return { remote, container };
}

/**
 * A timer callback runs after the pending microtasks, which gives the container time to drop a
 * state nobody listens to.
 */
const macrotask = () => new Promise((resolve) => setTimeout(resolve));

describe('webviewNotifierProvider', () => {
  it('reads each address from its own remote key', () => {
    const { container } = remoteAddresses();
    const state = container.read(webviewNotifierProvider);
    // The printed record covers names, order and values at once, so a swapped key or a moved field
    // fails here.
    expect(state.toString()).toBe(
      'WebviewState(' +
        [
          'netOrderUrl: https://r1.example.com/netorder_url',
          'menuUrl: https://r1.example.com/halvorquint_menu_url',
          'fagUrl: https://r1.example.com/faq_url',
          'howToUseAppUrl: https://r1.example.com/how_to_use_app_url',
          'termsOfUseAndPrivacyPolicyUrl: https://r1.example.com/terms_of_use_and_privacy_policy_url',
          'halvorquintclubMemberUpdate: https://r1.example.com/halvorquintclub_member_update_url',
          'halvorquintclubEmailChangeUrl: https://r1.example.com/halvorquintclub_email_change_url',
          'halvorquintclubPasswordChangeUrl: https://r1.example.com/halvorquintclub_password_change_url',
          'halvorquintclubSnsCooperationUrl: https://r1.example.com/halvorquintclub_sns_cooperation_url',
          'netorderOrderHistoryUrl: https://r1.example.com/netorder_order_history_url',
        ].join(', ') +
        ')',
    );
  });

  it('keeps its addresses while a page holds it, and follows the remote values once built again', async () => {
    const { remote, container } = remoteAddresses();
    // The listener stands in for an open page; without it the state could be dropped before the
    // second read.
    const stop = container.listen(webviewNotifierProvider, () => {});
    remote.revision = 2;
    expect(container.read(webviewNotifierProvider).menuUrl).toBe(
      'https://r1.example.com/halvorquint_menu_url',
    );
    stop();
    await macrotask();
    expect(container.read(webviewNotifierProvider).menuUrl).toBe(
      'https://r2.example.com/halvorquint_menu_url',
    );
  });
});
