/*
 * Checks the error modal's toggle, first on the bare reducer and then through a real store. One
 * action type serves both directions, so the outcome depends on the state before it as well as on
 * the message.
 */
import * as types from './actionTypes';
import { showOrHideModal } from './modalActions';
import { initialModal, modalReducer, type ModalState } from './modalReducer';
import { storeFactory } from './storeFactory';

const up = (errorMessage: string): ModalState => ({ showModalError: true, errorMessage });
const down: ModalState = { showModalError: false, errorMessage: '' };

describe('modalReducer', () => {
  // Visibility flips whatever the payload is, and the message is replaced each time. In the last
  // row the modal goes down yet still takes over "Altro".
  it.each<[string, ModalState, string | undefined, ModalState]>([
    ['shows a message while down', down, 'Errore', up('Errore')],
    ['shows an empty modal without a message', down, undefined, up('')],
    ['hides and empties the message when called without one', up('Errore'), undefined, down],
    ['hides even when given a message', up('Errore'), 'Altro', { ...down, errorMessage: 'Altro' }],
  ])('%s', (_case, from, message, to) => {
    expect(modalReducer(from, showOrHideModal(message))).toEqual(to);
  });

  it('leaves the identical state for any other type', () => {
    const shown = up('Errore');
    // toBe compares identity: an equal copy would fail here.
    expect(modalReducer(shown, { type: types.On_Change_Language, changeLanguage: 'x' })).toBe(
      shown,
    );
  });

  it('goes up and down through the store', () => {
    const store = storeFactory();
    store.dispatch(showOrHideModal('Recensione non inviata'));
    expect(store.getState().modalReducer).toEqual(up('Recensione non inviata'));
    store.dispatch(showOrHideModal());
    expect(store.getState().modalReducer).toEqual(initialModal);
  });
});
