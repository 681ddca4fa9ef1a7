/*
 * Pins the catalogue's size, its exact texts and the split between entries with and without a read
 * operation. The table built here merges both entry groups, while `appLocalizations` exposes only
 * the read group. No test loads a locale, so `appLocalizations` answers straight from
 * `readEntries`.
 */
import { readEntries, unreadEntries } from './catalogueJa';
import { appLocalizations } from './appLocalizations';
import { buildJaTable, type CatalogueKey } from './messageLookup';

// Some entries read a deployment setting at the moment they are read, so the settings must be in
// place before any test goes through the table's values.
beforeEach(() => {
  vi.stubEnv('VITE_CONTACT_TEL_NUMBER', '0120-000-000');
  vi.stubEnv('VITE_PIZZA_PRODUCT_NAME', 'テストピザ');
});

describe('the Japanese catalogue', () => {
  // This runs while tests are collected, before `beforeEach` has stubbed the settings. It works
  // because building copies property descriptors and `Object.keys` lists names, so neither reads a
  // setting.
  const table = buildJaTable();
  const keys = Object.keys(table) as CatalogueKey[];

  // 217 + 57 = 274 also shows that the groups share no key: a shared key would collapse into one
  // when merged and make the table smaller.
  it('holds 274 entries, 217 of them with a read operation', () => {
    expect(keys).toHaveLength(274);
    expect(Object.keys(readEntries)).toHaveLength(217);
    expect(Object.keys(unreadEntries)).toHaveLength(57);
  });

  it('has a text under every key, empty only for applyTimingForStamp', () => {
    const empty = keys.filter((key) => table[key] === '');
    expect(empty).toEqual(['applyTimingForStamp']);
  });

  it('holds real line breaks, never a typed backslash', () => {
    expect(keys.filter((key) => table[key].includes('\\'))).toEqual([]);
  });

  it('keeps surrounding blanks only where the texts carry them', () => {
    // `trim` also strips the ideographic space U+3000, so the leading one in
    // `membershipCardExpiredDate` counts as padding.
    const padded = keys.filter((key) => table[key] !== table[key].trim());
    expect(padded.sort()).toEqual(['integrate', 'membershipCardExpiredDate']);
  });

  it.each<[CatalogueKey, string]>([
    ['membershipCardExpiredDate', '\u3000有効期限\u3000yyyy年MM月dd日'],
    ['integrate', '統合する '],
    ['chargePlus', '残高チャージ ＋'],
    ['memberShipRankBlockNonLoginTitle1', '会員登録 / ログイン'],
    ['memberShipRankBlockNonLoginTitle2', 'によって\n以下のサービスをご利用いただけます'],
    [
      'membershipCardChargeDialogMessage',
      'チャージ画面のパスワードはアプリのものとは異なります。\n変更をしていない限りPIN番号となります。\n\nあなたのPIN番号は',
    ],
    [
      'membershipCardChargeDialogMessage2',
      'です。\n\nカード番号は、遷移時にコピーしておりますので、貼り付けてご利用ください。',
    ],
    ['allowToCallConfirmMessage', 'ハルヴォクイントアプリ事務局に\n電話をかけますがよろしいですか？'],
    ['integrateCardCautionMessage', '※ 統合後は利用できなくなります'],
    ['settingsMenuItemHP', 'ハルヴォクイント ホームページ'],
    ['trackingScreenNameA11', '店舗検索（ショップ名、住所選択）'],
    ['cardNumberHint', '0000111122223333'],
    ['applyTimingForStamp', ''],
    [
      'membershipRefreshDialogTitle',
      'ハルヴォクイントカードの\n有効期限が切れている、または無効のため、アプリ会員証の再発行をお願いします。',
    ],
  ])('%s reads exactly as written', (key, text) => {
    expect(table[key]).toBe(text);
  });

  it('offers read operations for the keys that screens read, and none for the others', () => {
    expect(appLocalizations.networkErrorMessage).toBe(
      'インターネットに接続できていません。通信環境の良いところで再度お試し下さい。',
    );
    expect(appLocalizations.visitStampsWidgetMessage2).toBe('塗り絵');
    // The getters live on the prototype, which `in` searches too; an own-property check would find
    // nothing even for the keys that screens read.
    expect('allExceptionDefaultMessage' in appLocalizations).toBe(false);
    expect('pizza' in appLocalizations).toBe(false);
  });
});

describe('entries taken from the deployment settings', () => {
  it('read the contact number and the product name when they are read', () => {
    expect(appLocalizations.telNumberForContactUs).toBe('0120-000-000');
    expect(buildJaTable().pizza).toBe('テストピザ');
  });

  it('fail with the name of a missing setting, without touching the other entries', () => {
    vi.stubEnv('VITE_CONTACT_TEL_NUMBER', '');
    // Building succeeds under the changed setting; the error appears only when the entry itself is
    // read.
    const table = buildJaTable();
    expect(() => appLocalizations.telNumberForContactUs).toThrow(
      'Deployment setting VITE_CONTACT_TEL_NUMBER is not set',
    );
    expect(table.logout).toBe('ログアウト');
  });
});
