/*
 * Runs the start against stubbed collaborators and checks the paths it can take: a search around
 * the position, a search that fails, and a position that cannot be read. Each case builds its own
 * set of parts, awaits the call, and then looks at the answer and at the mocks.
 */
import { describe, expect, it, vi } from 'vitest';
import { recordLogLines } from '../../../test/recordLogLines';
import { findNearbyShops, type NearbyShopsStart } from './findNearbyShops';

const tokyo = { latitude: 35.681, longitude: 139.767 };

/**
 * The defaults stand for a position that can be read and an empty list. Overrides are spread last
 * and so win, which lets a case name just what it changes.
 */
function start(overrides: Partial<NearbyShopsStart> = {}) {
  const parts = {
    getPosition: vi.fn(() => Promise.resolve(tokyo)),
    hasShops: vi.fn(() => false),
    searchNearbyShops: vi.fn(() => Promise.resolve()),
    showSearchFailure: vi.fn(),
    ...overrides,
  };
  return parts;
}

describe('findNearbyShops', () => {
  it('searches around the position when the list is empty, and not when it holds shops', async () => {
    const empty = start();
    await expect(findNearbyShops(empty)).resolves.toEqual(tokyo);
    expect(empty.searchNearbyShops).toHaveBeenCalledWith(35.681, 139.767);

    const filled = start({ hasShops: () => true });
    await expect(findNearbyShops(filled)).resolves.toEqual(tokyo);
    expect(filled.searchNearbyShops).not.toHaveBeenCalled();
  });

  it('shows a failed search and still answers the position', async () => {
    const failure = new Error('offline');
    const parts = start({ searchNearbyShops: () => Promise.reject(failure) });
    await expect(findNearbyShops(parts)).resolves.toEqual(tokyo);
    expect(parts.showSearchFailure).toHaveBeenCalledWith(failure);
  });

  it('fails with the text of a position that cannot be read, logged, and searches nothing', async () => {
    // Recording has to start before the call, because the warning is written while the call is
    // failing.
    const log = recordLogLines();
    const parts = start({ getPosition: () => Promise.reject(new Error('failed to get current position')) });
    await expect(findNearbyShops(parts)).rejects.toThrow('failed to get current position');
    log.stop();
    expect(parts.searchNearbyShops).not.toHaveBeenCalled();
    // The line holds `error.message` alone, without an `Error:` prefix.
    expect(log.lines).toEqual(['WARNING failed to get current position']);
  });
});
