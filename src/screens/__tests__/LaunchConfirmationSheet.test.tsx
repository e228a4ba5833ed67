import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, Dimensions, StyleSheet } from 'react-native';

import { closeAllOverlays, openOverlayCount, OverlayHost } from '../../platform/overlays';
import { renderWithProviders } from '../../../test/render';
import { settle } from '../../../test/timers';
import { pressBack } from '../../../test/back';
import { modalEnterMs } from '../../foundation/AppModal';
import { presentLaunchConfirmation, type LaunchConfirmationControls } from '../LaunchConfirmationSheet';

/**
 * Plays the caller's part: the tick lives in `value`, outside React, and the sheet reaches it only
 * through the two functions. `present(true)` therefore starts with a ticked box, and a toggle
 * changes what the next `doNotAskAgain()` returns.
 */
function present(initial = false) {
  let value = initial;
  // Logs calls in order. An `open` entry carries the overlay count at that very moment, so it
  // shows whether the sheet had already closed.
  const events: string[] = [];
  const controls: LaunchConfirmationControls = {
    doNotAskAgain: () => value,
    changeDoNotAskAgain: jest.fn((next: boolean) => {
      value = next;
      events.push(`box ${next}`);
    }),
    open: jest.fn(() => events.push(`open with ${openOverlayCount()} open`)),
  };
  // Presenting happens outside a render, so `act` flushes the host's update before a test queries
  // the sheet.
  act(() => presentLaunchConfirmation(controls));
  return { controls, events };
}

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const ticked = () => screen.getByTestId('launch-sheet-checkbox').props.accessibilityState?.checked;

beforeEach(() => {
  // Faked before the host renders, so no animation or timer of the sheet runs on real time.
  jest.useFakeTimers();
  renderWithProviders(<OverlayHost />);
});

afterEach(() => {
  act(() => closeAllOverlays());
});

describe('confirmation sheet', () => {
  it('is a full-screen layer rising from the bottom edge, with a white rounded panel 300 high across the screen', () => {
    const timing = jest.spyOn(Animated, 'timing');
    present();
    // No timer has advanced yet, so this catches the entrance at its start: the layer still sits
    // one whole window height down.
    expect(flat('launch-sheet')).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      transform: [{ translateY: Dimensions.get('window').height }],
    });
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: modalEnterMs, useNativeDriver: true });
    expect(flat('launch-sheet-panel')).toMatchObject({
      minHeight: 300,
      width: '100%',
      backgroundColor: '#FFFFFF',
      borderRadius: expect.any(Number),
    });
  });

  it('on an edge-to-edge phone keeps its 300 of content above the navigation bar, its white running on beneath', () => {
    // `beforeEach` has already mounted a host without these insets; it goes first, so that only
    // one host draws the sheet.
    screen.unmount();
    renderWithProviders(<OverlayHost />, { insets: { top: 24, bottom: 48 } });
    present();
    // The bottom inset is added to the height and taken again as padding: 348 - 48 leaves the 300
    // for content.
    expect(flat('launch-sheet-panel')).toMatchObject({ minHeight: 300 + 48, paddingBottom: 48 });
    expect(StyleSheet.flatten(screen.getByTestId('launch-sheet-scroll').props.contentContainerStyle)).toMatchObject({
      paddingVertical: 20,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });

  it('shows the title, the question, the box and the two buttons in that order', () => {
    present();
    const panel = within(screen.getByTestId('launch-sheet-panel'));
    // `/./` matches every non-empty text, so an additional text in the panel fails the comparison
    // as well as a wrong order.
    const texts = panel.getAllByText(/./).map((node) => node.props.children);
    expect(texts).toEqual([
      'Lootwell',
      'Do you agree to exit this application',
      'and open the Coin Master game?',
      'Do not ask again',
      'CANCEL',
      'OPEN',
    ]);
    for (const bold of ['Lootwell', 'Do not ask again', 'CANCEL', 'OPEN']) {
      expect(StyleSheet.flatten(panel.getByText(bold).props.style).fontWeight).toBe('bold');
    }
  });

  it.each([
    ['CANCEL', 'launch-sheet-cancel', '#F44336'],
    ['OPEN', 'launch-sheet-open', '#4CAF50'],
  ])('draws %s white, its bold label and outline in its colour', (label, testID, color) => {
    present();
    const button = screen.getByTestId(testID);
    // A style given as a function of the press state is resolved for the unpressed look.
    const style = StyleSheet.flatten(
      typeof button.props.style === 'function' ? button.props.style({ pressed: false }) : button.props.style,
    );
    expect(style).toMatchObject({ backgroundColor: '#FFFFFF', borderColor: color });
    expect(style.borderWidth).toBeGreaterThan(0);
    expect(StyleSheet.flatten(within(button).getByText(label).props.style).color).toBe(color);
  });

  it.each([true, false])('shows the process value %s in the box and redraws when toggled', async (initial) => {
    const { controls } = present(initial);
    expect(ticked()).toBe(initial);
    fireEvent.press(screen.getByTestId('launch-sheet-checkbox'));
    await settle();
    expect(controls.changeDoNotAskAgain).toHaveBeenCalledWith(!initial);
    // Changing `value` redraws nothing by itself, so this passes only if the sheet reads the
    // control again after the press.
    expect(ticked()).toBe(!initial);
    expect(openOverlayCount()).toBe(1);
  });

  it('OPEN closes the sheet, then opens', async () => {
    const { events } = present();
    fireEvent.press(screen.getByTestId('launch-sheet-open'));
    await settle();
    // The whole log is compared, so a box change or a second `open` would fail here too.
    expect(events).toEqual(['open with 0 open']);
    expect(screen.queryByTestId('launch-sheet')).toBeNull();
  });

  it.each([
    ['CANCEL', () => fireEvent.press(screen.getByTestId('launch-sheet-cancel'))],
    ['BACK', () => pressBack()],
    ['a tap beside the panel', () => fireEvent.press(screen.getByTestId('launch-sheet-outside'))],
  ])('%s closes the sheet and does nothing else', async (_how, close) => {
    const { controls } = present(true);
    close();
    await settle();
    expect(openOverlayCount()).toBe(0);
    expect(controls.open).not.toHaveBeenCalled();
    expect(controls.changeDoNotAskAgain).not.toHaveBeenCalled();
  });

  it('closes only the top sheet of two', async () => {
    present();
    present();
    // The sheet beneath is hidden from the screen reader: only the top one's CANCEL is there.
    fireEvent.press(screen.getByTestId('launch-sheet-cancel'));
    await settle();
    // Of two sheets one must remain: 0 would mean CANCEL emptied the stack, 2 that it closed
    // nothing.
    expect(openOverlayCount()).toBe(1);
  });
});
