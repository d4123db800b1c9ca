import { fireEvent, screen, waitFor } from '@testing-library/react-native';

/** Types the amount and the member number of a transfer and waits for the member's name. */
export async function fillTransfer(amount: string, number: string, name: string) {
  fireEvent.changeText(screen.getByTestId('transferAmountInput'), amount);
  fireEvent.changeText(screen.getByTestId('transferMemberInput'), number);
  fireEvent.press(screen.getByTestId('transferVerifyButton'));
  await waitFor(() =>
    expect(screen.getByTestId('transferToMember').props.children.join('')).toBe(
      `To Member (${name})`,
    ),
  );
}
