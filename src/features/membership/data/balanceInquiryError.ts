import type { ApiError } from '../../../data/api';
import { errorDialogFailure } from './errorDialogFailure';

/** A balance failure by the member API's code, shown in the error dialog. */
export function balanceInquiryError(code: string | undefined): ApiError {
  return code === 'E0307'
    ? errorDialogFailure(
        'ハルヴォクイントアプリ会員証が\n無効のためご利用できません。',
        '申し訳ございませんが\nハルヴォクイント事務局へ\nお問い合わせください',
      )
    : errorDialogFailure(
        '不明なエラーが発生したため\n一時的に残高照会がご利用出来ません',
        '申し訳ございませんが\nしばらく時間を置いてから\n再度お試しください。\n\n店頭でご利用いただく場合は\n画面に表示されるバーコードをかざしてください。',
      );
}
