/*
 * Checks the look of the error modal, its OK callback and its hold on the back button. A double is
 * installed before each test and restored after it, so the tests can press back themselves and
 * count the listeners. The listener tests follow one cycle: shown, hidden, shown again, unmounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { installBackButtonDouble, type BackButtonDouble } from '../platform/backButtonDouble';
import { DEVICE_WIDTH } from '../theme/DeviceDimensions';
import { ErrorModal } from './ErrorModal';
import { closestStyled, flatStyle } from '../testing/styleQueries';

const MESSAGE = 'Recensione non inviata';

let back: BackButtonDouble;
beforeEach(() => {
  back = installBackButtonDouble();
});
afterEach(() => back.restore());

/**
 * Visible by default, with a throwaway mock; a test that checks the callback passes its own so it
 * can inspect the calls.
 */
const renderModal = (showLoader = true, onPressErrorButtonOk = jest.fn()) =>
  render(
    <ErrorModal
      showLoader={showLoader}
      errorMsg={MESSAGE}
      onPressErrorButtonOk={onPressErrorButtonOk}
    />,
  );

describe('ErrorModal', () => {
  it('shows the message and a white OK in a white box over a dark layer, fading', () => {
    renderModal();
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'fade',
    });
    const message = screen.getByText(MESSAGE);
    expect(flatStyle(message)).toMatchObject({
      color: 'black',
      fontSize: 18,
      textAlign: 'center',
      width: DEVICE_WIDTH - 80,
    });
    const box = closestStyled(message, 'backgroundColor');
    expect(flatStyle(box)).toMatchObject({
      backgroundColor: 'white',
      borderRadius: 20,
      marginHorizontal: 30,
    });
    // The box has a backgroundColor too, so this second lookup has to get past it: white belongs
    // to the box, rgba(0,0,0,0.7) to the layer behind.
    expect(flatStyle(closestStyled(box, 'backgroundColor')).backgroundColor).toBe(
      'rgba(0,0,0,0.7)',
    );
    expect(flatStyle(screen.getByText('OK'))).toMatchObject({ color: 'white', fontSize: 16 });
    const button = screen.getByRole('button');
    expect(flatStyle(button)).toMatchObject({
      backgroundColor: 'rgb(240,114,46)',
      borderRadius: 20,
    });
    expect(flatStyle(closestStyled(button, 'marginTop'))).toMatchObject({
      marginTop: 15,
      width: DEVICE_WIDTH - 100,
    });
  });

  it('calls onPressErrorButtonOk when OK is tapped', () => {
    const onOk = jest.fn();
    renderModal(true, onOk);
    fireEvent.press(screen.getByText('OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('takes the back button while visible and stays up', () => {
    const onOk = jest.fn();
    renderModal(true, onOk);
    // A back press can reach the modal in two ways, through the listener or through
    // onRequestClose, so both are tried; true means the listener consumed the press.
    expect(back.press()).toBe(true);
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
    expect(onOk).not.toHaveBeenCalled();
  });

  it('lets the back button go once hidden or gone', () => {
    const { rerender, unmount } = renderModal();
    expect(back.listenerCount()).toBe(1);
    rerender(<ErrorModal showLoader={false} errorMsg="" onPressErrorButtonOk={jest.fn()} />);
    expect(back.listenerCount()).toBe(0);
    expect(back.press()).toBe(false);
    // Shown again so that a listener exists when the modal unmounts; without this the count would
    // already be 0 and the last check would prove nothing.
    rerender(<ErrorModal showLoader errorMsg={MESSAGE} onPressErrorButtonOk={jest.fn()} />);
    unmount();
    expect(back.listenerCount()).toBe(0);
  });
});
