/*
 * Checks which addresses reach the outside app and what is logged when one does not. A recording
 * opener stands in for the platform: `asked` holds the addresses it was queried about and `opened`
 * those handed over, so a refusal leaves both empty. Log records are collected for each test with
 * the root level lowered to let everything through.
 */
import { onLogRecord, Level, setRootLevel, getRootLevel, type LogRecord } from '../../../base/logging';
import { RecordingLinkOpener } from '../../../platform/links/fake';
import { createLinkActions } from './openUrl';

describe('link actions', () => {
  let opener: RecordingLinkOpener;
  let records: LogRecord[];
  let stopListening: () => void;
  // Read before any test changes the level, so that `afterEach` can put it back for code that
  // shares the root logger.
  const startLevel = getRootLevel();

  beforeEach(() => {
    opener = new RecordingLinkOpener();
    records = [];
    setRootLevel(Level.ALL);
    stopListening = onLogRecord((record) => records.push(record));
  });

  afterEach(() => {
    stopListening();
    setRootLevel(startLevel);
  });

  it.each(['https://example.com/a?b=1', 'http://example.com/', 'tel:0312345678', 'mailto:info@example.com'])(
    'hands %s to the outside app',
    async (address) => {
      await createLinkActions(opener).openUrlString(address);
      // The expected value is the parsed form, since `URL` may normalise what was typed.
      expect(opener.opened).toEqual([new URL(address).href]);
    },
  );

  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'ftp://example.com/',
  ])('refuses %s and logs a warning', async (address) => {
    await createLinkActions(opener).openUrlString(address);
    // Nothing was even asked, so the scheme is checked before the platform is involved. The parser
    // lowercases schemes, which is why the mixed-case row logs "javascript:" too.
    expect(opener.asked).toEqual([]);
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [Level.WARNING, `refused to open a link with the scheme "${new URL(address).protocol}"`],
    ]);
  });

  it('refuses text that is not an absolute address', async () => {
    // A path without a base cannot be parsed as a `URL`, so there is no scheme to judge.
    await createLinkActions(opener).openUrlString('/relative/path');
    expect(opener.asked).toEqual([]);
    expect(records[0]?.level).toBe(Level.WARNING);
  });

  it('does nothing when no app can take the address', async () => {
    opener.canOpenAnswer = false;
    await createLinkActions(opener).openUrlString('https://example.com/');
    // The query took place, unlike in a refusal; the negative answer is what stops the opening.
    expect(opener.asked).toEqual(['https://example.com/']);
    expect(opener.opened).toEqual([]);
  });

  it('logs a platform failure without a secret-bearing query and settles', async () => {
    opener.failure = new Error('activity not found');
    await expect(
      createLinkActions(opener).openUrlString('https://user:pw@example.com/p?token=abc'),
    ).resolves.toBeUndefined();
    // One warning is expected, with the user name, password and query left out: only the scheme,
    // host and path remain.
    expect(records).toHaveLength(1);
    expect(records[0]?.level).toBe(Level.WARNING);
    expect(records[0]?.message).toBe('could not open https://example.com/p');
  });

  // The prefix is removed wherever it occurs and put in front once, so a number that already has
  // it is not given a second: "03-1234-tel:5678" becomes "tel:03-1234-5678".
  it.each([
    ['0312345678', 'tel:0312345678'],
    ['tel:0312345678', 'tel:0312345678'],
    ['03-1234-tel:5678', 'tel:03-1234-5678'],
  ])('callPhone(%s) dials %s', async (number, address) => {
    await createLinkActions(opener).callPhone(number);
    expect(opener.opened).toEqual([address]);
  });

  // The last column is the `typeof` name in the warning, which is "object" for null. The value
  // itself does not appear in the log.
  it.each([
    ['a number', 312345678, 'number'],
    ['null', null, 'object'],
    ['nothing', undefined, 'undefined'],
  ])('callPhone refuses %s and logs a warning', async (_, value, kind) => {
    await expect(createLinkActions(opener).callPhone(value)).resolves.toBeUndefined();
    expect(opener.asked).toEqual([]);
    expect(records.map((r) => [r.level, r.message])).toEqual([
      [Level.WARNING, `refused to call a phone number that is not text (${kind})`],
    ]);
  });
});
