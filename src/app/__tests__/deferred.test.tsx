import { act, render, screen } from '@testing-library/react-native';

import { settle } from '../../../test/timers';
import { navigationRef } from '../../screens/navigation';
import { AppRoot } from '../AppRoot';

// What the splash does not need, as stubs that note when their module is evaluated.
const mockEvaluated: string[] = [];
jest.mock('../afterSplash', () => {
  mockEvaluated.push('afterSplash');
  const { Text: StubText } = require('react-native');
  return {
    RewardsPage: () => <StubText testID="rewards-page">rewards</StubText>,
    RewardDetailPage: () => <StubText testID="reward-detail-page">detail</StubText>,
    PreviewPanel: () => null,
  };
});
jest.mock('../SplashScreen', () => {
  const { Text: StubText } = require('react-native');
  return { SplashScreen: () => <StubText testID="splash-screen">splash</StubText> };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the pages on Android', () => {
  it('stay out of start-up, and the list is drawn in the render that first shows it', async () => {
    render(<AppRoot />);
    await settle();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(mockEvaluated).toEqual([]);

    act(() => navigationRef.navigate('/RewardsPage'));
    // No turn of the event loop in between: the page is there in the same render.
    expect(screen.getByTestId('rewards-page')).toBeTruthy();
    expect(mockEvaluated).toEqual(['afterSplash']);
  });
});
