// Prints the main demo member's sign-in and transaction PIN as npm start shows
// them, read from the local back end's fixtures so that they never go stale.
const id = '900101015555';
const member = require('../local-backend/fixtures/members.json')[id];
const pin = require('../local-backend/fixtures/pin.json').pins[`JYW-${id}-1`];
if (member) {
  const parts = [`document ID ${member.documentID}`, `password ${member.password}`];
  if (pin) parts.push(`transaction PIN ${pin}`);
  console.log(parts.join(', '));
}
