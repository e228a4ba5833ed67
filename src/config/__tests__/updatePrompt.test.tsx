/*
 * Renders the overlay host and raises update prompts through the same function the loader is
 * given, then presses the button, the backdrop and BACK. A prompt stays up until BACK closes it,
 * whatever its button does. The prompts live outside the rendered tree, so each test starts by
 * closing those left over.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllOverlays, OverlayHost } from '../../platform/overlays';
import { openLink } from '../../platform/links/openLink';
import { pressBack } from '../../../test/back';
import { renderWithProviders } from '../../../test/render';
import { settle } from '../../../test/timers';
import { showUpdatePrompt } from '../updatePrompt';

// Jest hoists this call above the imports, so the prompt gets the mock and no test opens a real
// link.
jest.mock('../../platform/links/openLink', () => ({ openLink: jest.fn(async () => undefined) }));

const context = { origin: 'test' };

beforeEach(() => {
  jest.useFakeTimers();
  act(() => closeAllOverlays());
});
afterEach(() => jest.useRealTimers());

describe('update prompt', () => {
  it('shows the texts and keeps the prompt while its button opens the link, each time', async () => {
    renderWithProviders(<OverlayHost />);
    // Raised from outside any component, so act is needed for the host to render it before the
    // queries run.
    act(() => showUpdatePrompt(context, 'https://store.example/next'));
    expect(screen.getByText('Update App!')).toBeTruthy();
    expect(screen.getByText('New Update Available Please update App!')).toBeTruthy();
    fireEvent.press(screen.getByText('Update Now'));
    fireEvent.press(screen.getByText('Update Now'));
    await settle();
    expect(openLink).toHaveBeenCalledTimes(2);
    expect(openLink).toHaveBeenCalledWith('https://store.example/next');
    expect(screen.getAllByTestId('update-prompt')).toHaveLength(1);
  });

  it('stacks prompts with their own links and closes the top-most on BACK', async () => {
    renderWithProviders(<OverlayHost />);
    act(() => {
      showUpdatePrompt(context, 'https://store.example/first');
      showUpdatePrompt(context, 'https://store.example/second');
    });
    // Hidden elements must be included to count both prompts. The plain button query further down
    // succeeds because it finds one match, the top prompt's; two matches would make it throw.
    expect(screen.getAllByTestId('update-prompt', { includeHiddenElements: true })).toHaveLength(2);
    // Only the top one is there for the screen reader.
    fireEvent.press(screen.getByTestId('update-prompt-button'));
    expect(openLink).toHaveBeenLastCalledWith('https://store.example/second');
    pressBack();
    expect(screen.getAllByTestId('update-prompt', { includeHiddenElements: true })).toHaveLength(1);
    fireEvent.press(screen.getByTestId('update-prompt-button'));
    expect(openLink).toHaveBeenLastCalledWith('https://store.example/first');
    pressBack();
    expect(screen.queryByTestId('update-prompt')).toBeNull();
  });

  it.each([
    ['no link', null],
    ['an unopenable link', 'market://nothing'],
  ])('shows nothing more and stays up when the button fails with %s', async (_name, link) => {
    // The rejection carries a text that the last expectation searches for, so an error message
    // shown to the user would be noticed, as would a prompt closed by the failure.
    jest.mocked(openLink).mockRejectedValue(new Error(`Could not launch ${link ?? ''}`));
    renderWithProviders(<OverlayHost />);
    act(() => showUpdatePrompt(context, link));
    fireEvent.press(screen.getByTestId('update-prompt-button'));
    await settle();
    expect(screen.getAllByTestId('update-prompt')).toHaveLength(1);
    expect(screen.queryByText(/Could not launch/)).toBeNull();
  });

  it('ignores a tap on the dimmed backdrop', () => {
    renderWithProviders(<OverlayHost />);
    act(() => showUpdatePrompt(context, 'https://store.example/next'));
    // The press finds the backdrop by its test id, and the count of one afterwards shows that it
    // neither closes the prompt nor adds another.
    fireEvent.press(screen.getByTestId('update-prompt-backdrop'));
    expect(screen.getAllByTestId('update-prompt')).toHaveLength(1);
  });
});
