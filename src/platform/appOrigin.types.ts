/** The origin the app itself is served from, where it has one (the web). */
export type AppOrigin = () => string | undefined;
