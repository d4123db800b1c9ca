import type { InstallLocalRouteOpener } from './localRouteOpener.types';

// Phones have no browser roads to serve.
export const installLocalRouteOpener: InstallLocalRouteOpener = () => undefined;
