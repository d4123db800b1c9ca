export type LoginScreenProps = {
  /** Called when a sign-in completes (the member details have arrived): the host loads. */
  parentCallback: () => void;
};

/** The sign-in component; the usage tab carries it for the whole run. */
export function LoginScreen(_props: LoginScreenProps) {
  return null;
}
