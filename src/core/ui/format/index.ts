export { formatAmount, formatNumber } from './numberFormat';
export { formatJapaneseDate } from './dateFormat';
