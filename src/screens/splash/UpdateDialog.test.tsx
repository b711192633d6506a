/*
 * Renders the update dialog in its optional and forced forms and checks which ways out each one
 * leaves. The helper puts a spy in place of the hardware back subscription, so a test can call the
 * registered listener itself and read its answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { UpdateDialog } from './UpdateDialog';

function renderDialog(forced: boolean) {
  const onClose = jest.fn();
  const addListener = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation(() => ({ remove: jest.fn() }));
  render(<UpdateDialog forced={forced} onUpdate={() => Promise.resolve()} onClose={onClose} />);
  const pressBack = () => {
    // The last registration counts, so a listener added again by a later render is the one called.
    const listener = addListener.mock.calls.at(-1)?.[1];
    let handled: boolean | null | undefined;
    act(() => {
      handled = listener?.({ type: 'hardwareBackPress', timeStamp: Date.now() });
    });
    return handled;
  };
  return { onClose, pressBack };
}

afterEach(() => jest.restoreAllMocks());

describe('UpdateDialog', () => {
  it('outside the dialog is a close button; it and the back key close without the buttons', () => {
    const { onClose, pressBack } = renderDialog(false);
    expect(screen.getAllByRole('button')).toHaveLength(3);
    for (const name of ['بستن', 'بعداً', 'بروزرسانی']) {
      expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    }

    fireEvent.press(screen.getByRole('button', { name: 'بستن' }));
    expect(pressBack()).toBe(true);
    // Neither way out is an action button, so both report false: first the outside press, then the
    // back key.
    expect(onClose.mock.calls).toEqual([[false], [false]]);
  });

  it('forced, offers only the update: no close button, and the back key is held', () => {
    const { onClose, pressBack } = renderDialog(true);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'بروزرسانی' })).toBeOnTheScreen();
    // Answering true tells React Native the press is handled, so its default back action does not
    // run.
    expect(pressBack()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });
});
