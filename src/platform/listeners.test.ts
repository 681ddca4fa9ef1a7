/*
 * Checks that `removableListener` hands back a remover at once, although the plugin adds the
 * listener asynchronously.
 */
import { removableListener } from './listeners';

describe('removableListener', () => {
  it('logs a listener the plugin cannot add, and removing it then does nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const remove = removableListener(Promise.reject(new Error('"App" plugin is not implemented on android')));
    // Called before the rejection has been handled: the remover waits for a handle that settles to
    // undefined, so it removes nothing and adds no second warning.
    remove();
    await vi.waitFor(() =>
      expect(warn).toHaveBeenCalledWith('[platform] could not add a listener:', expect.any(Error)),
    );
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('removes a listener that was added', async () => {
    const handle = { remove: vi.fn(() => Promise.resolve()) };
    removableListener(Promise.resolve(handle))();
    await vi.waitFor(() => expect(handle.remove).toHaveBeenCalledOnce());
  });
});
