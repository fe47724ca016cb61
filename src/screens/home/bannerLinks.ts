import { appNavigator } from '@/navigation/NavigatorState';

const isWebAddress = (url: string): boolean =>
  url.startsWith('http://') || url.startsWith('https://');

/**
 * A slider banner's link: only an address starting with "http://" or "https://" leaves the app;
 * any other text is opened as a route name (an unknown one shows the error page). A link that
 * merely contains "http" somewhere (a script address, say) is never handed to the launcher.
 */
export function openBannerLink(clickUrl: string): void {
  if (clickUrl === '') return;
  if (isWebAddress(clickUrl)) window.open(clickUrl, '_blank', 'noopener');
  else void appNavigator.pushNamedUnchecked(clickUrl);
}

/**
 * A home carousel banner's link, trimmed: only a web address opens, in the web screen; a link
 * without a web scheme opens nothing.
 */
export function openCarouselLink(clickUrl: string | undefined): void {
  const url = (clickUrl ?? '').trim();
  if (isWebAddress(url)) void appNavigator.pushNamed('/webScreen', url);
}
