import { appLogger } from '../../../base/logging';
import type { MemberLocalRepository } from '../../../data/storage';

async function answerOf(name: string, check: () => boolean): Promise<boolean> {
  try {
    return await Promise.resolve().then(check);
  } catch (error) {
    appLogger.warning(`${name} failed; it counts as no card to show`, error);
    return false;
  }
}

/**
 * Whether a card of the previous app or one kept from my page is still to be merged. Both checks run
 * together; either one answering true is enough, so a check that fails hides nothing the other found.
 */
export async function hasUnconsolidatedOldCard(repository: MemberLocalRepository): Promise<boolean> {
  const answers = await Promise.all([
    answerOf('needsOldAppCardConsolidation', () => repository.needsOldAppCardConsolidation()),
    answerOf('needsOldHvcCardConsolidation', () => repository.needsOldHvcCardConsolidation()),
  ]);
  return answers.includes(true);
}
