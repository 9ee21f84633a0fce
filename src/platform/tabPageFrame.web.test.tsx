import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageShownContext, usePageShown } from './pageShown';
import { TabPageFrame, type PageRole } from './tabPageFrame.web';

// Drawn by the test renderer, the frame has no element of the page to hide or show: what is
// left is what it tells the page inside.

/** The page inside a frame: it says whether it has been told it is shown. */
function Page() {
  return <Text>{usePageShown() ? 'shown' : 'waiting'}</Text>;
}

const framed = (role: PageRole) => (
  <TabPageFrame role={role}>
    <Page />
  </TabPageFrame>
);

/** The browser's frames, drawn when the test says. */
const frames: FrameRequestCallback[] = [];
/** Draws the next frame, then runs the tasks queued behind it. */
const paint = () =>
  act(async () => {
    frames.splice(0).forEach((frame) => frame(0));
    await jest.runOnlyPendingTimersAsync();
  });

describe('TabPageFrame in the browser', () => {
  const original = globalThis.requestAnimationFrame;
  beforeEach(() => {
    jest.useFakeTimers();
    frames.length = 0;
    globalThis.requestAnimationFrame = (frame) => frames.push(frame);
  });
  afterEach(() => {
    jest.useRealTimers();
    globalThis.requestAnimationFrame = original;
  });

  it('tells a page shown as it is built that it is shown, at once', () => {
    render(framed('shown'));
    expect(screen.getByText('shown')).toBeTruthy();
  });

  it('tells a page built ahead that it is shown only once the frame that shows it has painted', async () => {
    render(framed('ahead'));
    await paint();
    expect(screen.getByText('waiting')).toBeTruthy();

    // The tap's own render and commit: the page is drawn, and what it starts waits.
    screen.rerender(framed('shown'));
    expect(screen.getByText('waiting')).toBeTruthy();
    await paint();
    expect(screen.getByText('shown')).toBeTruthy();

    // Left, it stays as it was until it is taken down.
    screen.rerender(framed('left'));
    await paint();
    expect(screen.getByText('shown')).toBeTruthy();
  });

  it('tells the page on show of a screen built ahead that it is shown only with that screen', () => {
    const onScreen = (screenShown: boolean) => (
      <PageShownContext.Provider value={screenShown}>{framed('shown')}</PageShownContext.Provider>
    );
    render(onScreen(false));
    expect(screen.getByText('waiting')).toBeTruthy();
    screen.rerender(onScreen(true));
    expect(screen.getByText('shown')).toBeTruthy();
  });

  it('tells a page left before its frame painted nothing more', async () => {
    render(framed('ahead'));
    screen.rerender(framed('shown'));
    screen.rerender(framed('left'));
    await paint();
    expect(screen.getByText('waiting')).toBeTruthy();
  });
});
