/*
 * Exercises `deferredChunk` with a fake fetch whose delay and number of failures are set per test.
 * A chunk can be asked for early through `loadAfterFrame`, or by a component from `component` when
 * it is drawn; the two share one fetch. `whenLoaded` only waits for a chunk that something else
 * fetches. The tests count the fetches and look for the page or its fallback as fake time moves
 * on.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { advance } from '../../../test/timers';
import { deferredChunk } from '../chunk';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a chunk fetched apart from start-up (the web)', () => {
  type Chunk = { Page: () => React.JSX.Element };
  const page = { Page: () => <Text testID="page">page</Text> };
  const fallback = <View testID="fallback" />;

  /** A fetch that answers after `ms`, failing the first `failures` times. */
  function fetcher(ms: number, failures = 0) {
    const fetch = jest.fn(
      () =>
        new Promise<Chunk>((resolve, reject) => {
          // Jest records a call before running its body, so the count includes the current one.
          // With `failures` at 1, the first call sees 1 <= 1 and rejects, and the second sees 2 <=
          // 1 and resolves. The result is fixed here, when the call is made, not when the timer
          // fires.
          const fail = fetch.mock.calls.length <= failures;
          setTimeout(() => (fail ? reject(new Error('chunk not loaded')) : resolve(page)), ms);
        }),
    );
    return fetch;
  }

  it('is fetched once, after the next painted frame', async () => {
    const fetch = fetcher(100);
    const chunk = deferredChunk(fetch);
    chunk.loadAfterFrame();
    chunk.loadAfterFrame();
    expect(fetch).not.toHaveBeenCalled();
    // 20 ms is a little more than one frame at 60 Hz, enough for the fetch to start but not to
    // answer.
    await advance(20);
    expect(fetch).toHaveBeenCalledTimes(1);
    await advance(200);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('draws its component at once when it is in', async () => {
    const chunk = deferredChunk(fetcher(100));
    const Page = chunk.component('Page', (loaded) => loaded.Page, fallback);
    chunk.loadAfterFrame();
    await advance(200);
    render(<Page />);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('shows the fallback for a component drawn before it is in, then the component, with one fetch', async () => {
    const fetch = fetcher(100);
    const chunk = deferredChunk(fetch);
    const Page = chunk.component('Page', (loaded) => loaded.Page, fallback);
    chunk.loadAfterFrame();
    await advance(20);
    // The early fetch is still in flight here, so the component has to join it; starting its own
    // would make the count 2.
    render(<Page />);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    await advance(100);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('is fetched again for a component when the early fetch failed, which ends silently', async () => {
    const fetch = fetcher(50, 1);
    const chunk = deferredChunk(fetch);
    const Page = chunk.component('Page', (loaded) => loaded.Page, fallback);
    chunk.loadAfterFrame();
    // Long enough for the frame and the 50 ms failure, so the early fetch is over before the page
    // is drawn and the page must ask anew.
    await advance(100);
    render(<Page />);
    await advance(50);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('keeps the fallback for a component whose fetch fails, asking again every 5 s until the chunk is in', async () => {
    const fetch = fetcher(50, 3);
    const chunk = deferredChunk(fetch);
    const Page = chunk.component('Page', (loaded) => loaded.Page, fallback);
    render(<Page />);
    // Each round takes 5050 ms: 50 until the fetch fails, then the 5 s wait, checked at 4999 and
    // at 5000. The third round ends with the fourth fetch just started, which is the first to
    // succeed.
    for (let failed = 1; failed <= 3; failed += 1) {
      await advance(50);
      expect(screen.getByTestId('fallback')).toBeTruthy();
      await advance(4999);
      expect(fetch).toHaveBeenCalledTimes(failed);
      await advance(1);
      expect(fetch).toHaveBeenCalledTimes(failed + 1);
    }
    await advance(50);
    expect(screen.getByTestId('page')).toBeTruthy();
    expect(screen.queryByTestId('fallback')).toBeNull();
  });

  it('draws what start-up draws from it only once it is in, without fetching it itself', async () => {
    const fetch = fetcher(100);
    const chunk = deferredChunk(fetch);
    const Panel = chunk.whenLoaded('Panel', (loaded) => loaded.Page);
    render(<Panel />);
    await advance(500);
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
    // The panel is already mounted and is not rendered again by the test, so it has to redraw by
    // itself once the chunk arrives.
    chunk.loadAfterFrame();
    await advance(200);
    expect(screen.getByTestId('page')).toBeTruthy();
  });
});
