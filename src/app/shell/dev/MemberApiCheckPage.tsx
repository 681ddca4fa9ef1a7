/*
 * Reads the member card through the app's API client and shows either its balance or a failure. On
 * mount the page exposes a hook that writes the sign-in data straight into the encrypted storage,
 * with no sign-in request. The hook and the client come from the same container, so a card read
 * after the hook has finished runs against the container that holds the new data.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { exposeTestHooks } from '../testHooks';
import { useReleaseLaunchScreen } from '../../launch/useReleaseLaunchScreen';
import { RoundedButton } from '../../../core/ui/views';
import { useProviderContainer } from '../../../platform/provider';
import { useNavigator } from '../../../platform/router';
import {
  EncryptedSharedPreferencesType,
  ValueType,
  encryptedSharedPreferencesDatasourceProvider,
} from '../../../data/storage';
import { unknownErrorFor } from '../../../data/api/failures/apiFailures';
import { showApiFailure } from '../../../core/ui/failures';
import { throwApiFailure } from '../../../data/api/failures/throwApiFailure';
import { appApiClientProvider } from '../../../data/api/providers';

/**
 * A development page for the journeys against a member API: it reads the member card through the
 * app's own client chain and shows a failure as a screen does. A journey signs a member in through
 * the `signInMember` test hook first. Development builds only.
 */
export function MemberApiCheckPage(): ReactNode {
  useReleaseLaunchScreen();
  const container = useProviderContainer();
  const navigator = useNavigator();
  const [balance, setBalance] = useState<string>();

  useEffect(() => {
    exposeTestHooks({
      signInMember: async (appToken, deviceId, card) => {
        const store = container.read(encryptedSharedPreferencesDatasourceProvider);
        await store.init();
        await store.set(EncryptedSharedPreferencesType.deviceId, deviceId, ValueType.text);
        // Without a card the stored one is left as it is, not removed: a second sign-in with no
        // card keeps the card of the first.
        if (card) {
          const stored = { card_no: card.cardNo, pin_no: card.pinNo };
          await store.set(EncryptedSharedPreferencesType.membersCard, stored, ValueType.map);
        }
        // The token is written last, so once it is stored the device id and any given card are
        // already in place.
        await store.setAppToken(appToken);
      },
    });
  }, [container]);

  const readCard = async () => {
    // Clears the earlier balance first, so that a failed read does not leave it standing beside
    // the failure.
    setBalance(undefined);
    try {
      const card = await container.read(appApiClientProvider).getHvCards();
      // A balance of 0 shows as "残高 0円"; the dash stands in for null or undefined only. The text
      // is never empty, so the check in the markup below hides it only before a result.
      setBalance(`残高 ${card.balance ?? '-'}円`);
    } catch (error) {
      // The raw error is passed through throwApiFailure, which answers by throwing; the inner
      // catch takes what it throws and shows it, so the failure does not escape as an unhandled
      // rejection of readCard.
      try {
        throwApiFailure(error, () => unknownErrorFor('会員カード情報の取得'));
      } catch (failure) {
        showApiFailure(failure, navigator);
      }
    }
  };

  return (
    <main style={{ padding: '24px 16px', background: '#ffffff', height: '100%', boxSizing: 'border-box' }}>
      <h1 style={{ margin: 0, fontSize: 20 }}>会員APIの確認</h1>
      <div style={{ marginTop: 16 }}>
        <RoundedButton width={200} label="会員カードを読む" onTap={() => void readCard()} />
      </div>
      {balance && <p>{balance}</p>}
    </main>
  );
}
