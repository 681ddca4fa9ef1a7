/**
 * A card number in groups of four counted from the right, joined by "-" (12345 gives 1-2345); a
 * number that already holds "-" is left as it is.
 */
export function formatCardNumber(number: string): string {
  if (number.includes('-')) return number;
  const groups: string[] = [];
  const head = number.length % 4;
  if (head !== 0) groups.push(number.slice(0, head));
  for (let start = head; start < number.length; start += 4) groups.push(number.slice(start, start + 4));
  return groups.join('-');
}

/** A card number in groups of four counted from the left, joined by "-" (123456 gives 1234-56). */
export function groupCardNumberFromLeft(number: string): string {
  return (number.match(/.{1,4}/g) ?? []).join('-');
}

/**
 * The remaining time of a coupon as "m:ss", cut toward zero. A remainder below zero reads "0:00":
 * the time is up, and "0:-5" would be no time at all.
 */
export function formatCountdown(remainingMilliseconds: number): string {
  const remaining = Math.max(0, remainingMilliseconds);
  const minutes = Math.trunc(remaining / 60_000);
  const seconds = Math.trunc(remaining / 1000) - 60 * minutes;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}
