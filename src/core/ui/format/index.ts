export { formatAmount, formatNumber } from './numberFormat';
