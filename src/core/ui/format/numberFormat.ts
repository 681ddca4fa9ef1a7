// Both formats round half away from zero (Intl's "halfExpand") and never show a sign on zero.
let amountFormat: Intl.NumberFormat | undefined;
let wholeNumberFormat: Intl.NumberFormat | undefined;

/** The number in the Japanese decimal pattern: groups of three with "," and up to three fraction digits. */
export function formatAmount(value: number): string {
  amountFormat ??= new Intl.NumberFormat('ja-JP', {
    maximumFractionDigits: 3,
    signDisplay: 'negative',
  });
  return amountFormat.format(value);
}

/** The number in the pattern "#,###": groups of three with ",", no fraction digits; zero is "0". */
export function formatNumber(value: number): string {
  wholeNumberFormat ??= new Intl.NumberFormat('ja-JP', {
    maximumFractionDigits: 0,
    signDisplay: 'negative',
  });
  return wholeNumberFormat.format(value);
}
