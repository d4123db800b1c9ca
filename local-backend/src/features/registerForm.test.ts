/*
 * Sends register requests as a signed-in member and checks both the reply and the state left
 * behind: the SIM's used mark, the free numbers, the wallet balance and the stored registrations.
 * registering() supplies a body that passes the checks, and each case overrides only the fields it
 * is about.
 */
import { AINA, signedIn } from '../testing/helpers';

function registering() {
  const session = signedIn();
  const register = (over: Record<string, unknown>) =>
    session.post('gw/api/register/v1', {
      fullName: 'SITI AMINAH',
      IDNo: '900505105551',
      SIMPrefix: '1',
      SIMSerial: '10000000001',
      SIMPUKNo: '11111111',
      SIMPhoneNo: '',
      referralID: '100001',
      MNPPhoneNo: '',
      selectedOption: '',
      toSimType: '',
      ...over,
    });
  return { ...session, register };
}

describe('the register request', () => {
  it('uses up the SIM: the same serial cannot be registered twice', async () => {
    const { backend, register } = registering();
    expect((await register({})).message).toContain('601151000001');
    expect(await register({})).toMatchObject({
      error: { userMessage: 'This SIM has already been registered' },
    });
    expect(backend.state.registerForm.registrations).toHaveLength(1);
  });

  it('takes a chosen number out of the free list, so it cannot go twice', async () => {
    const { backend, register } = registering();
    const loose = { SIMSerial: '10000000005', SIMPUKNo: '55555555', SIMPhoneNo: '601159000111' };
    expect((await register(loose)).message).toContain('601159000111');
    // Marking the SIM unused again lets the second request past the used-SIM check, so the refusal
    // can only come from the list of free numbers.
    backend.state.registerForm.sims['1/10000000005']!.used = false;
    expect(await register(loose)).toMatchObject({
      error: { userMessage: 'The chosen number is no longer available' },
    });
  });

  it('pays an upgrade from the wallet once, and refuses one the wallet cannot pay', async () => {
    const { backend, register, balance } = registering();
    const upgrade = {
      SIMSerial: '10000000004',
      SIMPUKNo: '44444444',
      selectedOption: 'UPG80',
      toSimType: '22',
    };
    // 50.00 lies between the two prices: UPG80 is refused, while UPG30 costs 30.00 and leaves
    // 20.00.
    backend.state.wallet.wallets[`JYW-${AINA}-1`]!.balance = '50.00';
    expect(await register(upgrade)).toMatchObject({
      error: { userMessage: 'Insufficient YUZlet balance' },
    });
    expect(balance()).toBe('50.00');
    expect(backend.state.registerForm.sims['1/10000000004']?.used).toBe(false);
    expect(
      (await register({ ...upgrade, selectedOption: 'UPG30', toSimType: '21' })).message,
    ).toBeTruthy();
    expect(balance()).toBe('20.00');
    // The SIM is used up by now, so the repeat stops before the debit and the balance stays at
    // 20.00.
    expect(await register({ ...upgrade, selectedOption: 'UPG30', toSimType: '21' })).toHaveProperty(
      'error',
    );
    expect(balance()).toBe('20.00');
  });

  // Each row spoils one check. The last one pairs UPG30 with the SIM type that belongs to UPG80:
  // both exist, but not together.
  it.each([
    [{ SIMPUKNo: '00000000' }, 'Invalid SIM PUK'],
    [{ SIMSerial: '19999999999' }, 'Invalid SIM serial number'],
    [{ referralID: '424242' }, 'Promoter not found'],
    [{ selectedOption: 'UPG30', toSimType: '22' }, 'Invalid SIM pack upgrade'],
  ])('refuses %p', async (over, message) => {
    const { backend, register } = registering();
    expect(await register(over)).toMatchObject({ error: { userMessage: message } });
    expect(backend.state.registerForm.registrations).toHaveLength(0);
  });
});
