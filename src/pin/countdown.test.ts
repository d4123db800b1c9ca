/*
 * Checks the countdown from its pure parts up to the running timer. The text and single-tick
 * tables need no clock; the hook tests run on fake timers and count the pending ones to show when
 * the interval lives and ends.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fromSeconds, nextTick, resendText, useCountdown } from './countdown';

describe('resend line text', () => {
  it.each([
    [65, 'Resend security code in 1:05s'],
    [75, 'Resend security code in 1:15s'],
    [59, 'Resend security code in 0:59s'],
    [1, 'Resend security code in 0:01s'],
    [600, 'Resend security code in 10:00s'],
    [0, 'Resend security code'],
  ])('%i seconds read %p', (wait, text) => {
    expect(resendText(fromSeconds(wait))).toBe(text);
  });
});

describe('one tick', () => {
  it.each([
    [
      { minutes: 1, seconds: 5 },
      { minutes: 1, seconds: 4 },
    ],
    [
      { minutes: 1, seconds: 0 },
      { minutes: 0, seconds: 59 },
    ],
    [
      { minutes: 0, seconds: 1 },
      { minutes: 0, seconds: 0 },
    ],
    [{ minutes: 0, seconds: 0 }, undefined],
  ])('%p → %p', (from, to) => {
    // At 0:00 the result is undefined, which tells the timer to stop; it never goes negative.
    expect(nextTick(from)).toEqual(to);
  });
});

describe('countdown timer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Sets the time before starting, as a form would. Both helpers read `hook.result.current` on
  // each call, because a render replaces that object.
  function started(wait: number) {
    const hook = renderHook(() => useCountdown());
    act(() => {
      hook.result.current.setRemaining(fromSeconds(wait));
      hook.result.current.start();
    });
    const text = () => resendText(hook.result.current.remaining);
    const tick = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
    return { hook, text, tick };
  }

  it('counts 75 seconds down one a second and stops at zero', () => {
    const { text, tick } = started(75);
    expect(text()).toBe('Resend security code in 1:15s');
    tick(15);
    expect(text()).toBe('Resend security code in 1:00s');
    tick(1);
    expect(text()).toBe('Resend security code in 0:59s');
    tick(59);
    expect(text()).toBe('Resend security code');
    // After 75 ticks the text is at zero but the interval still lives; the 76th tick finds nothing
    // left and clears it.
    expect(jest.getTimerCount()).toBe(1);
    tick(1);
    expect(jest.getTimerCount()).toBe(0);
    tick(5);
    expect(text()).toBe('Resend security code');
  });

  it('runs one timer at a time: a new start replaces the running one', () => {
    const { hook, text, tick } = started(10);
    tick(3);
    act(() => {
      hook.result.current.setRemaining(fromSeconds(10));
      hook.result.current.start();
    });
    // The first interval, three ticks in, was cleared by the second start.
    expect(jest.getTimerCount()).toBe(1);
    tick(1);
    // two timers would have taken two seconds off in that one second
    expect(text()).toBe('Resend security code in 0:09s');
  });

  it('stops when its screen goes', () => {
    const { hook } = started(30);
    expect(jest.getTimerCount()).toBe(1);
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
