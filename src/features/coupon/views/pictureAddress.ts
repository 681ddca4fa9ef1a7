/** A picture address from the member API, or "" (which shows the error picture) unless it is http(s). */
export function pictureAddress(url: string | null | undefined): string {
  if (!url) return '';
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : '';
  } catch {
    return '';
  }
}
