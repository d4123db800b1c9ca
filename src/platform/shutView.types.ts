import type { ViewProps } from 'react-native';

/** A view whose content can be put out of reach while it stays mounted. */
export type ShutViewProps = ViewProps & {
  /** While set, nothing inside takes a Tab stop, a press or a screen reader's attention. */
  shut: boolean;
};
