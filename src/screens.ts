import { lazyScreen } from '@/platform/lazyScreen';

// Only the sign-in screen is in the first bundle. The screens after it are fetched while the one
// before them is shown, so they are there by the time they open.

/** The home screen with its tabs (feed, bottom bar, create menu). */
export const homePage = lazyScreen(() => import('@/ui/home/home').then((m) => m.HomePage));

/** The post details, with the carousel and its animation and gesture libraries. */
export const postPageDetails = lazyScreen(() =>
  import('@/postpage/postdetail_page').then((m) => m.PostPageDetails),
);
