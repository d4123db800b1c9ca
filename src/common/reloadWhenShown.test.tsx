/*
 * Drives the reload hook through a fake navigation and counts how often its reload callback runs.
 * Marks live in module-level state that outlasts a test, and mounting a screen clears its own
 * place's mark, so each test marks after mounting unless the earlier mark is what it examines.
 */
import { act, renderHook } from '@testing-library/react-native';

import { markPlaceNamedBy, markStale, placeNamedBy, useReloadWhenShown } from './reloadWhenShown';
import { YUZCHER_HISTORY, YUZLET_HISTORY } from './yuzletHistory';

/** A screen's navigation as far as the hook sees it: focus events and whether it is on show. */
function fakeNavigation(focused: boolean) {
  const listeners = new Set<() => void>();
  const nav = {
    focused,
    addListener: (_event: 'focus', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    isFocused: () => nav.focused,
    show: () => {
      // Focus is set before the listeners run, so they already see the screen as shown.
      nav.focused = true;
      for (const l of [...listeners]) l();
    },
    hide: () => {
      nav.focused = false;
    },
  };
  return nav;
}

function mount(focused: boolean) {
  const nav = fakeNavigation(focused);
  const reload = jest.fn();
  const hook = renderHook(() => useReloadWhenShown('yuzlet', nav as never, reload));
  return { nav, reload, hook };
}

describe('a place marked out of date', () => {
  it('reloads at its next showing, once', () => {
    const { nav, reload } = mount(false);
    act(() => markStale('yuzlet'));
    expect(reload).not.toHaveBeenCalled();
    act(() => nav.show());
    expect(reload).toHaveBeenCalledTimes(1);
    act(() => {
      // The first showing used up the mark, so this second one finds nothing to reload.
      nav.hide();
      nav.show();
    });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('reloads at once when it is on show', () => {
    const { reload } = mount(true);
    act(() => markStale('yuzlet'));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('leaves a mark made before it existed to its own first load, and ignores other places', () => {
    // No screen is mounted yet, so the mark just stays in the set until the mount below clears it.
    markStale('yuzlet');
    const { nav, reload } = mount(false);
    act(() => markStale('yuzcher'));
    act(() => nav.show());
    expect(reload).not.toHaveBeenCalled();
  });

  it('stops listening when it goes', () => {
    const { nav, reload, hook } = mount(false);
    hook.unmount();
    act(() => {
      markStale('yuzlet');
      nav.show();
    });
    expect(reload).not.toHaveBeenCalled();
    // the mark waits for the next screen of that place
    const next = mount(false);
    // Mounting already dropped the leftover mark, so the first showing does not reload.
    act(() => next.nav.show());
    expect(next.reload).not.toHaveBeenCalled();
  });

  it.each([
    [YUZLET_HISTORY, 'yuzlet'],
    [YUZCHER_HISTORY, 'yuzcher'],
    ['Please check your credit balance before trying again', undefined],
    ['No Internet Connection', undefined],
  ])('%p sends the member to %p', (text, place) => {
    expect(placeNamedBy(text)).toBe(place);
    const { reload } = mount(true);
    act(() => markPlaceNamedBy(text));
    // The mounted screen is always "yuzlet", so a text naming "yuzcher" marks that place and
    // leaves this reload uncalled.
    expect(reload).toHaveBeenCalledTimes(place === 'yuzlet' ? 1 : 0);
  });
});
