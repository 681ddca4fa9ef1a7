/*
 * Follows log records from appLogger to where they end up: the console for a warning, the
 * framework error handler for a severe record, and nowhere when the root level stops them. The
 * root level and the error handler are module-wide state, so each test starts with a fresh handler
 * and array, and the level is put back afterwards. The last block checks which level the app
 * starts with.
 */
import { setFrameworkErrorHandler, type FrameworkErrorDetails } from '../errors/frameworkErrors';
import { Level } from './level';
import { getRootLevel, setRootLevel } from './logger';
import { appLogger } from './loggers';
import { markSensitive } from './sensitive';
import { LoggedError, resetLoggingForTest, setupLogging } from './setupLogging';
import { startRootLevel } from './startLevel';

describe('logging', () => {
  // Read while the suite is being collected, before a test can change the level, so afterEach
  // restores the real starting value.
  const initialLevel = getRootLevel();
  let reported: FrameworkErrorDetails[];

  beforeEach(() => {
    reported = [];
    // The closure pushes to whatever array the variable holds at that moment, so each test sees
    // only its own reports.
    setFrameworkErrorHandler((details) => reported.push(details));
    setupLogging();
  });

  afterEach(() => {
    setRootLevel(initialLevel);
    resetLoggingForTest();
  });

  it('with the root level off writes nothing and never builds the message', () => {
    setRootLevel(Level.OFF);
    const info = vi.spyOn(console, 'info');
    const warn = vi.spyOn(console, 'warn');
    // A function message is called only after the level check passes, so an uncalled mock proves
    // that the check comes first.
    const build = vi.fn(() => 'expensive');
    appLogger.info(build);
    appLogger.warning(build);
    appLogger.severe(build);
    expect(build).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
    expect(reported).toEqual([]);
  });

  it('writes a warning to the developer log under "loggingUtil"', () => {
    setRootLevel(Level.INFO);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    appLogger.warning('remote config was not activated!');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toMatch(
      /^\[loggingUtil\] .* WARNING\(900\): remote config was not activated!$/,
    );
    expect(reported).toEqual([]);
  });

  it('reports a severe record as a framework error instead of writing it', () => {
    setRootLevel(Level.INFO);
    const warn = vi.spyOn(console, 'warn');
    const cause = new Error('disk full');
    appLogger.severe('write failed', cause);
    expect(warn).not.toHaveBeenCalled();
    expect(reported).toHaveLength(1);
    const [details] = reported;
    expect(details?.context).toBe('write failed');
    expect(details?.silent).toBe(false);
    // No stack trace is passed to severe, so the logger falls back to the stack of the error it
    // was given.
    expect(details?.stackTrace).toBe(cause.stack);
    expect(details?.exception).toBeInstanceOf(LoggedError);
    // The handler receives a LoggedError wrapper; the original error stays reachable through its
    // cause.
    expect((details?.exception as LoggedError).cause).toBe(cause);
  });

  it('skips records below the root level', () => {
    // INFO has value 800 and WARNING 900, so the info record falls short of the threshold.
    setRootLevel(Level.WARNING);
    const info = vi.spyOn(console, 'info');
    appLogger.info('trace');
    expect(info).not.toHaveBeenCalled();
  });

  it('prints a credential-carrying value as its type name alone', () => {
    setRootLevel(Level.INFO);
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    // The toString deliberately reveals the token: the test passes only if the sensitive mark is
    // checked before the value is turned into text.
    const token = markSensitive({ token: 'abc123', toString: () => 'AppToken(token: abc123)' }, 'AppToken');
    appLogger.info(token);
    expect(info.mock.calls[0]?.[0]).toMatch(/: AppToken$/);
    expect(String(info.mock.calls[0]?.[0])).not.toContain('abc123');
    // Joining an array the default way would call toString on each item, so items must be
    // described one by one for the mark to hold inside a list.
    appLogger.info([token, 'plain']);
    expect(info.mock.calls[1]?.[0]).toMatch(/: \[AppToken, plain\]$/);
  });
});

describe('startRootLevel', () => {
  // Logging starts only when development is true and the setting names a known level in any case;
  // a missing or unknown name such as 'LOUD' gives OFF.
  it.each([
    [false, 'INFO', Level.OFF],
    [true, undefined, Level.OFF],
    [true, 'info', Level.INFO],
    [true, 'WARNING', Level.WARNING],
    [true, 'LOUD', Level.OFF],
  ])('development %s with setting %j starts at %s', (isDevelopment, setting, level) => {
    expect(startRootLevel(isDevelopment, setting)).toBe(level);
  });
});
