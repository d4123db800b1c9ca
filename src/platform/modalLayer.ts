import type { UseModalLayer } from './modalLayer.types';

// a modal on the phones is a window of its own: nothing under it is reached
export const useModalLayer: UseModalLayer = () => undefined;
