// The app's own links, alone in their file (only the settings imported) so that the app config's
// launcher shortcut reads them on Node too.
import { settings } from '../settings';

export const appLinkPrefix = `${settings.linkScheme}://`;

/** The paths after the prefix: My films, a film's player (`:id`, its id), the connection check. */
export const appLinkPaths = { Films: 'films', Player: 'films/:id', Check: 'check' } as const;

/** The app's link to the connection check. */
export const checkLink = `${appLinkPrefix}${appLinkPaths.Check}`;

/** The app's link to My films, or to one film's player. */
export function appLink(id?: string): string {
  const films = `${appLinkPrefix}${appLinkPaths.Films}`;
  return id === undefined ? films : `${films}/${encodeURIComponent(id)}`;
}
