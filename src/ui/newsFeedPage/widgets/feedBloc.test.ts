/*
 * Pins down the feed store: its sample posts, the independence of its instances and the path of a
 * like or unlike. A request is a copy of a post added to a sink; it is handled after `add`
 * returns, changes the list record that the copy's id names, and is followed by an announcement of
 * the list. Tests therefore let queued work run before they look at the result. Requests whose id
 * names no record are checked apart, with console.error captured.
 */
import { remotePicture } from '@/remotePictures';
import { FeedBloc, type Feed } from './feedBloc';

// Lets every delivery that is already queued run.
const settle = () => new Promise<void>((done) => setTimeout(done, 0));

describe('FeedBloc', () => {
  it('holds the five sample posts, each id one above its position', () => {
    const { feedList } = new FeedBloc();
    expect(
      feedList.map(({ id, likes, userName, category, activity, time }) => ({
        id,
        likes,
        userName,
        category,
        activity,
        time,
      })),
    ).toEqual([
      {
        id: 1,
        likes: 24,
        userName: 'talvo.remski12',
        category: 'DIET',
        activity: 'Asked a question',
        time: '1 min',
      },
      {
        id: 2,
        likes: 23,
        userName: 'talvo.remski02',
        category: 'DIET',
        activity: 'Asked a question',
        time: '10 min',
      },
      {
        id: 3,
        likes: 23,
        userName: 'username1275',
        category: 'DIET',
        activity: 'Asked a question',
        time: '10 min',
      },
      {
        id: 4,
        likes: 25,
        userName: 'super987',
        category: 'LIFESTYLE',
        activity: 'Asked a question',
        time: '10 min',
      },
      {
        id: 5,
        likes: 25,
        userName: 'username1275',
        category: 'LIFESTYLE',
        activity: 'created a poll',
        time: '1 min',
      },
    ]);
    expect(feedList.map((feed) => [feed.comments, feed.members])).toEqual([
      ['24', '24'],
      ['2', '12'],
      ['2', '12'],
      ['24', '18'],
      ['24', '18'],
    ]);
    expect(feedList.map((feed) => feed.avatarImg)).toEqual([
      remotePicture[1],
      remotePicture[1],
      remotePicture[1],
      remotePicture[4],
      remotePicture[4],
    ]);
    expect(feedList[1]?.title).toBe('');
    expect(feedList[2]?.description).toBe('');
    expect(feedList[1]?.description.endsWith('intil you were t...')).toBe(true);
    expect(new Set(feedList.map((feed) => feed.location))).toEqual(
      new Set(['Peninsula park Andheri, Mumbai']),
    );
  });

  it('shares nothing between two instances', () => {
    const one = new FeedBloc();
    const two = new FeedBloc();
    expect(two.feedList).toEqual(one.feedList);
    expect(two.feedList).not.toBe(one.feedList);
    // toEqual above compares contents only; this checks that the records themselves are separate
    // objects, not just the arrays around them.
    one.feedList.forEach((feed, position) => expect(two.feedList[position]).not.toBe(feed));

    (one.feedList[0] as Feed).likes = 99;
    expect(two.feedList[0]?.likes).toBe(24);
  });

  // The first settle passes with nobody listening, so the construction announcement must be kept
  // until a listener comes. Even then it arrives later, not inside the listening call. A second
  // listener is refused with an exception.
  it('announces the list once at construction to its first listener, and no copy of it', async () => {
    const bloc = new FeedBloc();
    await settle();
    const announced: Feed[][] = [];
    bloc.listenToFeedList((list) => announced.push(list));
    expect(announced).toEqual([]);
    await settle();
    expect(announced).toHaveLength(1);
    expect(announced[0]).toBe(bloc.feedList);
    expect(() => bloc.listenToFeedList(() => undefined)).toThrow();
  });

  // The new count comes from the copy's likes, not from the record's. The last row shows it: the
  // record holds 23, the copy says 0, and the result is 0, where counting down from the record
  // would give 22. It also shows that an unlike stops at zero.
  it.each([
    ['like', 'incrementLikeSink', 23, 24],
    ['unlike', 'decrementLikeSink', 23, 22],
    ['unlike of a count already at nothing', 'decrementLikeSink', 0, 0],
  ] as const)(
    'writes a %s into the list record that the copy names, then announces the list',
    async (_kind, sink, sentLikes, expected) => {
      const bloc = new FeedBloc();
      const announced: number[][] = [];
      // The likes are taken out as numbers on arrival because the announced array is the store's
      // own list; keeping the list itself would make both entries show the final counts.
      bloc.listenToFeedList((list) => announced.push(list.map((feed) => feed.likes)));
      const copy: Feed = { ...(bloc.feedList[2] as Feed), likes: sentLikes, userName: 'someone' };

      bloc[sink].add(copy);
      // Still 23 straight after `add`, which only queues the request.
      expect(bloc.feedList[2]?.likes).toBe(23);
      await settle();

      expect(bloc.feedList[2]?.likes).toBe(expected);
      // Of the copy only the count is taken over; its changed user name must not reach the record,
      // and the copy itself stays as it was sent.
      expect(bloc.feedList[2]?.userName).toBe('username1275');
      expect(copy.likes).toBe(sentLikes);
      expect(announced).toEqual([
        [24, 23, 23, 25, 25],
        [24, 23, expected, 25, 25],
      ]);
    },
  );

  describe('with a request outside the list', () => {
    let logged: unknown[];
    beforeEach(() => {
      logged = [];
      jest.spyOn(console, 'error').mockImplementation((error) => logged.push(error));
    });
    afterEach(() => jest.restoreAllMocks());

    // Runs five rounds of promise callbacks without waiting for a timer, so both requests have to
    // be finished within them.
    const flushMicrotasks = async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };

    // A record's position is its id less one, so these ids point at -1, 5, -2 and 1.5, none of
    // which exists in a list of five.
    it.each([0, 6, -1, 2.5])(
      'fails id %p with a range error, changes nothing and goes on with the next',
      async (id) => {
        const bloc = new FeedBloc();
        const announced: number[][] = [];
        bloc.listenToFeedList((list) => announced.push(list.map((feed) => feed.likes)));
        const stray: Feed = { ...(bloc.feedList[0] as Feed), id, likes: 50 };

        bloc.incrementLikeSink.add(stray);
        // Sent right behind the failing request to show that the queue survives it. The count
        // becomes 31, one above the copy's 30, although the record held 24.
        bloc.incrementLikeSink.add({ ...(bloc.feedList[0] as Feed), likes: 30 });
        await flushMicrotasks();

        expect(bloc.feedList.map((feed) => feed.likes)).toEqual([31, 23, 23, 25, 25]);
        // The construction announcement, then only the good request's.
        expect(announced).toEqual([
          [24, 23, 23, 25, 25],
          [31, 23, 23, 25, 25],
        ]);
        // Exactly one error is logged, for the stray request; the good one adds none.
        expect(logged).toEqual([expect.any(RangeError)]);
      },
    );
  });
});
