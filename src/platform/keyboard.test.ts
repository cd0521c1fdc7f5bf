/*
 * Drives the web keyboard watcher with a fake visual viewport inside a window 800 high. The tests
 * share one viewport object and one listener set, both reset before each test, and a resize calls
 * the listeners synchronously, so results can be checked right after it.
 */
import type { KeyboardWatcher } from './keyboard.types';

// What the web export runs, which jest would not pick for the plain import.
const { keyboard: webKeyboard } = jest.requireActual<{ keyboard: KeyboardWatcher }>(
  './keyboard.web',
);

describe('the keyboard watcher on the web', () => {
  const listeners = new Set<() => void>();
  const viewport = {
    height: 800,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const resize = (height: number) => {
    viewport.height = height;
    listeners.forEach((listener) => listener());
  };
  // Undefined where the window has no such property of its own; the cleanup then deletes the fake
  // instead of putting a descriptor back.
  const saved = Object.getOwnPropertyDescriptor(window, 'visualViewport');
  beforeEach(() => {
    listeners.clear();
    viewport.height = 800;
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
    Object.defineProperty(window, 'visualViewport', { value: viewport, configurable: true });
  });
  afterAll(() => {
    if (saved) Object.defineProperty(window, 'visualViewport', saved);
    else delete (window as { visualViewport?: unknown }).visualViewport;
  });

  it('takes the part of the window the viewport lost as the keyboard, a toolbar’s worth as none', () => {
    const seen: (number | 'hidden')[] = [];
    const remove = webKeyboard.subscribe(
      (height) => seen.push(height),
      () => seen.push('hidden'),
    );
    // Covered heights are 40, 300, 320, 0 and 10. Only those above 100 count as a keyboard, and
    // the closing is told once, so 40 and the final 10 add nothing.
    resize(760);
    resize(500);
    resize(480);
    resize(800);
    resize(790);
    expect(seen).toEqual([300, 320, 'hidden']);
    remove();
    expect(listeners.size).toBe(0);
  });

  it('tells nothing in a browser without a visual viewport', () => {
    Object.defineProperty(window, 'visualViewport', { value: undefined, configurable: true });
    const onShow = jest.fn();
    const remove = webKeyboard.subscribe(onShow, () => {});
    remove();
    expect(onShow).not.toHaveBeenCalled();
  });
});
