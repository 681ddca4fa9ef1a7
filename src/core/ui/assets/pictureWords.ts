/*
 * Gives pictures that contain lettering a text equivalent for assistive technology. Two tables,
 * one for vector and one for raster pictures, map a catalogue name to either a localisation key or
 * literal text, and spokenWords turns such an entry into a string. SvgPicture and ImagePicture
 * look up their asset here when the caller passes no label. The key types come from the catalogue
 * through a type-only import, and the tables are partial, so a picture with no entry still
 * compiles and is simply treated as having no words.
 */
import { appLocalizations, type AppLocalizationsKey } from '../../l10n';
import type { imageCatalog, svgCatalog } from './catalog';

/**
 * The words a picture shows, which a screen reader speaks in its place: the catalogue entry that
 * holds them, or the words as drawn where the catalogue has none.
 */
type ShownWords = { readonly entry: AppLocalizationsKey } | { readonly drawn: string };

/**
 * Holds the key, not its text: entry('close') is { entry: 'close' }, and the text is read from
 * appLocalizations when spokenWords runs. Because the parameter is typed as AppLocalizationsKey,
 * the compiler checks each key used in the tables. Prefer this form when a localisation already
 * says what the picture shows, so the wording lives in one place.
 */
const entry = (key: AppLocalizationsKey): ShownWords => ({ entry: key });
/**
 * Holds the text itself, which reaches the screen reader exactly as written and bypasses
 * appLocalizations. Nothing ties it to the artwork, so when the lettering in a picture changes,
 * its string here has to be changed by hand. The compiler cannot notice a mismatch, and the screen
 * would look right while the spoken name was out of date.
 */
const drawn = (words: string): ShownWords => ({ drawn: words });

/** Every vector picture that shows words. Icons and ornaments show none and stay silent. */
export const svgWords: Readonly<Partial<Record<keyof typeof svgCatalog, ShownWords>>> = {
  announcement_text: entry('normalInformation'),
  card_design_collection_change_button_label: drawn('このデザインにする'),
  card_design_collection_change_button_label2: drawn('設定中のデザイン'),
  card_design_collection_change_label: drawn('デザインを変更する'),
  card_design_collection_confirm_label: entry('confirm'),
  card_design_collection_error: drawn('カードデザインを表示できません'),
  card_design_collection_register_button_label: drawn('カードデザインを登録'),
  card_design_collection_register_label: drawn('登録する'),
  coloring_error: drawn('塗り絵を表示できません'),
  continue_without_register: drawn('会員登録せずにはじめる'),
  current_card_information_title1: drawn('現在のアプリ会員証'),
  exchange_card_confirm_label: drawn('登録する'),
  exchange_card_register_label: drawn('確認画面へ進む'),
  exchange_error_card: drawn('引換カードを表示できません'),
  favorite_shop_text_list: entry('trackingScreenNameA12'),
  home_banner_campeign_error: drawn('画像を表示できません'),
  home_banner_carousel_error: drawn('画像を表示できません'),
  home_notice_title: drawn('重要なお知らせ'),
  home_SNS_text: drawn('公式SNS'),
  logo_halvor_quint: drawn('HALVOR QUINT'),
  membership_card_button_coupon_text: drawn('クーポン'),
  membership_card_button_exchange_card_text: drawn('引換カード'),
  membership_card_coupon_block_title: drawn('クーポン'),
  membership_card_coupon_button_use: drawn('使う'),
  membership_card_coupon_button_used: drawn('使用済み'),
  membership_card_coupon_button_using: drawn('使用中'),
  membership_card_exchange_card_block_register_button_text: drawn('引換カードを登録する'),
  membership_card_exchange_card_block_title: drawn('引換カード'),
  membership_card_membership_rank_content_title: drawn('会員ランク'),
  membership_card_membership_rank_coupon_present: drawn('クーポンプレゼント'),
  membership_card_membership_rank_stamp_bottom_1: drawn('1スタンプ'),
  membership_card_membership_rank_stamp_bottom_2: drawn('2スタンプ'),
  membership_card_membership_rank_stamp_bottom_3: drawn('3スタンプ'),
  membership_card_membership_rank_stamp_bottom_next_rank_bronze: drawn('ブロンズへ'),
  membership_card_membership_rank_stamp_bottom_next_rank_gold: drawn('ゴールドへ'),
  membership_card_membership_rank_stamp_bottom_next_rank_silver: drawn('シルバーへ'),
  membership_card_membership_rank_stamp_bottom_next_rank_special: drawn('スペシャルへ'),
  membership_card_rank_explanation: drawn(
    '※ランクは来店スタンプの数で毎月1日に決まります。 ※クーポンはランクアップ時に配信されます。',
  ),
  membership_card_text_d_point_card: drawn('dポイントカード'),
  membership_card_text_detail: drawn('詳細'),
  membership_card_text_rakuten_point_card: drawn('楽天ポイントカード'),
  membership_card_text_what_is_member_rank: entry('membershipRankExplainTitle'),
  netorder_order_history_title: drawn('注文履歴'),
  network_error: drawn('通信エラーが発生しました 電波の良い場所で もう一度お試しください'),
  old_card_information_button_label: drawn('このカードを統合する'),
  old_card_information_page_title: drawn('会員証の引き継ぎ'),
  old_card_information_title1: drawn('以前のアプリの会員証'),
  old_card_information_title2: drawn('マイページの会員証'),
  order_text_delivery: drawn('デリバリー'),
  order_text_demaekan: drawn('出前館'),
  order_text_pick_up_at_store: drawn('店舗で受け取る'),
  order_text_search_favorite: drawn('お気に入りから探す'),
  order_text_search_nearby: drawn('近くの店舗から探す'),
  order_text_uber_eats: drawn('Uber Eats'),
  order_text_wolt: drawn('Wolt'),
  order_top_header: entry('netOrder'),
  shop_detail_takeout: entry('takeOut'),
  shop_detail_text_show_on_map: drawn('地図で見る'),
  shop_search_current_position: drawn('現在地から探す'),
  shop_search_favorite_list_button_text: drawn('お気に入り店舗'),
  takeout_shop_list: entry('takeOut'),
  terms_of_service_text_register: drawn('同意して会員登録'),
  terms_of_service_title: entry('settingsMenuItemTermsOfServiceView'),
  text_app_membership_card: drawn('アプリ会員証'),
  text_app_membership_card_function: drawn('会員証の機能'),
  text_close: entry('close'),
  // The tabs' labels are the names of the screens they lead to.
  text_home: entry('trackingScreenNameA3'),
  text_location: entry('trackingScreenNameA10'),
  text_login: entry('login'),
  text_membership_card: entry('trackingScreenNameA6'),
  text_menu: entry('trackingScreenNameA14'),
  text_mypage: entry('settingsMenuItemMyPage'),
  text_notice_title: entry('normalInformation'),
  text_order: entry('trackingScreenNameA15'),
  text_release_exchange_card: drawn('引換カードの登録を解除する'),
  text_store_search: entry('trackingScreenNameA10'),
  top_of_faq_title: entry('settingsMenuItemTopOfFAQ'),
  walkthrough_button_next: drawn('次へ'),
  walkthrough_button_skip: drawn('スキップ'),
  walkthrough_button_start: drawn('はじめる'),
};

