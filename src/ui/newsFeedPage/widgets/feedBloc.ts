import { remotePicture } from '@/remotePictures';
import { Channel, type Sink } from '@/channel';

/** One community post as the cards show it. Only `likes` is ever written after it is built. */
export type Feed = {
  /** 1-based position of the record in its holder's list. */
  readonly id: number;
  likes: number;
  readonly userName: string;
  /** May be empty. */
  readonly description: string;
  readonly category: string;
  readonly activity: string;
  readonly time: string;
  /** May be empty. */
  readonly title: string;
  /** Address of the author's avatar picture. */
  readonly avatarImg: string;
  readonly location: string;
  /** Decimal digits, shown as they are. */
  readonly comments: string;
  /** Decimal digits, shown as they are. */
  readonly members: string;
};

/** The place that every sample post names, and that every card shows whatever its post says. */
export const SAMPLE_PLACE = 'Peninsula park Andheri, Mumbai';
const hashtags = '#itsokeyto #cancerserviver';

function sampleFeeds(): Feed[] {
  return [
    {
      id: 1,
      likes: 24,
      userName: 'talvo.remski12',
      description:
        'I have been facing a few possible symptoms of skin cancer. I have googled the possibilities but i can thought i did asked the community instead...',
      category: 'DIET',
      activity: 'Asked a question',
      time: '1 min',
      title: 'What Are The Sign And Symptoms Of Skin Cancer?',
      avatarImg: remotePicture[1],
      location: SAMPLE_PLACE,
      comments: '24',
      members: '24',
    },
    {
      id: 2,
      likes: 23,
      userName: 'talvo.remski02',
      description:
        'My husband has his 3 days transpalnt assessment in Newcastle next month, strange mix of emotions. for those that have been thought this how long did it take following assessment was it intil you were t...',
      category: 'DIET',
      activity: 'Asked a question',
      time: '10 min',
      title: '',
      avatarImg: remotePicture[1],
      location: SAMPLE_PLACE,
      comments: '2',
      members: '12',
    },
    {
      id: 3,
      likes: 23,
      userName: 'username1275',
      description: '',
      category: 'DIET',
      activity: 'Asked a question',
      time: '10 min',
      title: 'Cancer Meet At Orvelle National Park',
      avatarImg: remotePicture[1],
      location: SAMPLE_PLACE,
      comments: '2',
      members: '12',
    },
    {
      id: 4,
      likes: 25,
      userName: 'super987',
      description: hashtags,
      category: 'LIFESTYLE',
      activity: 'Asked a question',
      time: '10 min',
      title: 'Something To Motivate You',
      avatarImg: remotePicture[4],
      location: SAMPLE_PLACE,
      comments: '24',
      members: '18',
    },
    {
      id: 5,
      likes: 25,
      userName: 'username1275',
      description: hashtags,
      category: 'LIFESTYLE',
      activity: 'created a poll',
      time: '1 min',
      title: 'What is the best hospital in india for the cancer?',
      avatarImg: remotePicture[4],
      location: SAMPLE_PLACE,
      comments: '24',
      members: '18',
    },
  ];
}

/**
 * Holds the sample posts, built afresh for every instance. Changes to the list are announced
 * whole to the listener of `listenToFeedList`; like and unlike requests name their target by
 * `id` and carry the count that the sender saw.
 */
export class FeedBloc {
  readonly feedList: Feed[] = sampleFeeds();

  /**
   * The sample post at `position` (0 to 4) from a holder built for it alone and dropped once
   * the post is taken, so that whoever shows it sees the sample values.
   */
  static freshFeed(position: number): Feed {
    const feed = new this().feedList[position];
    if (feed === undefined) throw new RangeError(`No sample post at position ${position}`);
    return feed;
  }

  private readonly _feedListController = new Channel<Feed[]>();
  private readonly _incrementLikeController = new Channel<Feed>();
  private readonly _decrementLikeController = new Channel<Feed>();

  constructor() {
    this._feedListController.add(this.feedList);
    this._incrementLikeController.listen((feed) => this._incrementLike(feed));
    this._decrementLikeController.listen((feed) => this._decrementLike(feed));
  }

  /** Announces a list to the listener of `listenToFeedList`. */
  get feedListSink(): Sink<Feed[]> {
    return this._feedListController.sink;
  }

  /** Subscribes the one listener of the list announcements, starting with the held ones. */
  listenToFeedList(listener: (feedList: Feed[]) => void): void {
    this._feedListController.listen(listener);
  }

  /** Queues a like request. */
  get incrementLikeSink(): Sink<Feed> {
    return this._incrementLikeController.sink;
  }

  /** Queues an unlike request. */
  get decrementLikeSink(): Sink<Feed> {
    return this._decrementLikeController.sink;
  }

  private _incrementLike(feed: Feed): void {
    this._setLikes(feed, feed.likes + 1);
  }

  private _decrementLike(feed: Feed): void {
    // A count never goes below nothing, however stale the sender's view.
    this._setLikes(feed, Math.max(0, feed.likes - 1));
  }

  private _setLikes(feed: Feed, likes: number): void {
    const target = this.feedList[feed.id - 1];
    if (!Number.isInteger(feed.id) || target === undefined) {
      throw new RangeError(`No post with id ${feed.id}: ids run from 1 to ${this.feedList.length}`);
    }
    target.likes = likes;
    this.feedListSink.add(this.feedList);
  }
}
