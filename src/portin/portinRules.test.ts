/*
 * Checks the rules around a port-in without rendering anything: how the phone number is cleaned,
 * when the form counts as complete, what body is sent, which status opens a complaint, and how the
 * complaint letter and its mailto link are built. The cases start from two complete samples,
 * `complete` and `fields`, and spread a single change over them, so a failing case points at the
 * changed field. The letter tests run the same paragraphs through both the HTML and the plain-text
 * form, because the two treat special characters differently.
 */
import { mailtoLink } from '../platform/mailto';

import {
  complaintSubject,
  donorName,
  escapeHtml,
  isComplaintComplete,
  letterHtml,
  letterParagraphs,
  letterText,
  type ComplaintFields,
} from './complaintLetter';
import {
  isPortInComplete,
  isRejected,
  normalisePortInPhone,
  portInRequest,
  type PortInForm,
} from './portinRules';

describe('the port-in phone number', () => {
  // In the second row trimming gives "012 345 6789" and removing the first inner blank gives
  // "012345 6789". In the third, one of two neighbouring blanks goes and the other stays.
  it.each([
    ['0123456789', '0123456789'],
    ['  012 345 6789  ', '012345 6789'],
    ['012  3456', '012 3456'],
    ['   ', ''],
  ])('%p is sent as %p', (typed, sent) => {
    expect(normalisePortInPhone(typed)).toBe(sent);
  });
});

/**
 * A form that passes every check. Its SIM prefix is left undefined on purpose, which shows that
 * the prefix isn't needed.
 */
const complete: PortInForm = {
  memberNumber: '100001',
  verifiedName: 'AINA BINTI RAHMAN',
  operatorKey: 'CELC',
  phone: '0123456789',
  simPrefixID: undefined,
  serial: '1234567890123',
  puk: '12345678',
};

