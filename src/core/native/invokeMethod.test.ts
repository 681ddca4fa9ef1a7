/*
 * Drives `invokeMethod` against a fake channel and checks three things together: what is sent,
 * what is answered and what is logged. The channel is passed as the third argument, so the default
 * one is not used. Each test records its own log lines, and the recording is stopped afterwards.
 */
import { recordLogLines } from '../../test/recordLogLines';
import { FakeNativeChannel } from '../../platform/native/fake';
import { invokeMethod } from './invokeMethod';
import { NativeMethodType } from './nativeMethodType';

describe('invokeMethod', () => {
  let log: ReturnType<typeof recordLogLines>;
  beforeEach(() => {
    log = recordLogLines();
  });
  afterEach(() => log.stop());

  // Reads through `log` on each call, since `beforeEach` replaces the recorder for every test.
  const lines = (): string[] => log.lines;

  it('sends the member name with null arguments and logs the call and the answer', async () => {
    const channel = new FakeNativeChannel();
    await expect(invokeMethod(NativeMethodType.enableScreenShot, undefined, channel)).resolves.toBeNull();
    await expect(invokeMethod(NativeMethodType.isScreenShotDisabled, undefined, channel)).resolves.toBe(
      false,
    );
    // Omitted arguments reach the channel as null, not undefined.
    expect(channel.calls).toEqual([
      { method: 'enableScreenShot', args: null },
      { method: 'isScreenShotDisabled', args: null },
    ]);
    expect(lines()).toEqual([
      'INFO called invokeMethod: type=NativeMethodType.enableScreenShot',
      'INFO invokeMethod: result=null',
      'INFO called invokeMethod: type=NativeMethodType.isScreenShotDisabled',
      'INFO invokeMethod: result=false',
    ]);
  });

  it('answers null and logs a warning when the native side fails', async () => {
    const channel = new FakeNativeChannel();
    channel.failWith = new Error('MissingPluginException');
    await expect(invokeMethod(NativeMethodType.flushCookie, undefined, channel)).resolves.toBeNull();
    expect(lines()[1]).toMatch(/^WARNING invokeMethod: error=.*MissingPluginException/);
  });

  it('never logs the previous app preferences', async () => {
    const channel = new FakeNativeChannel();
    channel.setPreviousAppPreferences({ card_no: '1234567890123456', pin: '9876' });
    const answer = await invokeMethod(NativeMethodType.getSharedPreferences, undefined, channel);
    expect(answer).toEqual({ card_no: '1234567890123456', pin: '9876' });
    // `toContain` on an array compares whole elements, so this demands a line that ends right
    // after the equals sign. The answer itself still reaches the caller in full.
    expect(lines()).toContain('INFO invokeMethod: result=');
    expect(lines().join('\n')).not.toMatch(/9876|1234567890123456/);
  });
});
