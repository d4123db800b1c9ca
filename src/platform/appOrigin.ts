import type { AppOrigin } from './appOrigin.types';

// An installed app is served from nowhere: no page shares its storage.
export const appOrigin: AppOrigin = () => undefined;