describe('a complete port-in', () => {
  // Each row overrides part of the complete form. The phone of blanks fails because normalising
  // trims it to an empty string before the check.
  it.each<[string, Partial<PortInForm>, boolean]>([
    ['every field and a check', {}, true],
    ['no SIM prefix chosen', { simPrefixID: undefined }, true],
    ['no successful check', { verifiedName: undefined }, false],
    ['a PUK never typed or emptied again', { puk: '' }, false],
    ['a phone number typed and emptied again', { phone: '' }, false],
    ['a phone number of blanks only', { phone: '   ' }, false],
    ['an emptied member number', { memberNumber: '' }, false],
    ['an emptied SIM serial', { serial: '' }, false],
    ['no operator', { operatorKey: undefined }, false],
  ])('%s: %p', (_name, change, expected) => {
    expect(isPortInComplete({ ...complete, ...change })).toBe(expected);
  });

  it('goes with its seven fields in order, the prefix left out when none was chosen', () => {
    const body = portInRequest('JYB', { ...complete, phone: ' 012 345 678 ' });
    // Comparing the serialised string, not the object, is what pins the key order and proves that
    // `simPrefix` is absent instead of present and undefined.
    expect(JSON.stringify(body)).toBe(
      '{"memberID":"JYB-100001","MNPTelco":"CELC","MNPPhoneNo":"012345 678","SIMSerial":"1234567890123","SIMPUK":"12345678","productCode":"JYB"}',
    );
    expect(Object.keys(portInRequest('JYB', { ...complete, simPrefixID: '2' }))).toEqual([
      'memberID',
      'MNPTelco',
      'MNPPhoneNo',
      'simPrefix',
      'SIMSerial',
      'SIMPUK',
      'productCode',
    ]);
  });

  // " 5" counts because `Number` ignores surrounding blanks. The cast to `never` lets an object
  // with just a status ID stand in for a whole reply.
  it.each([
    ['5', true],
    [' 5', true],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('status %p opens the complaint: %p', (statusID, expected) => {
    expect(isRejected({ statusID } as never)).toBe(expected);
  });
});

/**
 * A complete set of letter fields; blanking a single one must make the letter incomplete.
 */
const fields: ComplaintFields = {
  donor: 'CELCOM',
  portOutDate: '2026-12-01',
  ownerName: 'AINA BINTI RAHMAN',
  ownerID: '900101015555',
  contactNumber: '0123456789',
  email: 'aina@example.com',
  complainantID: '900101015555',
  complainantName: 'AINA BINTI RAHMAN',
};

describe('the complaint letter', () => {
  // A code that isn't known gives an empty name, and that empty name later keeps the letter from
  // being complete.
  it.each([
    ['CELC', 'CELCOM'],
    ['UMOB', 'UMOBILE'],
    ['ZZZZ', ''],
    ['', ''],
  ])('donor code %p reads as %p', (code, name) => {
    expect(donorName(code)).toBe(name);
  });

  it('needs every field to hold more than blanks', () => {
    expect(isComplaintComplete(fields)).toBe(true);
    expect(isComplaintComplete({ ...fields, email: '   ' })).toBe(false);
    // an unknown donor leaves its read-only field empty
    expect(isComplaintComplete({ ...fields, donor: '' })).toBe(false);
  });

  it('numbers the rejections in reply order and counts them', () => {
    const history = [
      { errormessage: 'A1 first', submissionDate: '2026-12-02' },
      { errormessage: 'B2 second', submissionDate: '2026-12-05' },
      { errormessage: 'C3 third', submissionDate: '2026-12-09' },
    ];
    const text = letterText(letterParagraphs(fields, history, '3/1/2027'));
    // Filtering on the text after the number keeps just the rejection lines, so the comparison
    // covers their numbering and order and ignores the rest of the letter.
    const lines = text.split('\n').filter((l) => l.includes(') Rejection Code: '));
    expect(lines).toEqual([
      '1) Rejection Code: A1 first. Submitted on 2026-12-02',
      '2) Rejection Code: B2 second. Submitted on 2026-12-05',
      '3) Rejection Code: C3 third. Submitted on 2026-12-09',
    ]);
    expect(text).toContain('3 times rejected');
    expect(text.startsWith('Date : 3/1/2027\n')).toBe(true);
    expect(text).toContain('RE: REQUEST TO PORT OUT \u2013 CELCOM');
    expect(text).toContain('AINA BINTI RAHMAN\n900101015555');
    // With no history the letter is still built, but without a rejection line.
    expect(letterText(letterParagraphs(fields, [], '3/1/2027'))).not.toContain('Rejection Code');
  });

  it('places every value as text, never as markup', () => {
    // Markup is put into typed fields and into back-end values alike, since both end up in the
    // HTML.
    const hostile = { ...fields, ownerName: '<script>alert(1)</script> & Sons', email: '"x"@y.z' };
    const history = [
      { errormessage: '<img src=x onerror=alert(1)>', submissionDate: '<b>today</b>' },
    ];
    const html = letterHtml(letterParagraphs(hostile, history, '3/1/2027'));
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<b>today');
    // The outer bold tags belong to the letter itself, while the brackets inside come from the
    // name and must be escaped.
    expect(html).toContain('<b>&lt;script&gt;alert(1)&lt;/script&gt; &amp; Sons</b>');
    expect(html).toContain('&quot;x&quot;@y.z');
    // The ampersand has to be replaced before the other characters; otherwise "&lt;" would turn
    // into "&amp;lt;".
    expect(escapeHtml(`a&b<c>"d'`)).toBe('a&amp;b&lt;c&gt;&quot;d&#39;');
    // the plain text keeps the name as typed
    expect(letterText(letterParagraphs(hostile, history, '3/1/2027'))).toContain(
      '<script>alert(1)</script> & Sons',
    );
  });

  it('has the subject of the day', () => {
    expect(complaintSubject('3/1/2027')).toBe('ADUAN PORT OUT GAGAL - 3/1/2027');
  });
});

describe('the mailto: form', () => {
  it('joins the To addresses by commas, then cc, bcc, subject and body, each percent-encoded', () => {
    // The commas between addresses stay bare because they separate recipients, while "+" and "@"
    // inside an address are encoded. The `html` value leaves no trace in the link, and the line
    // break in the text becomes %0A.
    const link = mailtoLink({
      to: ['a+b@x.invalid', 'c@x.invalid'],
      cc: ['cc@x.invalid'],
      bcc: ['bcc@x.invalid'],
      subject: 'ADUAN PORT OUT GAGAL - 3/1/2027',
      html: '<p>ignored</p>',
      text: 'Line 1 & <2>\nLine=3?',
    });
    expect(link).toBe(
      'mailto:a%2Bb%40x.invalid,c%40x.invalid' +
        '?cc=cc%40x.invalid&bcc=bcc%40x.invalid' +
        '&subject=ADUAN%20PORT%20OUT%20GAGAL%20-%203%2F1%2F2027' +
        '&body=Line%201%20%26%20%3C2%3E%0ALine%3D3%3F',
    );
  });
});
