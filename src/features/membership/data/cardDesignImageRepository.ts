import type { AppApiClient } from '../../../data/api';

/** The design picture of a card that belongs to no member (the previous app's card). */
export class CardDesignImageRepository {
  constructor(private readonly client: AppApiClient) {}

  /** GET /v2/noMember/{cardNo}: the card's design picture address. */
  async getDesignImageUrl(cardNo: string): Promise<string> {
    return (await this.client.getNoMemberCard(cardNo)).imgUrl;
  }
}
