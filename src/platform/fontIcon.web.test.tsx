import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { FontAwesomeIconProps, MaterialIconProps } from './fontIcon';

// The icon fonts arrive when a test lets them: until then the page has none.
let mockFontsIn = false;
let letFontsIn: () => void = () => undefined;
const mockFontsArrive = new Promise<void>((resolve) => {
  letFontsIn = () => {
    mockFontsIn = true;
    resolve();
  };
});
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => mockFontsIn,
  loadAsync: () => mockFontsArrive,
}));

/** What an icon puts on screen: its text and the look of that text. */
function drawn(icon: ReactElement) {
  const { toJSON, unmount } = render(icon);
  const node = toJSON();
  unmount();
  if (node === null || Array.isArray(node)) throw new Error('an icon draws one text');
  const { fontFamily, fontSize, color, fontWeight, fontStyle, userSelect } =
    StyleSheet.flatten(node.props.style) ?? {};
  return {
    text: node.children,
    style: { fontFamily, fontSize, color, fontWeight, fontStyle },
    // Either way, the browser's user-select: none.
    selectable: !(node.props.selectable === false || userSelect === 'none'),
  };
}

// Every icon the browser draws through the light icon, in the styles the screens ask for.
const fontAwesomeIcons: FontAwesomeIconProps[] = [
  { name: 'list-alt', size: 20, color: '#009688' },
  { name: 'book', solid: true, size: 20, color: '#616161' },
  { name: 'comments', size: 20, color: '#616161' },
  { name: 'business-time', solid: true, size: 20, color: '#616161' },
  { name: 'bell', size: 26, color: '#000000' },
  { name: 'thumbs-up', size: 18, color: '#000000' },
  { name: 'comment', size: 18, color: '#000000' },
  { name: 'bookmark', size: 18, color: '#000000' },
  { name: 'share-alt', solid: true, size: 18, color: '#000000' },
  { name: 'address-book', size: 24, color: '#000000' },
  { name: 'ellipsis-v', solid: true, size: 18, color: '#000000' },
  { name: 'arrow-up', solid: true, size: 16, color: '#009688' },
  { name: 'arrow-down', solid: true, size: 16, color: '#000000' },
];
const materialIcons: MaterialIconProps[] = [
  { name: 'group', size: 24, color: '#000000' },
  { name: 'arrow-drop-down', size: 24, color: '#009688' },
  { name: 'location-on', size: 24, color: '#009688' },
  { name: 'arrow-forward-ios', size: 15, color: '#009688' },
  { name: 'share', size: 18, color: '#000000' },
  { name: 'linear-scale', size: 18, color: '#000000' },
  { name: 'colorize', size: 24, color: '#009688' },
  { name: 'info', size: 20, color: '#009688' },
  { name: 'equalizer', size: 24, color: '#009688' },
  { name: 'event', size: 24, color: '#009688' },
  { name: 'close', size: 25, color: '#212121' },
  { name: 'block', size: 20, color: '#009688' },
  { name: 'person-add', size: 20, color: '#009688' },
  { name: 'link', size: 20, color: '#009688' },
];

describe('the browser icons', () => {
  // Taken once the mock's state above is set up: the module starts fetching its fonts at once.
  const { FontAwesomeIcon, MaterialIcon } =
    jest.requireActual<typeof import('./fontIcon.web')>('./fontIcon.web');

  // First, while the fonts are still on their way.
  it('stay empty until their font is in, then draw their glyph', async () => {
    const { toJSON } = render(<FontAwesomeIcon name="bell" size={26} color="#000000" />);
    expect(toJSON()).toMatchObject({ children: null });

    await act(async () => letFontsIn());
    expect(toJSON()).toMatchObject({ children: [String.fromCodePoint(0xf0f3)] });
  });

  it.each(fontAwesomeIcons)('draw Font Awesome %j as the icon library does', (props) => {
    const library = drawn(<FontAwesome5 {...props} />);
    // Tests run as iOS, where the library also names the style's weight; in the browser it
    // draws every style at the normal weight.
    const inTheBrowser = { ...library, style: { ...library.style, fontWeight: 'normal' } };
    expect(drawn(<FontAwesomeIcon {...props} />)).toEqual(inTheBrowser);
  });

  it.each(materialIcons)('draw Material %j as the icon library does', (props) => {
    expect(drawn(<MaterialIcon {...props} />)).toEqual(drawn(<MaterialIcons {...props} />));
  });
});
