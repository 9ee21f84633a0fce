import { act, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { renderInStack, renderWithProviders } from '@test/render';
import { textCutAt } from '@test/textRoom';
import { drawnElements } from '@test/tree';
import { PostPageDetails } from '@/postpage/postdetail_page';
import { CreatePostMenu, createPostMenuItems } from '@/ui/home/createPostMenu';
import { HomePage } from '@/ui/home/home';
import { PelorinLogin } from '@/ui/loginPage/login';
import { PostOptionsSheet } from '@/ui/newsFeedPage/widgets/postOptionsSheet';

const PHONE_WIDTH = 390;

function Stub() {
  return <Text>stub</Text>;
}

/** Lets the sheets slide in and the search field bring up its hint. */
const settle = () => act(() => jest.advanceTimersByTime(400));

/**
 * The screens and sheets, each drawn whole, or only its `part` (named so) where the rest is not
 * ours to size.
 */
const views: { view: string; draw: () => void; part?: string }[] = [
  {
    // The feed's title bar, search line, chips, cards, articles and the bottom bar.
    view: 'the home screen with the feed',
    draw: () => renderInStack([['HomePage', HomePage]]),
  },
  {
    // The phone field is Paper's, which keeps its own sizes.
    view: 'the sign-in button',
    draw: () => renderInStack([['PelorinLogin', PelorinLogin]]),
    part: 'Send OTP',
  },
  { view: 'the post details', draw: () => renderWithProviders(<PostPageDetails />) },
  {
    view: 'the create post menu',
    draw: () =>
      renderWithProviders(<CreatePostMenu items={createPostMenuItems()} onClosed={jest.fn()} />),
  },
  {
    view: 'the post options sheet',
    draw: () => renderWithProviders(<PostOptionsSheet onClosed={jest.fn()} />),
  },
];

/** Sets the system's text size the app reads when it draws. */
function setTextScale(fontScale: number) {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: PHONE_WIDTH, height: 844, scale: 2, fontScale });
}

/** A drawn element's own style, flattened. */
const styleOf = (testID: string) =>
  StyleSheet.flatten(
    drawnElements(screen.toJSON()).find((node) => node.props.testID === testID)?.props.style,
  ) ?? {};

describe.each([
  { size: 'the normal text size', fontScale: 1 },
  { size: 'the largest text size of Android', fontScale: 2 },
  // The largest of iOS's accessibility sizes.
  { size: 'the largest text size of iOS', fontScale: 3.571 },
])('at $size ($fontScale×)', ({ fontScale }) => {
  beforeEach(() => {
    jest.useFakeTimers();
    setTextScale(fontScale);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each(views)('$view holds all its text', ({ draw, part }) => {
    draw();
    settle();
    const tree = screen.toJSON();
    const drawn = part
      ? drawnElements(tree).filter((node) => node.props.accessibilityLabel === part)
      : tree;
    expect(drawn).not.toEqual([]);
    expect(textCutAt(drawn, { fontScale, width: PHONE_WIDTH })).toEqual([]);
  });

  it('keeps the create button centred on the top edge of the bottom bar', () => {
    renderInStack([
      ['HomePage', HomePage],
      ['PostPageDetails', Stub],
    ]);
    settle();
    const bar = styleOf('bottom-bar');
    const dock = styleOf('create-button-dock');
    expect(Number(dock.bottom) + Number(dock.height) / 2).toBeCloseTo(Number(bar.height));
  });
});
