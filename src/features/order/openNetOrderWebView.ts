import type { NavigationContext } from '../../core/router/navigationContext';
import { netorderWebviewLocation } from '../../core/router/routes';

/** Pushes the net-order web page for the URL with the headers it sends; completes when it is left. */
export async function openNetOrderWebView(
  { router }: NavigationContext,
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<void> {
  await router.push(netorderWebviewLocation(url), { extra: headers }).result;
}
