/*
 * Serves the quest list, a quest's detail with the caller's progress, and the generated quest
 * pictures. Both quest requests first match the member number in the path against the caller's
 * accounts. The detail then joins the shared quest definition with that member's counts, so
 * progress is stored apart from the quests and nothing here changes either.
 */
import type { FeatureContext } from '../types';

import { drawPicture, type PictureSpec } from './homePictures';

// Quests: campaigns whose targets a member works towards. The list and the
// detail are asked for by the member number (the part of a member ID after
// its last "-"); the member's count on each target comes from `progress`.

type Target = {
  /**
   * Links the target to its count in `progress` and is left out of the reply.
   */
  key: string;
  achivementName: string;
  achivementDesc: string;
  achivementCounter: number;
};

type Quest = {
  id: string;
  image: string;
  questName: string;
  questEndDate: string;
  rewards: { rewardName: string }[];
  achivements: Target[];
};

declare module '../state' {
  interface BackendState {
    quests: {
      quests: Quest[];
      /** By member number, then quest ID, then target key. */
      progress: Record<string, Record<string, Record<string, number>>>;
    };
  }
}

const PICTURES: Record<string, PictureSpec> = {
  'raya.png': {
    width: 640,
    height: 320,
    background: [20, 90, 60],
    band: [250, 210, 0],
    disc: [255, 255, 255],
  },
  'data.png': {
    width: 640,
    height: 320,
    background: [30, 40, 120],
    band: [6, 190, 189],
    disc: [250, 210, 0],
  },
};

/**
 * Looks at own keys only, so a name such as "constructor" from a path finds nothing instead of an
 * inherited member.
 */
function own<T>(table: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key)
    ? table[key]
    : undefined;
}

export function register(ctx: FeatureContext) {
  const { gw, site, state } = ctx;

  /** Only the caller's own member numbers. */
  const ownNumber = (accounts: { memberID: string }[], number: string) =>
    accounts.some((a) => a.memberID.split('-').pop() === number);

  gw.get('api/quest/v1/productcode/:productCode/membernumber/:memberNumber', (c) => {
    const who = ctx.requireBearer(c);
    if (!ownNumber(who.member?.accountList ?? [], c.req.param('memberNumber') ?? '')) {
      return ctx.apiError(c, -50, 'Member not found', 'memberNumber');
    }
    // The list carries only ID and picture; names, rewards and targets come with the detail.
    return c.json(ctx.withSiteRoot(state.quests.quests.map((q) => ({ id: q.id, image: q.image }))));
  });

  gw.get('api/quest/v1/productcode/:productCode/membernumber/:memberNumber/quest/:questID', (c) => {
    const who = ctx.requireBearer(c);
    const number = c.req.param('memberNumber') ?? '';
    if (!ownNumber(who.member?.accountList ?? [], number)) {
      return ctx.apiError(c, -50, 'Member not found', 'memberNumber');
    }
    const quest = state.quests.quests.find((q) => q.id === c.req.param('questID'));
    if (!quest) return ctx.apiError(c, -51, 'This quest has ended', 'questID');
    // A member without progress, or without any on this quest, falls back to an empty table, so
    // each target reads 0.
    const counts = own(own(state.quests.progress, number) ?? {}, quest.id) ?? {};
    return c.json(
      ctx.withSiteRoot({
        image: quest.image,
        questName: quest.questName,
        questEndDate: quest.questEndDate,
        rewards: quest.rewards,
        achivements: quest.achivements.map(({ key, ...t }) => ({
          ...t,
          achived: own(counts, key) ?? 0,
        })),
      }),
    );
  });

  site.get('pictures/quests/:name', (c) => {
    // Only names listed in `PICTURES` are drawn; any other gets a plain 404.
    const spec = own(PICTURES, c.req.param('name') ?? '');
    if (!spec) return c.text('Not found', 404);
    c.set('isStaticFile', true);
    return new Response(drawPicture(spec), {
      headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
    });
  });
}
