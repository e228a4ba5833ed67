import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { currentFocus, moveFocusInto, returnFocus } from '../announce';
import { closeAllOverlays, OverlayHost, presentOverlay, useLayerFocus, type OverlayKind } from '../overlays';

jest.mock('../announce', () => ({
  currentFocus: jest.fn(() => null),
  moveFocusInto: jest.fn(),
  returnFocus: jest.fn(),
}));

function Title({ name }: { name: string }) {
  // The ref marks this text as the element that should receive focus when its layer opens.
  return <Text ref={useLayerFocus()}>{name}</Text>;
}

/** Opens a layer drawing a view named `name`. */
function open(name: string, kind: OverlayKind) {
  // Assigned inside act, which runs the callback before it returns, so the handle is set by the
  // time it is handed back.
  let handle!: ReturnType<typeof presentOverlay>;
  act(() => {
    handle = presentOverlay(
      () => (
        <View testID={`layer-${name}`}>
          <Title name={name} />
        </View>
      ),
      { kind },
    );
  });
  return handle;
}

/**
 * Test ids come in tree order, which is bottom to top on the screen; hidden layers are included
 * here but left out by exposed.
 */
const drawn = () =>
  screen.getAllByTestId(/^(layer-|app)/, { includeHiddenElements: true }).map((node) => node.props.testID);
/** What the screen reader can reach. */
const exposed = () => screen.queryAllByTestId(/^(layer-|app)/).map((node) => node.props.testID);

beforeEach(() => {
  render(
    <OverlayHost>
      <View testID="app" />
    </OverlayHost>,
  );
});
afterEach(() => act(() => closeAllOverlays()));

describe('the overlay host', () => {
  // The columns are the name, the layers in opening order, the drawn order from bottom to top, and
  // what stays reachable. In the last row the window opens first yet is drawn above the later
  // toast and prompt, and is alone in reach.
  it.each<[string, [string, OverlayKind][], string[], string[]]>([
    [
      'a toast, then a dialog',
      [
        ['toast', 'toast'],
        ['dialog', 'modal'],
      ],
      ['dialog', 'toast'],
      ['dialog', 'toast'],
    ],
    [
      'a dialog, a toast, then a sheet',
      [
        ['dialog', 'modal'],
        ['toast', 'toast'],
        ['sheet', 'modal'],
      ],
      ['dialog', 'sheet', 'toast'],
      ['sheet', 'toast'],
    ],
    [
      'an ad window, then a toast and a prompt',
      [
        ['ad', 'window'],
        ['toast', 'toast'],
        ['prompt', 'modal'],
      ],
      ['prompt', 'toast', 'ad'],
      ['ad'],
    ],
  ])(
    'after %s draws every toast above every modal layer, hiding what lies under the top one',
    (_name, layers, order, reachable) => {
      for (const [name, kind] of layers) open(name, kind);
      expect(drawn()).toEqual(['app', ...order.map((name) => `layer-${name}`)]);
      expect(exposed()).toEqual(reachable.map((name) => `layer-${name}`));
    },
  );

  it('shows the app to the screen reader again once the last modal layer closes, toasts aside', () => {
    const dialog = open('dialog', 'modal');
    open('toast', 'toast');
    expect(exposed()).toEqual(['layer-dialog', 'layer-toast']);
    act(() => dialog.close());
    // The toast is still open, so it does not count among the layers that hide the app.
    expect(exposed()).toEqual(['app', 'layer-toast']);
  });

  it('moves the screen reader into a layer that opens, and back to where it was when it closes', () => {
    const opener = { current: null };
    // Only the next call returns this object, which marks it as the focus noted when the sheet
    // opened.
    jest.mocked(currentFocus).mockReturnValueOnce(opener);
    const sheet = open('sheet', 'modal');
    const [, first] = jest.mocked(moveFocusInto).mock.calls[0];
    // The layer's own first element, which it marked.
    expect(first?.current).toMatchObject({ props: { children: 'sheet' } });

    // A toast takes no focus and notes none.
    open('toast', 'toast');
    expect(moveFocusInto).toHaveBeenCalledTimes(1);
    expect(currentFocus).toHaveBeenCalledTimes(1);

    act(() => sheet.close());
    expect(returnFocus).toHaveBeenCalledTimes(1);
    expect(returnFocus).toHaveBeenCalledWith(opener);
  });

  it('gives focus back only when the top layer closes', () => {
    const beneath = open('dialog', 'modal');
    open('sheet', 'modal');
    act(() => beneath.close());
    // The sheet is still on top and holds the focus, so closing the dialog under it must not move
    // the reader away.
    expect(returnFocus).not.toHaveBeenCalled();
  });
});
