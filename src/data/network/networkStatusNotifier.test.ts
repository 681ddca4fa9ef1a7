/*
 * Runs the notifier in a real provider container over a fake platform and a fake clock, so the
 * one-second retry passes without real waiting. start builds both and subscribes, which sets off
 * the first check, and the states published from then on land in seen. A test then sets or changes
 * the platform's connection types, moves the clock, and looks at the current state, the recorded
 * states or the platform's counters.
 */
import { FakeConnectivity } from '../../platform/network/fake';
import { ProviderContainer, type AsyncValue } from '../../platform/provider';
import { connectivityProvider, networkStatusNotifierProvider } from './networkStatusNotifier';
import type { NetworkStatusState } from './networkStatusState';

describe('NetworkStatusNotifier', () => {
  let platform: FakeConnectivity;
  let container: ProviderContainer;
  let seen: AsyncValue<NetworkStatusState>[];

  function start(types: FakeConnectivity['types']): void {
    platform = new FakeConnectivity(types);
    container = new ProviderContainer({ overrides: [connectivityProvider.overrideWithValue(platform)] });
    seen = [];
    // Listening makes the notifier build. fireImmediately also records the loading state, which
    // has no value yet, so offlineFlags begins with undefined.
    container.listen(networkStatusNotifierProvider, (_, next) => seen.push(next), { fireImmediately: true });
  }

  const status = (): AsyncValue<NetworkStatusState> => container.read(networkStatusNotifierProvider);
  const offlineFlags = (): (boolean | undefined)[] => seen.map((value) => value.value?.isOffline);

  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    container.dispose();
    vi.useRealTimers();
  });

  it('answers the first check at once when it finds a connection', async () => {
    start(['wifi']);
    expect(status().isLoading).toBe(true);
    // A step of 0 ms lets the check's promise settle without moving the clock towards a retry.
    await vi.advanceTimersByTimeAsync(0);
    expect(status().value?.isOffline).toBe(false);
    expect(platform.checkCount).toBe(1);
  });

  it.each([
    ['airplane mode at start', ['none'], true],
    ['a connection still coming up', ['wifi'], false],
  ] as const)('asks once more after 1 s when the first check finds none: %s', async (_, second, offline) => {
    start(['none']);
    await vi.advanceTimersByTimeAsync(0);
    platform.types = second;
    // At 999 ms the second check is still to come; one more millisecond runs it, and its answer
    // counts even when it is none again.
    await vi.advanceTimersByTimeAsync(999);
    expect(status().isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(status().value?.isOffline).toBe(offline);
    expect(platform.checkCount).toBe(2);
  });

  it('ignores changes until the first check has finished, then publishes each one', async () => {
    start(['none']);
    await vi.advanceTimersByTimeAsync(0);
    platform.change(['wifi']);
    // Set after the change so that the second check answers none. Had the wifi change been
    // published, a false would stand between undefined and true.
    platform.types = ['none'];
    await vi.advanceTimersByTimeAsync(1000);
    expect(offlineFlags()).toEqual([undefined, true]);

    platform.change(['mobile']); // wifi off, mobile data on
    platform.change(['none']);
    expect(offlineFlags()).toEqual([undefined, true, false, true]);
  });

  it('keeps following the platform after a failed first check', async () => {
    // Built by hand instead of with start, because checkFailure has to be set before listen sets
    // off the first check.
    platform = new FakeConnectivity();
    platform.checkFailure = new Error('no connectivity service');
    container = new ProviderContainer({ overrides: [connectivityProvider.overrideWithValue(platform)] });
    container.listen(networkStatusNotifierProvider, () => {});
    await vi.advanceTimersByTimeAsync(0);
    expect(status().error).toBe(platform.checkFailure);
    platform.change(['wifi']);
    expect(status().value?.isOffline).toBe(false);
  });

  it('stops following the platform when disposed', async () => {
    start(['wifi']);
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.listenerCount).toBe(1);
    container.dispose();
    expect(platform.listenerCount).toBe(0);
  });
});
