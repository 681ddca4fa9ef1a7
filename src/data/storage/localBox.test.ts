/*
 * Exercises the local box from the byte codec up to the typed datasource, over a recording file
 * store that keeps files in a map. A restart is played by opening a second datasource over the
 * same file store, so whatever it reads has passed through the encoded file. Log lines are
 * collected around each test, because a refused type, a damaged value and an absent value all read
 * as undefined and differ only in what is logged.
 */
import { CacheCardDesignList, CachedCardDesign, CachedColoring } from '../model';
import { RecordingBoxFileStore } from '../../platform/storage/fake';
import { BoxCodec, BoxFormatError, encodeBoxFile } from './boxCodec';
import { LocalBox, localBoxFileName } from './localBox';
import { cachedCardDesignAdapter, createLocalBoxCodec } from './localBoxAdapters';
import { LocalBoxDatasource } from './localBoxDatasource';
import { LocalBoxKeyType as Key } from './localBoxKeyType';
import { recordLogLines } from '../../test/recordLogLines';
import { ValueType } from './valueType';

/**
 * The first design is selected and has image bytes at both ends of the byte range; the second has
 * an empty address and no image, so empty text and none both pass through the codec.
 */
const designs = CacheCardDesignList.create({
  carddesign: [
    CachedCardDesign.create({
      cardDesignId: 12,
      imgUrl: 'https://img/12.png',
      image: Uint8Array.of(0, 255, 7),
      isSelected: true,
    }),
    CachedCardDesign.create({ cardDesignId: 13, imgUrl: '', image: null, isSelected: false }),
  ],
});
/**
 * One coloring lacks both address and image and the other has both, which covers either branch of
 * the optional fields.
 */
const colorings = [
  CachedColoring.create({ coloringId: 3, imgUrl: null, image: null }),
  CachedColoring.create({ coloringId: 4, imgUrl: 'https://img/c4.png', image: Uint8Array.of(9) }),
];

/**
 * Builds the datasource without opening the box; the file is first read by `init`.
 */
function newDatasource(files: RecordingBoxFileStore): LocalBoxDatasource {
  return new LocalBoxDatasource(() => LocalBox.open(files, createLocalBoxCodec()));
}

/**
 * Passing in the file store of an earlier call stands for the next run of the app, since nothing
 * else is carried over.
 */
async function opened(files = new RecordingBoxFileStore()) {
  const datasource = newDatasource(files);
  await datasource.init();
  return { files, datasource };
}

let log: ReturnType<typeof recordLogLines>;
beforeEach(() => {
  log = recordLogLines();
});
afterEach(() => log.stop());

