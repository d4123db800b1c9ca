/*
 * Runs the phone's mail composer and PDF writer with the Expo modules mocked. The compose tests
 * set the answer of isAvailableAsync first, since it decides between composeAsync and a mailto:
 * link. The PDF test follows one address through a set in memory: the converter's output, the
 * renamed copy, then nothing.
 */
import * as MailComposer from 'expo-mail-composer';
import { Linking } from 'react-native';

import { letterPdf } from './letterPdf';
import { mailComposer } from './mailComposer';

jest.mock('expo-mail-composer', () => ({ isAvailableAsync: jest.fn(), composeAsync: jest.fn() }));
jest.mock('expo-print', () => ({
  printToFileAsync: jest.fn(async () => ({ uri: 'file:///cache/Print/abc.pdf' })),
}));
// the converter writes below the cache, in a folder of its own
jest.mock('expo-file-system', () => {
  // Stands for the disk. It starts with the address that the mocked printToFileAsync returns, and
  // handles share it, so two handles on one address see the same file.
  const files = new Set<string>(['file:///cache/Print/abc.pdf']);
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return files.has(this.uri);
    }
    delete() {
      files.delete(this.uri);
    }
    /**
     * The handle keeps its old uri after the move, so a discard that went through the printed
     * handle would find nothing and leave the copy behind.
     */
    async move(to: { uri: string }) {
      files.delete(this.uri);
      files.add(to.uri);
    }
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } }, __files: files };
});

const draft = {
  to: ['a@x.invalid'],
  cc: ['b@x.invalid'],
  bcc: ['c@x.invalid'],
  subject: 'S',
  html: '<p>H</p>',
  text: 'H',
};

describe('the phone mail composer', () => {
  // Clears the recorded calls between tests; otherwise the first test's composeAsync call would
  // break the second's check that it was not called.
  beforeEach(() => jest.clearAllMocks());

  it('composes an HTML body when the phone has a mail app', async () => {
    (MailComposer.isAvailableAsync as jest.Mock).mockResolvedValue(true);
    (MailComposer.composeAsync as jest.Mock).mockResolvedValue({ status: 'sent' });
    expect(await mailComposer.compose(draft)).toEqual({ kind: 'composed' });
    expect(MailComposer.composeAsync).toHaveBeenCalledWith({
      recipients: ['a@x.invalid'],
      ccRecipients: ['b@x.invalid'],
      bccRecipients: ['c@x.invalid'],
      subject: 'S',
      body: '<p>H</p>',
      isHtml: true,
    });
  });

  it('falls back to the mailto: form with the plain body where there is none', async () => {
    (MailComposer.isAvailableAsync as jest.Mock).mockResolvedValue(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await mailComposer.compose(draft)).toEqual({ kind: 'linkOpened' });
    // Each address is percent-encoded, so "@" turns into "%40", and the body is the draft's text,
    // not its html.
    expect(open).toHaveBeenCalledWith(
      'mailto:a%40x.invalid?cc=b%40x.invalid&bcc=c%40x.invalid&subject=S&body=H',
    );
    expect(MailComposer.composeAsync).not.toHaveBeenCalled();
  });
});

describe('the PDF copy', () => {
  it('lives in the app cache under its own name until discarded', async () => {
    const files = (jest.requireMock('expo-file-system') as { __files: Set<string> }).__files;
    const pdf = await letterPdf.write('<p>letter</p>');
    expect([...files]).toEqual(['file:///cache/Aduan PDF Document.pdf']);
    pdf.discard();
    expect(files.size).toBe(0);
  });
});
