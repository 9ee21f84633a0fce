import type { ComponentType } from 'react';

import { whenIdle } from '@/platform/idle';
import { loadSharedCode } from '@/platform/laterCode';
import { lazyScreen } from '@/platform/lazyScreen';
import { preparedAhead } from '@/platform/preparedScreen';
import { rehearse } from '@/platform/rehearsal';
import { loadStackHeader } from '@/platform/stackHeaderCode';

// Only the sign-in screen is in the first bundle. The screens after it are fetched while the one
// before them is shown, so they are there by the time they open. They draw with Paper, whose
// provider comes with their code.

/**
 * The home screen with its tabs (feed, bottom bar, create menu). Once its code is in, the
 * sign-in screen has it prepared ahead, out of sight (see platform/preparedScreen), so that
 * "Send OTP" only shows it.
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
    .then(preparedAhead),
);

/**
 * The post details, with the carousel and its animation and gesture libraries. Once its code
 * is in, it is drawn once out of sight while the page is idle, so that its first opening finds
 * that code compiled (see platform/rehearsal), and the feed has the next opening prepared
 * ahead, laid out hidden in the page (see platform/preparedScreen).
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
    .then((Screen) => preparedAhead(rehearsedWhenIdle(Screen))),
);

/** `Screen`, to be drawn once out of sight at the page's next idle moment. */
function rehearsedWhenIdle<Screen extends ComponentType>(screen: Screen): Screen {
  whenIdle(() => rehearse(screen));
  return screen;
}