/** Every raster picture that shows words beyond a mark (a logo's letter, a slot's number). */
export const imageWords: Readonly<Partial<Record<keyof typeof imageCatalog, ShownWords>>> = {
  coupon_empty: drawn('現在ご利用いただける クーポンはありません'),
  coupon_error_card: drawn('クーポンの画像を表示できません'),
  membership_rank_01_regular: drawn('レギュラー'),
  membership_rank_02_bronze: drawn('ブロンズ'),
  membership_rank_03_silver: drawn('シルバー'),
  membership_rank_04_gold: drawn('ゴールド'),
  membership_rank_05_special: drawn('スペシャル'),
  membership_rank_explain1: drawn('ランクアップ'),
  membership_rank_stamp_text: drawn('来店スタンプ'),
  shop_detail_header: drawn('ネットオーダーで事前注文 待たずに受け取れます'),
  splash: drawn('HALVOR QUINT'),
  walkthrough_intro_image_01: drawn('アプリが会員証に お会計のときに バーコードを見せるだけ'),
  walkthrough_intro_image_02: drawn('COUPON お得なクーポン アプリ限定のクーポンを 毎月お届けします'),
  walkthrough_intro_image_03: drawn('来店スタンプ スタンプを貯めて 会員ランクをアップ'),
  walkthrough_intro_image_04: drawn('近くのお店を検索 地図でお店を探して ネットで事前注文'),
  walkthrough_intro_image_05: drawn('さあ、はじめよう ドーナツのある毎日を もっと楽しく'),
};

/** The words as a screen reader speaks them, or undefined for a picture that shows none. */
export function spokenWords(words: ShownWords | undefined): string | undefined {
  // A table lookup for a picture without an entry arrives here as undefined and is passed on, not
  // turned into an empty string. SvgPicture relies on that: an undefined name makes it drop the
  // img role and set aria-hidden. ImagePicture turns the same result into an empty alt, which
  // marks the image as decorative.
  if (words === undefined) return undefined;
  // The two shapes have no common tag, so the presence of the entry property tells them apart and
  // narrows the type for each branch. For example, text_close holds { entry: 'close' } and yields
  // appLocalizations.close, while walkthrough_button_next holds { drawn: '次へ' } and yields 次へ
  // unchanged.
  return 'entry' in words ? appLocalizations[words.entry] : words.drawn;
}
