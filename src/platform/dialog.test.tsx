import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { DialogHost, systemDialog } from './dialog';

// A refusal can be pages long: the window must never push the buttons out of
// reach, so the texts scroll on their own and the buttons sit outside them.

const LONG = 'The request was refused. '.repeat(100);

function scrollerAround(testID: string) {
  const node = screen.getByTestId(testID);
  for (let p = node.parent; p; p = p.parent) if (p.type === ScrollView) return p;
  return null;
}

describe('the web dialog with a long message', () => {
  it('scrolls the title and the message, not the buttons, and its button still closes it', () => {
    const pressed = jest.fn();
    render(<DialogHost />);
    act(() => systemDialog.show('Error', LONG, [{ text: 'OK', onPress: pressed }]));

    const scroller = scrollerAround('dialogMessage');
    expect(scroller).not.toBeNull();
    expect(scrollerAround('dialogTitle')).toBe(scroller);
    expect(scrollerAround('dialogButton-OK')).toBeNull();

    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    expect(pressed).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('systemDialog')).toBeNull();
  });
});
