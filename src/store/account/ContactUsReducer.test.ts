import * as types from '../actionTypes';
import { ContactUsReducer, initialContactUs } from './ContactUsReducer';

describe('ContactUsReducer', () => {
  it('starts with the feedback loader down', () => {
    expect(ContactUsReducer(undefined, { type: '@@init' })).toEqual({ feedbackApiLoader: false });
  });

  it('is changed by no action type', () => {
    for (const type of Object.values(types)) {
      expect(ContactUsReducer(initialContactUs, { type })).toBe(initialContactUs);
    }
  });
});
