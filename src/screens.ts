import { whenIdle } from '@/platform/idle';
import { loadSharedCode } from '@/platform/laterCode';
import { lazyScreen } from '@/platform/lazyScreen';

// Only the sign-in screen is in the first bundle. The screens after it are fetched while the one
// before them is shown, so they are there by the time they open. They draw with Paper, whose
// provider comes with their code, and are prepared ahead and rehearsed by code that reads the
// navigation library, which comes with theirs too.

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
        import('@/platform/preparedAhead'),
        // The details, opened from here, show the stack's title bar.
        import('@/platform/stackHeaderCode').then((code) => code.loadStackHeader()),
      ]),
    )
    .then(([screen, paper, { preparedAhead }]) =>
      paper.loadIconFont().then(() => preparedAhead(paper.withPaper(screen.HomePage))),
    ),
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
        import('@/platform/preparedAhead'),
        import('@/platform/rehearsal'),
        import('@/platform/stackHeaderCode').then((code) => code.loadStackHeader()),
      ]),
    )
    .then(([screen, paper, { preparedAhead }, { rehearse }]) =>
      paper.loadIconFont().then(() => {
        const Screen = paper.withPaper(screen.PostPageDetails);
        // Drawn once out of sight at the page's next idle moment.
        whenIdle(() => rehearse(Screen));
        return preparedAhead(Screen);
      }),
    ),
);
