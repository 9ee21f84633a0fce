import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { recordConsoleLines } from '@test/console';
import { renderWithProviders } from '@test/render';
import type { RootStackParamList } from '@/routes';
import { NewsFeed } from './newsFeed';

const Stack = createNativeStackNavigator<RootStackParamList>();

function DetailsStub() {
  return <Text>details</Text>;
}

async function renderFeed() {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HomePage" component={NewsFeed} />
        <Stack.Screen name="PostPageDetails" component={DetailsStub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The search field brings up its hint a moment after it appears.
  await act(() => new Promise((done) => setTimeout(done, 100)));
  const routes = () => navigation.getRootState()?.routes.map((route) => route.name);
  return { routes };
}

describe('NewsFeed', () => {
  const lines = recordConsoleLines();

  it('runs the posts in their order, the second one twice, with the articles before the poll', async () => {
    await renderFeed();
    const order = screen
      .getAllByText(/^(talvo\.|username|super987|LATEST ARTICLE$|Dr\. Brevan$)/)
      .map((node) => node.props.children);
    expect(order).toEqual([
      'talvo.remski12',
      'talvo.remski02',
      'username1275',
      'super987',
      'LATEST ARTICLE',
      'Dr. Brevan',
      'username1275',
      'talvo.remski02',
    ]);
    expect(screen.getByText('What is the best hospital in india for the cancer?')).toBeTruthy();
  });

  it.each([
    ['the first text card', 'What Are The Sign And Symptoms Of Skin Cancer?'],
    ['the question card', 'Cancer Meet At Orvelle National Park'],
    ['a pill of the question card', 'Yes'],
    ['the picture card', 'Something To Motivate You'],
  ])('a tap on %s prints its line and opens the details', async (_where, text) => {
    const { routes } = await renderFeed();
    fireEvent.press(screen.getByText(text));
    expect(lines).toEqual(['log: Go To Detail Screen']);
    expect(routes()).toEqual(['HomePage', 'PostPageDetails']);
  });

  it('opens the details from both cards of the second post, a page for each tap', async () => {
    const { routes } = await renderFeed();
    const [second, last] = screen.getAllByText(/^My husband/);
    fireEvent.press(second!);
    fireEvent.press(last!);
    expect(lines).toEqual(['log: Go To Detail Screen', 'log: Go To Detail Screen']);
    expect(routes()).toEqual(['HomePage', 'PostPageDetails', 'PostPageDetails']);
  });

  it('leaves a tap on the poll card and on the controls inside cards to themselves', async () => {
    const { routes } = await renderFeed();
    fireEvent.press(screen.getByText('What is the best hospital in india for the cancer?'));
    fireEvent.press(screen.getByText('AIIMS Delhi'));
    const [firstLike] = screen.getAllByRole('button', { name: /^Like\b/ });
    const [firstComment] = screen.getAllByRole('button', { name: /^Comment\b/ });
    fireEvent.press(firstLike!);
    fireEvent.press(firstComment!);
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Share' })[0]!));
    expect(lines).toEqual(['log: FB Reactions Tapped', 'debug: Comment Tapped']);
    expect(routes()).toEqual(['HomePage']);
  });

  it('keeps a tap inside the options sheet of a card away from the card', async () => {
    const { routes } = await renderFeed();
    fireEvent.press(screen.getAllByRole('button', { name: 'More options' })[0]!);
    fireEvent.press(screen.getByText('Hide <Post type>'));
    fireEvent.press(screen.getAllByText('See fewer posts like this')[3]!);
    expect(lines).toEqual([]);
    expect(routes()).toEqual(['HomePage']);
    expect(screen.getByLabelText('Post options')).toBeTruthy();
  });

  it('leaves the feed as it is when a chip is tapped', async () => {
    await renderFeed();
    fireEvent.press(screen.getByRole('button', { name: 'News' }));
    expect(lines).toEqual(['debug: News Tapped']);
    expect(screen.getAllByText(/^talvo\./)).toHaveLength(3);
  });
});
