export type OpenByName = (name: string, params?: object) => void;

/** Lets the browser roads of a local build open a route that no screen opens. */
export type InstallLocalRouteOpener = (open: OpenByName) => void;
