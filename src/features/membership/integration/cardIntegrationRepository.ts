/*
 * Wraps the API client's two card merge calls and turns their failures into an `ApiError` with
 * texts for the member. The preview picks its text by error code; the merge has one text for
 * whatever code arrives.
 */
import type { AppApiClient } from '../../../data/api';
import { ApiError, throwApiFailure, unknownErrorFor } from '../../../data/api';
import type { CardCredentials, IntegrateCards } from '../../../data/model';

/** The preview and the merge of an old card's balance into the member's card. */
export interface CardIntegrationRepository {
  beforeIntegrate(cardNo: string, pinNo: string): Promise<IntegrateCards>;
  integrate(credentials: CardCredentials): Promise<void>;
}

const integrationFailure = (): ApiError => unknownErrorFor('カードの統合');

/** The preview's own texts by the member API's error code. */
export function previewFailureFor(code: string | undefined): ApiError {
  switch (code) {
    case 'E0523':
    case 'E0526':
      return new ApiError(
        '入力したカード情報に誤りがあります。',
        'カード番号、またはPINに誤りがないか確認をお願いします。',
      );
    case 'E0522':
      return new ApiError('既に移行済みのカードとなります');
    case 'E0524':
      return new ApiError('統合元のカードは有効期限切れとなっております');
    case 'E0527':
      return new ApiError('統合先のカードは有効期限切れとなっております');
    // A missing code lands here too, so the mapping has an answer for undefined.
    default:
      return integrationFailure();
  }
}

export class CardIntegrationRepositoryImp implements CardIntegrationRepository {
  constructor(private readonly api: AppApiClient) {}

  async beforeIntegrate(cardNo: string, pinNo: string): Promise<IntegrateCards> {
    try {
      // The `await` matters: a promise returned bare would reject after the `try` has been left,
      // and the raw error would reach the caller.
      return await this.api.getBeforeIntegrate(cardNo, pinNo);
    } catch (error) {
      throwApiFailure(error, previewFailureFor);
    }
  }

  async integrate(credentials: CardCredentials): Promise<void> {
    try {
      await this.api.postHvCardsIntegrate(credentials);
    } catch (error) {
      // `integrationFailure` ignores the code, so E0523 gives the general text here although the
      // preview has its own for it.
      throwApiFailure(error, integrationFailure);
    }
  }
}
