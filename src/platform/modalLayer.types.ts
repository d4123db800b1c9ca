import type { RefObject } from 'react';

/**
 * While `up` is true the modal layer that holds `layer` (a view inside the
 * modal) is all that takes a Tab stop or a press and all a screen reader
 * reads: the screens, the header and the tab bar under it, and any layer
 * below it, are shut. When it goes the focus returns where it was.
 */
export type UseModalLayer = (up: boolean, layer: RefObject<unknown>) => void;
