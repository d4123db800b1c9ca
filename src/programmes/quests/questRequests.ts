import { quest, questDetails } from '../../api/addressBook';
import { lenientArray, lenientObject, lenientText, type Reply } from '../../api/reply';
import { send } from '../../api/request';
import { SessionStore } from '../../session/SessionStore';

// The quest list and a quest's detail, asked for by the member number of the
// preferred account; the reply fields read, read leniently.

const questSummary = lenientObject({ id: lenientText(''), image: lenientText('') });
export type QuestSummary = Reply<typeof questSummary>;

const questInfo = lenientObject({
  image: lenientText(''),
  /** The title line of the detail. */
  questName: lenientText(''),
  questEndDate: lenientText(''),
  rewards: lenientArray(lenientObject({ rewardName: lenientText('') })),
  // spelled so on the wire
  achivements: lenientArray(
    lenientObject({
      achivementName: lenientText(''),
      achivementDesc: lenientText(''),
      // counts as numbers or as texts of numbers
      achived: lenientText('0'),
      achivementCounter: lenientText('0'),
    }),
  ),
});
export type QuestInfo = Reply<typeof questInfo>;
export type QuestTarget = QuestInfo['achivements'][number];

const productCode = () => SessionStore.getProductCode() ?? '';

export function fetchQuests(memberNumber: string) {
  return send({
    method: 'GET',
    url: () => quest(productCode(), memberNumber),
    bearer: true,
    reply: lenientArray(questSummary),
  });
}

export function fetchQuestInfo(memberNumber: string, questID: string) {
  return send({
    method: 'GET',
    url: () => questDetails(productCode(), memberNumber, questID),
    bearer: true,
    reply: questInfo,
  });
}
