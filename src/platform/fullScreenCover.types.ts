/*
 * What the phone's and the web's full-screen cover both take.
 */
import type { ReactNode } from 'react';

export type FullScreenCoverProps = {
  visible: boolean;
  children: ReactNode;
};
