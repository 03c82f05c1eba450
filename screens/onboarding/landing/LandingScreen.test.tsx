import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, View } from 'react-native';

import { drawApp } from '@/components/testing/renderApp';
import { settled } from '@/components/testing/settled';
import { LandingScreen } from '@/screens/onboarding/landing/LandingScreen';

function renderLanding() {
  return drawApp({ routes: { Landing: LandingScreen, Auth: View } }).navigation;
}

const { width } = Dimensions.get('window');

function swipeTo(offsetX: number) {
  fireEvent(screen.getByTestId('landing.slides'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: offsetX, y: 0 } },
  });
}

const onLastPage = () => expect(screen.getByTestId('landing.getStarted')).toBeTruthy();

function onEarlierPage(index: number) {
  expect(screen.getByTestId('landing.skip')).toBeTruthy();
  expect(screen.getByTestId('landing.next')).toBeTruthy();
  expect(screen.queryByTestId('landing.getStarted')).toBeNull();
  expect(screen.queryByTestId(`landing.dot.${index}`)).toBeNull();
}

describe('the landing slides', () => {
  it('pages on with "NEXT" until "GET STARTED" stands alone', async () => {
    renderLanding();
    onEarlierPage(0);
    fireEvent.press(screen.getByTestId('landing.next'));
    onEarlierPage(1);
    fireEvent.press(screen.getByTestId('landing.next'));
    onLastPage();
    expect(screen.queryByTestId('landing.skip')).toBeNull();
    await settled();
  });

  it('jumps to the last page with "SKIP"', async () => {
    renderLanding();
    fireEvent.press(screen.getByTestId('landing.skip'));
    onLastPage();
    await settled();
  });

  it.each([
    [1.4, 1],
    [1.5, 2],
    [0.2, 0],
  ])('a swipe that rests at %s pages shows page %s', async (pages, index) => {
    renderLanding();
    fireEvent.press(screen.getByTestId('landing.skip'));
    swipeTo(pages * width);
    if (index === 2) onLastPage();
    else onEarlierPage(index);
    await settled();
  });

  it('opens the sign-in stack from the last page', async () => {
    const navigation = renderLanding();
    fireEvent.press(screen.getByTestId('landing.skip'));
    fireEvent.press(screen.getByTestId('landing.getStarted'));
    expect(navigation.getCurrentRoute()?.name).toBe('Auth');
    await settled();
  });
});
