// Whether the signed-in member may register subscribers: the sign-in stores it
// in the session, the registration tab asks again when it opens.

/** The registration access of the member details counts as granted for 1, "1" and true only. */
export function grantsRegistration(value: unknown): boolean {
  return value === true || value === 1 || value === '1';
}
