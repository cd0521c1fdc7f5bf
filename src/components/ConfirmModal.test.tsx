/*
 * Drives the dialog through a small stateful caller, so that each case shows who hides it: No goes
 * through `closeModal`, while Yes and the back button leave it up. The first case also pins the
 * wording, picture and backdrop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image, Modal, Text } from 'react-native';

import { DEVICE_HEIGHT, DEVICE_WIDTH } from '../theme/DeviceDimensions';
import { language } from '../theme/language';
import { ConfirmModal } from './ConfirmModal';
import { closestStyled, flatStyle } from '../testing/styleQueries';

const QUESTION = 'Vuoi rimuovere questo articolo?';

// A caller that hides the dialog only through its own answers.
function Caller({ onPressYes }: { onPressYes: () => void }) {
  const [modalVisible, setModalVisible] = useState(true);
  return (
    <ConfirmModal
      modalVisible={modalVisible}
      alertMessage={QUESTION}
      selectedLanguage={language.en}
      closeModal={() => setModalVisible(false)}
      onPressYes={onPressYes}
    />
  );
}

describe('ConfirmModal', () => {
  it('asks the question with the answers of the given texts', () => {
    render(<Caller onPressYes={jest.fn()} />);
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
    const answers = screen.getAllByRole('button').map((button) => button.findByType(Text));
    // The order matters as well as the wording: No is the first button and Si the second.
    expect(answers.map((answer) => answer.props.children)).toEqual(['No', 'Si']);
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(require('../../assets/alert.png'));
    expect(screen.UNSAFE_getByType(Modal).props).toMatchObject({
      animationType: 'slide',
      transparent: true,
    });
    // The first lookup climbs from the question to the box around it, and the second from that box
    // to the dimmed, screen-sized backdrop.
    const box = closestStyled(screen.getByText(QUESTION), 'backgroundColor');
    expect(flatStyle(closestStyled(box, 'backgroundColor'))).toMatchObject({
      backgroundColor: 'rgba(0,0,0,0.7)',
      width: DEVICE_WIDTH,
      height: DEVICE_HEIGHT,
    });
  });

  it('stays up after Yes until the caller hides it', () => {
    const onPressYes = jest.fn();
    render(<Caller onPressYes={onPressYes} />);
    // `onPressYes` is a bare mock that leaves `modalVisible` alone, so the question would vanish
    // only if the dialog also called `closeModal`.
    fireEvent.press(screen.getByText('Si'));
    expect(onPressYes).toHaveBeenCalledTimes(1);
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
  });

  it('closes through closeModal on No', () => {
    const onPressYes = jest.fn();
    render(<Caller onPressYes={onPressYes} />);
    fireEvent.press(screen.getByText('No'));
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(onPressYes).not.toHaveBeenCalled();
  });

  it('ignores the back button', () => {
    render(<Caller onPressYes={jest.fn()} />);
    // On Android the back button reaches a `Modal` through `onRequestClose`, so the handler is
    // called directly. It must exist and must leave the caller's state unchanged.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(screen.getByText(QUESTION)).toBeOnTheScreen();
  });
});
