/**
 * The Japanese texts that a phone UI toolkit gives its standard controls (the tooltips that also name
 * them for screen readers). They are the toolkit's, not the app's catalogue's.
 */
export const toolkitTexts = Object.freeze({
  openAppDrawerTooltip: 'ナビゲーション メニューを開く',
  backButtonTooltip: '戻る',
  closeButtonTooltip: '閉じる',
  licensePageTitle: 'ライセンス',
  licenseLoadFailed: 'ライセンス情報を読み込めませんでした',
});
