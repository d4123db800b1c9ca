import * as AddressBook from '../api/addressBook';
import { lenientArray, lenientObject, lenientText, type Reply } from '../api/reply';
import { send, type Outcome } from '../api/request';
import { SessionStore } from '../session/SessionStore';

// The choices of the beneficiary form: document types and relationships.

const text = lenientText('');

/** A code list as choices: a reply that is not a list gives none. */
const choiceList = lenientArray(lenientObject({ codeKey: text, codeDesc: text }));
export type CodeChoice = Reply<typeof choiceList>[number];

export function fetchDocumentTypes(): Promise<Outcome<CodeChoice[]>> {
  return send({
    method: 'GET',
    url: () => AddressBook.getAllDocumentType(SessionStore.getProductCode()),
    bearer: true,
    reply: choiceList,
  });
}

export function fetchRelations(): Promise<Outcome<CodeChoice[]>> {
  return send({
    method: 'GET',
    url: () => AddressBook.getRelationList(SessionStore.getProductCode()),
    bearer: true,
    reply: choiceList,
  });
}
