/*
 * Takes one container through false, true and false again, checking both the value each setter
 * returns and the value a separate read of the provider gives, so the two must agree.
 */
import { ProviderContainer } from '../../../platform/provider';
import { fullscreenLoadingNotifierProvider } from './fullscreenLoading';

it('fullscreenLoadingNotifierProvider starts false and answers each new value', () => {
  const container = new ProviderContainer();
  const loading = container.read(fullscreenLoadingNotifierProvider.notifier);
  expect(container.read(fullscreenLoadingNotifierProvider)).toBe(false);
  expect(loading.setTrue()).toBe(true);
  expect(container.read(fullscreenLoadingNotifierProvider)).toBe(true);
  expect(loading.setFalse()).toBe(false);
  expect(container.read(fullscreenLoadingNotifierProvider)).toBe(false);
  container.dispose();
});
