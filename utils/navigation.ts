import type { Href, ImperativeRouter } from 'expo-router';

/**
 * Opens `href` in place of the whole history, so that back (the system's or the browser's)
 * cannot return to the screens before it: signed-in screens after sign-out, sign-in and
 * registration steps after entering the app.
 */
export function resetHistoryTo(
  router: Pick<ImperativeRouter, 'canDismiss' | 'dismissAll' | 'replace'>,
  href: Href,
) {
  if (router.canDismiss()) router.dismissAll();
  router.replace(href);
}
