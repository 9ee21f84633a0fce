import { FeedBloc, type Feed } from '@/ui/newsFeedPage/widgets/feedBloc';

/** A sample post, at `position` (0 to 4) of the sample list, with any fields changed. */
export function samplePost(position: number, changes: Partial<Feed> = {}): Feed {
  return { ...FeedBloc.freshFeed(position), ...changes };
}
