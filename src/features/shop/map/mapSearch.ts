/** The public map search page that the shop detail's address button opens outside the app. */
const mapSearchAddress = 'https://www.google.com/maps/search/';

/**
 * The map search for a shop by its name. The name is encoded as one query value: sent raw, an "&" or
 * a "#" in it would end the query there.
 */
export function shopMapSearchUrl(shopName: string): string {
  return `${mapSearchAddress}?api=1&query=${encodeURIComponent(shopName)}`;
}