describe('the local box codec', () => {
  const codec = createLocalBoxCodec();

  // Design 12 goes in selected, but the adapter neither writes the selection nor restores it, so
  // the expected copy has every `isSelected` set to false.
  it('reads back what it wrote, with none kept and the in-memory selection dropped', () => {
    const designsBack = codec.decode(codec.encode(designs)) as CacheCardDesignList;
    expect(
      designsBack.equals(
        designs.copyWith({ carddesign: designs.carddesign.map((d) => d.copyWith({ isSelected: false })) }),
      ),
    ).toBe(true);
    expect(designsBack.carddesign[1]?.image).toBeNull();

    const coloringsBack = codec.decode(codec.encode(colorings)) as CachedColoring[];
    expect(coloringsBack.map((c) => [c.coloringId, c.imgUrl, c.image])).toEqual([
      [3, null, null],
      [4, 'https://img/c4.png', Uint8Array.of(9)],
    ]);
  });

  it('writes a record as its field count, then index and value of each field', () => {
    // The integer is little-endian: index 0 and kind 1 are followed by 1 and seven zeros. A none
    // is just the kind byte 0, so fields 1 and 2 take two bytes each and the record ends after 17
    // bytes.
    const bytes = codec.encode(CachedColoring.create({ coloringId: 1, imgUrl: null, image: null }));
    // record marker, type id 3, 3 fields; field 0: integer 1 (int64); field 1: none; field 2: none
    expect([...bytes]).toEqual([5, 3, 3, 0, 1, 1, 0, 0, 0, 0, 0, 0, 0, 1, 0, 2, 0]);
  });

  // The first two rows decode as records and fail in the adapter's field checks: one goes from
  // index 0 straight to index 2, the other holds the text "1" (length 1, byte 0x31) where the id
  // belongs. The last two fail in the codec itself, one because three fields are announced and a
  // single one follows, the other because no adapter has type id 9.
  it.each([
    [
      'a design without its address (field 1)',
      [5, 2, 2, 0, 1, 5, 0, 0, 0, 0, 0, 0, 0, 2, 0],
      'field 1 (imgUrl) is missing',
    ],
    [
      'a design whose id is a text',
      [5, 2, 3, 0, 2, 1, 0, 0, 0, 0x31, 1, 2, 0, 0, 0, 0, 2, 0],
      'field 0 (cardDesignId) is of the wrong kind',
    ],
    [
      'a record shorter than its count says',
      [5, 3, 3, 0, 1, 1, 0, 0, 0, 0, 0, 0, 0],
      'the data ends inside a value',
    ],
    ['an unknown type id', [5, 9, 0], 'unknown type id 9'],
  ])('fails to read %s', (_, bytes, message) => {
    expect(() => codec.decode(Uint8Array.from(bytes))).toThrow(message);
  });

  it('takes one adapter per type id', () => {
    // A second registration must fail instead of replacing the first, as the type id alone decides
    // which adapter reads a record.
    expect(() => new BoxCodec().register(cachedCardDesignAdapter).register(cachedCardDesignAdapter)).toThrow(
      'type id 2 is registered already',
    );
    // A plain object matches no adapter's `handles`, so it is refused when written, not later when
    // read.
    expect(() => codec.encode({ some: 'object' })).toThrow(BoxFormatError);
  });
});

