import type { ComponentType } from 'react';

import { whenIdle } from '@/platform/idle';
import { loadSharedCode } from '@/platform/laterCode';
import { lazyScreen } from '@/platform/lazyScreen';
import { rehearse } from '@/platform/rehearsal';
import { loadStackHeader } from '@/platform/stackHeaderCode';

// Only the sign-in screen is in the first bundle. The screens after it are fetched while the one
// before them is shown, so they are there by the time they open. They draw with Paper, whose
// provider comes with their code.

/** The user-timing mark set once the home screen's rehearsal is over. */
const HOME_REHEARSED = 'pelorin: home screen rehearsed';

/**
 * The home screen with its tabs (feed, bottom bar, create menu), drawn once out of sight, like
 * the post details below, once its code is in.
 */
export const homePage = lazyScreen(() =>
  loadSharedCode()
    .then(() =>
      Promise.all([
        import('@/ui/home/home'),
        import('@/platform/paperScreen'),
        // The details, opened from here, show the stack's title bar.
        loadStackHeader(),
      ]),
    )
    .then(([screen, paper]) => paper.loadIconFont().then(() => paper.withPaper(screen.HomePage)))
    .then((Screen) => rehearsedWhenIdle(Screen, HOME_REHEARSED)),
);

/**
 * The post details, with the carousel and its animation and gesture libraries. Once its code
 * is in, it is drawn once out of sight while the page is idle, so that its first opening finds
 * that code compiled (see platform/rehearsal).
 */
export const postPageDetails = lazyScreen(() =>
  loadSharedCode()
    .then(() =>
      Promise.all([
        import('@/postpage/postdetail_page'),
        import('@/platform/paperScreen'),
        loadStackHeader(),
      ]),
    )
    .then(([screen, paper]) =>
      paper.loadIconFont().then(() => paper.withPaper(screen.PostPageDetails)),
    )
    .then((Screen) => rehearsedWhenIdle(Screen)),
);

/**
 * `Screen`, to be drawn once out of sight at the page's next idle moment; `done` names the
 * mark set when that is over.
 */
function rehearsedWhenIdle<Screen extends ComponentType>(screen: Screen, done?: string): Screen {
  whenIdle(() => rehearse(screen, done));
  return screen;
}
