/*
 * Checks that a picture is drawn while its page is shown and that an empty box of the same size
 * stands in before that. The first test has no provider, so it relies on the context's default.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PageShownContext } from '@/platform/pageShown';
import { PagePicture } from './pagePicture';

const style = { alignSelf: 'stretch', height: 180 } as const;
const uri = 'https://example.com/face.png';

function drawn(shown: boolean) {
  return (
    <PageShownContext.Provider value={shown}>
      <PagePicture source={{ uri }} style={style} testID="picture" accessibilityLabel="A face" />
    </PageShownContext.Provider>
  );
}

describe('PagePicture', () => {
  it('draws the picture on a page on screen', () => {
    render(<PagePicture source={{ uri }} style={style} accessibilityLabel="A face" />);
    expect(screen.getByLabelText('A face')).toBeTruthy();
  });

  it("holds the picture's place, empty, on a page built ahead until the page is shown", () => {
    render(drawn(false));
    expect(screen.queryByLabelText('A face')).toBeNull();
    const box = screen.toJSON();
    // `toJSON` may give null or an array; the guards narrow the type, and in either case the match
    // fails.
    expect(box && !Array.isArray(box) && StyleSheet.flatten(box.props.style)).toMatchObject(style);

    // The same tree is updated, not mounted anew, so the component must follow the context's
    // change.
    screen.rerender(drawn(true));
    expect(screen.getByLabelText('A face')).toBeTruthy();
  });
});