describe('LocalBoxDatasource', () => {
  it('answers none before anything was stored, and before init', async () => {
    const { datasource } = await opened();
    expect(datasource.get(Key.cardDesign, ValueType.cacheCardDesignList)).toBeUndefined();
    // This datasource has no box yet; the read gives undefined instead of failing, while a write
    // before `init` is an error.
    expect(
      newDatasource(new RecordingBoxFileStore()).get(Key.coloring, ValueType.cachedColoringList),
    ).toBeUndefined();
    expect(log.lines).toEqual([
      'INFO called get: type=LocalBoxKeyType.cardDesign',
      'INFO get: result=null',
      'INFO called get: type=LocalBoxKeyType.coloring',
      'INFO get: result=null',
    ]);
  });

  it('keeps its values across a restart', async () => {
    const { files, datasource } = await opened();
    await datasource.set(Key.cardDesign, designs, ValueType.cacheCardDesignList);
    await datasource.set(Key.coloring, colorings, ValueType.cachedColoringList);

    // The second datasource starts from the file alone, so design 12 comes back unselected.
    const { datasource: nextRun } = await opened(files);
    const designsBack = nextRun.get(Key.cardDesign, ValueType.cacheCardDesignList);
    expect(designsBack?.carddesign.map((d) => [d.cardDesignId, d.imgUrl, d.image, d.isSelected])).toEqual([
      [12, 'https://img/12.png', Uint8Array.of(0, 255, 7), false],
      [13, '', null, false],
    ]);
    expect(nextRun.get(Key.coloring, ValueType.cachedColoringList)).toHaveLength(2);
    expect(log.lines).toContain(
      'INFO get: result=CacheCardDesignList(carddesign: [CachedCardDesign, CachedCardDesign])',
    );
  });

  it('stores nothing for a value of another type than the key', async () => {
    const { files, datasource } = await opened();
    // Value and value type agree with each other but not with the key, which declares a coloring
    // list. The refusal comes before the box is touched, so no file is written; the `set` and the
    // `get` each log one warning.
    await datasource.set(Key.coloring, designs, ValueType.cacheCardDesignList);
    expect(datasource.get(Key.coloring, ValueType.cacheCardDesignList)).toBeUndefined();
    expect(files.writeCount).toBe(0);
    expect(
      log.lines.filter((line) => line === 'WARNING type.generics and value types are different'),
    ).toHaveLength(2);
  });

  it('fails a write before init', async () => {
    // The types match here, so the call gets past the type check and fails on the unopened box, as
    // a rejected promise.
    await expect(
      newDatasource(new RecordingBoxFileStore()).set(Key.coloring, colorings, ValueType.cachedColoringList),
    ).rejects.toThrow('before init');
  });

  it('starts empty from a torn file and replaces it whole on the next write', async () => {
    const { files, datasource } = await opened();
    await datasource.set(Key.cardDesign, designs, ValueType.cacheCardDesignList);
    const whole = files.files.get(localBoxFileName) as Uint8Array;
    // Cutting the last five bytes leaves the file ending in the middle of an entry, like a write
    // that was broken off.
    files.files.set(localBoxFileName, whole.slice(0, whole.length - 5));

    const { datasource: afterCrash } = await opened(files);
    expect(afterCrash.get(Key.cardDesign, ValueType.cacheCardDesignList)).toBeUndefined();
    expect(log.lines).toContain(
      'WARNING local box file cannot be read, starting empty: BoxFormatError: the data ends inside a value',
    );
    // The box opened empty, so this write produces a file with the coloring entry alone; the next
    // run can decode it again.
    await afterCrash.set(Key.coloring, colorings, ValueType.cachedColoringList);
    const { datasource: nextRun } = await opened(files);
    expect(nextRun.get(Key.coloring, ValueType.cachedColoringList)).toHaveLength(2);
  });

  it('reads a damaged value as none and keeps the other values', async () => {
    const codec = createLocalBoxCodec();
    const files = new RecordingBoxFileStore();
    // The file as a whole is well formed, so opening succeeds. The bytes under cardDesign are
    // damaged, which shows when that key is read, because values stay encoded until then.
    files.files.set(
      localBoxFileName,
      encodeBoxFile(
        new Map([
          ['cardDesign', Uint8Array.of(5, 1, 1, 0, 4, 1, 0, 0, 0, 2)],
          ['coloring', codec.encode(colorings)],
        ]),
      ),
    );
    const { datasource } = await opened(files);
    expect(datasource.get(Key.cardDesign, ValueType.cacheCardDesignList)).toBeUndefined();
    // The result line is missing: a failed decode returns before it is logged, whereas an absent
    // value logs `result=null`.
    expect(log.lines).toEqual(['INFO called get: type=LocalBoxKeyType.cardDesign']);
    expect(datasource.get(Key.coloring, ValueType.cachedColoringList)).toHaveLength(2);
  });

  it('keeps the stored value when writing the file fails', async () => {
    const { files, datasource } = await opened();
    await datasource.set(Key.coloring, colorings, ValueType.cachedColoringList);
    // The box takes over its new entries after the file is written, so a failed write leaves both
    // memory and file with the two earlier colorings.
    files.writeFailure = new Error('no space left');
    await expect(datasource.set(Key.coloring, [], ValueType.cachedColoringList)).rejects.toThrow(
      'no space left',
    );
    expect(datasource.get(Key.coloring, ValueType.cachedColoringList)).toHaveLength(2);
    files.writeFailure = undefined;
    const { datasource: nextRun } = await opened(files);
    expect(nextRun.get(Key.coloring, ValueType.cachedColoringList)).toHaveLength(2);
  });

  // A failed read is not treated like a damaged file. Starting empty here would let the next write
  // replace a file that may be intact.
  it('fails init when the box file cannot be read', async () => {
    const files = new RecordingBoxFileStore();
    files.readFailure = new Error('directory unavailable');
    await expect(newDatasource(files).init()).rejects.toThrow('directory unavailable');
  });
});
