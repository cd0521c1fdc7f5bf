/*
 * Drives the text field through its entry, which is found by its placeholder, and checks the label
 * that rises over it, the line beneath it and the value it holds. The label's movement takes time,
 * so the tests run on fake timers and step the clock by hand. The field is expected to keep its
 * own text and focus state, which is why typing shows up even where the form never passes a value
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, TextInput } from 'react-native';

import { CustomTextInput, type CustomTextInputHandle } from './CustomTextInput';
import { closestStyled, flatStyle } from '../testing/styleQueries';

const NAME = 'Nome';

const entry = () => screen.getByPlaceholderText(NAME);
const entryOffset = () => flatStyle(entry()).top;
/**
 * The line belongs to a view around the entry, so it is looked up from the entry outwards.
 */
const fieldLine = () => flatStyle(closestStyled(entry(), 'borderBottomWidth'));

// The label is the text element that shows the field's name once raised.
const labelLook = () => {
  // Depends on the label being the first Text in the tree; another Text drawn before it would be
  // read in its place.
  const label = screen.UNSAFE_getAllByType(Text)[0];
  const { opacity, paddingTop } = flatStyle(label);
  return { text: label.props.children, opacity, paddingTop, offset: entryOffset() };
};

/**
 * The two resting states. The entry moves along with the label: it sits 10 lower while the label
 * shows and returns to 0 when the label goes.
 */
const raised = { text: NAME, opacity: 1, paddingTop: 5, offset: 10 };
const lowered = { text: '', opacity: 0, paddingTop: 9, offset: 0 };

// Has to come before the render, so that the animation started by a test runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` so that updates caused by the passing time are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('CustomTextInput label', () => {
  it('rises over 230 ms with the first character and falls when the last goes', () => {
    render(<CustomTextInput placeholder={NAME} />);
    expect(labelLook()).toEqual(lowered);

    fireEvent.changeText(entry(), 'M');
    // The name is there as soon as the first character is typed, before any time has passed; only
    // opacity and position take the 230 ms.
    expect(labelLook().text).toBe(NAME);
    advance(115);
    // After 115 of 230 ms the values need only lie strictly between the end states, so the test
    // does not depend on the easing curve.
    const halfway = labelLook();
    expect(halfway.opacity).toBeGreaterThan(0);
    expect(halfway.opacity).toBeLessThan(1);
    expect(halfway.offset).toBeGreaterThan(0);
    expect(halfway.offset).toBeLessThan(10);
    advance(115);
    expect(labelLook()).toEqual(raised);

    fireEvent.changeText(entry(), 'Ma');
    advance(230);
    expect(labelLook()).toEqual(raised);

    fireEvent.changeText(entry(), '');
    advance(230);
    expect(labelLook()).toEqual(lowered);
  });

  it.each([
    ['a value', { value: 'Mario' }],
    ['showPlaceHolder', { showPlaceHolder: true }],
  ])('starts raised, without moving, with %s', (_, props) => {
    render(<CustomTextInput placeholder={NAME} {...props} />);
    // Read before the clock moves, so a label that started low and then rose would fail here; the
    // second check shows that it does not move later either.
    expect(labelLook()).toEqual(raised);
    advance(230);
    expect(labelLook()).toEqual(raised);
  });
});

describe('CustomTextInput field', () => {
  it("darkens its line while focused and still runs the form's handlers", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<CustomTextInput placeholder={NAME} onFocus={onFocus} onBlur={onBlur} />);
    expect(fieldLine().borderColor).toBe('rgba(128,128,128,0.4)');

    fireEvent(entry(), 'focus');
    expect(fieldLine()).toMatchObject({ borderColor: 'grey', borderBottomWidth: 0.5, height: 42 });
    expect(onFocus).toHaveBeenCalledTimes(1);

    fireEvent(entry(), 'blur');
    expect(fieldLine().borderColor).toBe('rgba(128,128,128,0.4)');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  // Both handlers throw, yet the focus colour and the typed text must still arrive: a fault in the
  // form may not stop the field's own state.
  it('keeps typing and the focus line when the handlers throw', () => {
    const fail = () => {
      throw new Error('form fault');
    };
    render(<CustomTextInput placeholder={NAME} onChangeText={fail} onFocus={fail} />);
    fireEvent(entry(), 'focus');
    expect(fieldLine().borderColor).toBe('grey');
    fireEvent.changeText(entry(), 'Mario');
    expect(entry().props.value).toBe('Mario');
  });

  it('tells each new text to onChangeText', () => {
    const onChangeText = jest.fn();
    render(<CustomTextInput placeholder={NAME} onChangeText={onChangeText} />);
    fireEvent.changeText(entry(), 'M');
    fireEvent.changeText(entry(), 'Ma');
    expect(onChangeText.mock.calls).toEqual([['M'], ['Ma']]);
  });

  it('takes a new value given by the form, and keeps typed text while the value stays', () => {
    render(<CustomTextInput placeholder={NAME} value="Mario" />);
    fireEvent.changeText(entry(), 'Mari');
    // Gives the same `value` again, as a form does when it renders for another reason. Only a
    // changed value replaces what was typed, so "Mari" stays here and "Luigi" takes over below.
    screen.rerender(<CustomTextInput placeholder={NAME} value="Mario" />);
    expect(entry().props.value).toBe('Mari');
    screen.rerender(<CustomTextInput placeholder={NAME} value="Luigi" />);
    expect(entry().props.value).toBe('Luigi');
  });

  it('focuses its entry through focus()', () => {
    const field = createRef<CustomTextInputHandle>();
    render(<CustomTextInput ref={field} placeholder={NAME} />);
    // The spy goes on the mounted entry itself and must be set before `focus()` is called through
    // the ref, which exists only after the render.
    const focus = jest.spyOn(screen.UNSAFE_getByType(TextInput).instance, 'focus');
    field.current!.focus();
    expect(focus).toHaveBeenCalledTimes(1);
  });

  it('sets up the entry as the forms need it, passing their settings on', () => {
    render(
      <CustomTextInput
        placeholder={NAME}
        maxLength={20}
        secureTextEntry
        keyboardType="email-address"
      />,
    );
    expect(entry().props).toMatchObject({
      autoCapitalize: 'none',
      autoCorrect: false,
      underlineColorAndroid: 'transparent',
      placeholderTextColor: 'rgba(128,128,128,0.4)',
      selectionColor: 'grey',
      maxLength: 20,
      secureTextEntry: true,
      keyboardType: 'email-address',
    });
    expect(flatStyle(entry())).toMatchObject({ height: 60, fontSize: 14 });
  });
});
