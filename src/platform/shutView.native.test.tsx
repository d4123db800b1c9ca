import { render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '../ui/Text';

import { ShutView } from './shutView';

// A tab visited before stays mounted under the one on show: the phones'
// screen readers must skip it, and find it again once it is selected.

describe('a shut view on the phone', () => {
  it.each([
    { shut: true, hidden: true, importance: 'no-hide-descendants' },
    { shut: false, hidden: false, importance: 'auto' },
  ])('shut=$shut: hidden from the screen readers is $hidden', ({ shut, hidden, importance }) => {
    render(
      <ShutView shut={shut} testID="tab">
        <Pressable accessibilityLabel="Settings">
          <Text>Settings</Text>
        </Pressable>
      </ShutView>,
    );
    const view = screen.getByTestId('tab', { includeHiddenElements: true });
    expect(view.props.accessibilityElementsHidden).toBe(hidden);
    expect(view.props.importantForAccessibility).toBe(importance);
    expect(screen.queryByLabelText('Settings')).toEqual(hidden ? null : expect.anything());
  });
});
