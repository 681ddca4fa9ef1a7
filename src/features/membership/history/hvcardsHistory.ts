// The app card's usage history: its request, its grouping under date headings and its provider.
import { appApiClientProvider } from '../../../data/api/providers';
import type { AppApiClient } from '../../../data/api/clients/appApiClient';
import { throwApiFailure } from '../../../data/api/failures/throwApiFailure';
import { unknownErrorFor } from '../../../data/api/failures/apiFailures';
import type { AppDateTime, HvcardsHistory, HvcardsHistoryList } from '../../../data/model';
import { futureProvider, provider } from '../../../platform/provider';

/** The entries of one timestamp, in the answer's order. */
export interface CardHistoryGroup {
  readonly datetime: AppDateTime;
  readonly entries: readonly HvcardsHistory[];
}

export interface CardHistoryGroups {
  readonly balance: number;
  readonly groups: readonly CardHistoryGroup[];
}

/** Groups by the full timestamp (not the day), in the order each timestamp first appears. */
export function groupHistoryByDatetime(list: HvcardsHistoryList): CardHistoryGroups {
  const groups = new Map<string, { datetime: AppDateTime; entries: HvcardsHistory[] }>();
  for (const entry of list.history) {
    const key = entry.datetime.toString();
    const group = groups.get(key);
    if (group) group.entries.push(entry);
    else groups.set(key, { datetime: entry.datetime, entries: [entry] });
  }
  return { balance: list.balance, groups: [...groups.values()] };
}

export class HvcardsHistoryRepository {
  constructor(private readonly client: AppApiClient) {}

  async getHistory(): Promise<HvcardsHistoryList> {
    try {
      return await this.client.getHvCardsHistory();
    } catch (error) {
      throwApiFailure(error, () => unknownErrorFor('カード利用履歴の取得'));
    }
  }
}

export class HvcardsHistoryUsecaseImp {
  constructor(private readonly repository: HvcardsHistoryRepository) {}

  async getHistory(): Promise<CardHistoryGroups> {
    return groupHistoryByDatetime(await this.repository.getHistory());
  }
}

export const hvcardsHistoryRepositoryProvider = provider(
  (ref) => new HvcardsHistoryRepository(ref.watch(appApiClientProvider)),
  { name: 'hvcardsHistoryRepositoryProvider' },
);

export const hvcardsHistoryUsecaseProvider = provider(
  (ref) => new HvcardsHistoryUsecaseImp(ref.watch(hvcardsHistoryRepositoryProvider)),
  { name: 'hvcardsHistoryUsecaseProvider' },
);

/** Each opening of the page asks again: nothing keeps the history once the page is gone. */
export const hvcardsHistoryProvider = futureProvider(
  (ref) => ref.watch(hvcardsHistoryUsecaseProvider).getHistory(),
  { name: 'hvcardsHistoryProvider' },
);
