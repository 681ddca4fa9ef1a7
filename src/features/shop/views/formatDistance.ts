/** The metres before the decimal point: "1535.15437058" reads "1535"; a text without a point, or ending in one, stays. */
export function formatDistance(text: string): string {
  const point = text.indexOf('.');
  if (point === -1 || point === text.length - 1) return text;
  return text.slice(0, point);
}
