import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { imagePicker } from '../../platform/imagePicker';
import { SessionStore } from '../../session/SessionStore';
import {
  fakeNavigation,
  renderWithDialogs,
  sentTo,
  signInSession,
  withTestBackend,
} from '../../testing/testBackend';

import { NewRegister } from './NewRegister';
import { readOcrResult } from './ocrResult';
import { ekycRequest, ocrRequest, scanServiceFor } from './scanRequests';
import { classifyScanReply } from './scanRules';
import { UpgradeScreen } from './UpgradeScreen';

jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));
const pickImage = imagePicker.pickImage as jest.Mock;

// base64 with "+" and "/": the whole data URI must reach the services intact
const PICTURE = { mimeType: 'image/jpeg', base64: '/9j/4AAQSkZJRgABAQ+AAAAAAAD/2wBD' };
const PICTURE_URI = `data:image/jpeg;base64,${PICTURE.base64}`;
const OTHER = { mimeType: 'image/png', base64: 'iVBORw0KGgo+AAAA' };

const EKYC = '/gw/api/ekyc/myyuz/v3/getinfo/documentID';
const OCR = '/jybackend/api/v1/ocrgetinfo/productcode/JYB';

const testBackend = withTestBackend();

describe('which service reads a document', () => {
  it.each([
    ['IC', 'ekyc'],
    ['MYKAS', 'ekyc'],
    ['PP', 'ocr'],
    ['AP', 'ocr'],
    ['ic', 'ocr'],
    ['', 'ocr'],
  ])('%s goes to %s', (type, service) => {
    expect(scanServiceFor(type)).toBe(service);
  });
});

describe('scan request bodies', () => {
  beforeEach(() => SessionStore.setProductCode('JYB'));

  it('leave the journey out of the identity check only when none is held', () => {
    const without = ekycRequest('IC', PICTURE_URI, undefined);
    expect(without.body).toEqual({
      json: {
        ImgInputType: 'IC',
        ImgBase64: PICTURE_URI,
        productCode: 'JYB',
        country: '121',
        imgBase64_Back: '',
      },
    });
    expect('journeyID' in (without.body as { json: object }).json).toBe(false);
    const empty = ekycRequest('IC', PICTURE_URI, '');
    expect(Object.keys((empty.body as { json: object }).json)).toEqual([
      'ImgInputType',
      'ImgBase64',
      'productCode',
      'journeyID',
      'country',
      'imgBase64_Back',
    ]);
  });

  it('send the text recognition body as a JSON text under the form label', () => {
    const spec = ocrRequest('PP', PICTURE_URI);
    expect(spec).toMatchObject({ method: 'POST', bearer: true });
    expect((spec.url as () => string)()).toMatch(
      /jybackend\/api\/v1\/ocrgetinfo\/productcode\/JYB$/,
    );
    expect(spec.body).toEqual({ jsonAsForm: { ImgInputType: 'PP', ImgBase64: PICTURE_URI } });
  });
});

describe('reading a scan reply', () => {
  it('turns missing, null and odd values into empty texts and keeps a journey only when given', () => {
    const r = readOcrResult({
      systemCode: 0,
      fullName: null,
      ocrdob: { y: 1 },
      journeyID: '',
      docID: '9001',
    });
    expect(r).toMatchObject({
      systemCode: '0',
      fullName: '',
      ocrdob: '',
      docID: '9001',
      email: '',
      existingMember: '',
    });
    expect(r.journeyID).toBeUndefined();
    expect(readOcrResult({ journeyID: 'J1' }).journeyID).toBe('J1');
    expect(readOcrResult('not an object').systemCode).toBe('');
  });
});

describe('scan replies', () => {
  it.each<[string, object, 'ekyc' | 'ocr', object]>([
    [
      'a complete read',
      { systemCode: '0', docID: 'X1' },
      'ocr',
      { kind: 'done', result: expect.objectContaining({ docID: 'X1' }) },
    ],
    [
      'an identity check going on',
      { systemCode: '1', journeyID: 'J2' },
      'ekyc',
      { kind: 'again', journeyID: 'J2' },
    ],
    [
      'going on without a journey',
      { systemCode: '1' },
      'ekyc',
      { kind: 'again', journeyID: undefined },
    ],
    [
      'going on with an empty journey',
      { systemCode: '1', journeyID: '' },
      'ekyc',
      { kind: 'again', journeyID: undefined },
    ],
    [
      'a "1" from text recognition',
      { systemCode: '1', systemMessage: 'Blurry' },
      'ocr',
      { kind: 'failed', message: 'Blurry' },
    ],
    [
      'a failure code',
      { systemCode: '3', systemMessage: 'No document' },
      'ekyc',
      { kind: 'failed', message: 'No document' },
    ],
    [
      'a failure without a message',
      { systemCode: 9 },
      'ocr',
      { kind: 'failed', message: 'Please try again later' },
    ],
    ['no code at all', {}, 'ekyc', { kind: 'failed', message: 'Please try again later' }],
    [
      'a numeric success code',
      { systemCode: 0 },
      'ocr',
      { kind: 'done', result: expect.anything() },
    ],
  ])('%s', (_label, reply, service, expected) => {
    expect(classifyScanReply(readOcrResult(reply), service)).toEqual(expected);
  });
});

type Variant = 'register' | 'upgrade';

function renderScan(variant: Variant = 'register') {
  signInSession(testBackend().backend, '900101015555');
  const navigation = fakeNavigation();
  const Screen = variant === 'register' ? NewRegister : UpgradeScreen;
  renderWithDialogs(<Screen navigation={navigation as never} />);
  return navigation;
}

const bodies = (path: string) =>
  sentTo(testBackend().backend, path).map((r) => r.body as Record<string, unknown>);
const dialogMessage = () => screen.getByTestId('dialogMessage').props.children;

async function takePicture(picture = PICTURE, button = 'scanGalleryButton') {
  pickImage.mockResolvedValueOnce(picture);
  await act(async () => fireEvent.press(screen.getByTestId(button)));
  await screen.findByTestId('scanPreview');
}

async function sendAndWait(path: string, count: number) {
  fireEvent.press(screen.getByTestId('scanSendButton'));
  await waitFor(() => expect(sentTo(testBackend().backend, path)).toHaveLength(count));
  await waitFor(() => expect(screen.queryByTestId('scanBusy')).toBeNull());
}

describe('document scan', () => {
  beforeEach(() => pickImage.mockReset());

  it('lists the document types with IC chosen, and moves the mark on a tap', async () => {
    renderScan();
    expect(await screen.findByText('MyKad')).toBeTruthy();
    expect(screen.getByText('Please select the document type')).toBeTruthy();
    const marked = (key: string) =>
      within(screen.getByTestId(`documentType-${key}`)).queryByTestId('documentTypeChosen');
    expect(marked('IC')).toBeTruthy();
    expect(screen.getAllByTestId('documentTypeChosen')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('documentType-PP'));
    expect(marked('PP')).toBeTruthy();
    expect(marked('IC')).toBeNull();
  });

  it('keeps "IC" when the document types fail, and the scan still works', async () => {
    testBackend().backend.faults.add({
      path: '/gw/api/helper/v1/output',
      kind: 'error',
      userMessage: 'Lists are down',
      times: 1,
    });
    renderScan();
    await waitFor(() => expect(dialogMessage()).toBe('Lists are down'));
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    await takePicture();
    await sendAndWait(EKYC, 1);
    expect(bodies(EKYC)[0]).toMatchObject({ ImgInputType: 'IC' });
  });

  it('changes nothing on a cancelled pick, and asks the camera for "Camera"', async () => {
    renderScan();
    pickImage.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('scanCameraButton')));
    expect(pickImage).toHaveBeenCalledWith('camera');
    expect(screen.queryByTestId('scanPreview')).toBeNull();
  });

  it('reads an IC through the identity check in two steps and opens the form with the scan', async () => {
    const navigation = renderScan();
    await takePicture();
    await sendAndWait(EKYC, 1);
    // the check goes on: the preview stays with the same picture, no dialog
    expect(screen.getByTestId('scanPreview')).toBeTruthy();
    expect(screen.queryByTestId('systemDialog')).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    await sendAndWait(EKYC, 2);
    const [first, second] = bodies(EKYC);
    expect(first).not.toHaveProperty('journeyID');
    expect(first?.ImgBase64).toBe(PICTURE_URI);
    expect(second?.journeyID).toMatch(/^JRN-/);
    expect(second?.ImgBase64).toBe(PICTURE_URI);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(navigation.navigate).toHaveBeenCalledWith('InfoEntry', {
      responseJson: expect.objectContaining({
        docID: '950505105555',
        ocrfullName: 'NUR AISYAH BINTI KAMAL',
        existingMember: '0',
      }),
      idType: 'IC',
      documentId: PICTURE_URI,
    });
    expect(screen.queryByTestId('scanPreview')).toBeNull();
  });

  it('reads a passport through text recognition, the base64 intact', async () => {
    const navigation = renderScan();
    fireEvent.press(await screen.findByTestId('documentType-PP'));
    await takePicture();
    await sendAndWait(OCR, 1);
    const [request] = sentTo(testBackend().backend, OCR);
    expect(request?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(JSON.parse(request?.rawBody ?? '')).toEqual({
      ImgInputType: 'PP',
      ImgBase64: PICTURE_URI,
    });
    expect(sentTo(testBackend().backend, EKYC)).toHaveLength(0);
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith(
        'InfoEntry',
        expect.objectContaining({ idType: 'PP' }),
      ),
    );
  });

  it('shows a failure code with its message and drops the picture on "OK"', async () => {
    const navigation = renderScan();
    fireEvent.press(await screen.findByTestId('documentType-AP'));
    await takePicture();
    await sendAndWait(OCR, 1);
    expect(screen.getByTestId('dialogTitle').props.children).toBe('Error');
    expect(dialogMessage()).toBe(
      'No document was found in the picture. Please take the picture again.',
    );
    expect(screen.getByTestId('scanPreview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    await waitFor(() => expect(screen.queryByTestId('scanPreview')).toBeNull());
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('keeps the picture after an error reply and after a lost answer', async () => {
    renderScan();
    await takePicture();
    testBackend().backend.faults.add({
      path: EKYC,
      kind: 'error',
      userMessage: 'Service busy',
      times: 1,
    });
    await sendAndWait(EKYC, 1);
    expect(dialogMessage()).toBe('Service busy');
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    expect(screen.getByTestId('scanPreview')).toBeTruthy();
    testBackend().net.dropNext(1);
    fireEvent.press(screen.getByTestId('scanSendButton'));
    await waitFor(() => expect(dialogMessage()).toBe('No Internet Connection'));
    expect(screen.getByTestId('scanPreview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    // an answer that is not JSON: nothing shows, the picture stays
    testBackend().backend.faults.add({ path: EKYC, kind: 'nonJson', times: 1 });
    await sendAndWait(EKYC, 2); // the dropped one never arrived
    expect(screen.queryByTestId('systemDialog')).toBeNull();
    expect(screen.getByTestId('scanPreview')).toBeTruthy();
  });

  it('starts a new journey for a new picture, so another document never continues the first', async () => {
    renderScan();
    await takePicture();
    await sendAndWait(EKYC, 1); // "1": a journey is held
    fireEvent.press(screen.getByTestId('scanCancelButton'));
    await takePicture(OTHER);
    await sendAndWait(EKYC, 2);
    expect(bodies(EKYC)[1]).not.toHaveProperty('journeyID');
    expect(bodies(EKYC)[1]?.ImgBase64).toBe(`data:image/png;base64,${OTHER.base64}`);
  });

  it('HI YUZ: sends an empty journey first, then looks up the holder and hands the accounts on', async () => {
    testBackend().backend.state.registration.readAs.IC = '900101015555';
    const navigation = renderScan('upgrade');
    await takePicture();
    await sendAndWait(EKYC, 1);
    expect(bodies(EKYC)[0]).toMatchObject({ journeyID: '' });
    await sendAndWait(EKYC, 2);
    const lookUp = '/gw/api/member/v1/productcode/JYB/documentid/900101015555';
    await waitFor(() => expect(sentTo(testBackend().backend, lookUp)).toHaveLength(1));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    const [route, params] = navigation.navigate.mock.calls[0] as [string, Record<string, unknown>];
    expect(route).toBe('InfoEntryUpgrade');
    expect(params).toMatchObject({
      idType: 'IC',
      documentId: PICTURE_URI,
      responseJson: { existingMember: '1' },
    });
    expect(
      (params.responseJsonMemList as { accountList: unknown[] }).accountList.length,
    ).toBeGreaterThan(0);
  });

  it('HI YUZ: an error reply of the account look-up shows and the screen stays', async () => {
    testBackend().backend.faults.add({
      path: '/gw/api/member/v1/productcode/JYB/documentid/E12345678',
      kind: 'error',
      userMessage: 'Holder not found',
    });
    const navigation = renderScan('upgrade');
    fireEvent.press(await screen.findByTestId('documentType-PP'));
    await takePicture();
    await sendAndWait(OCR, 1);
    await waitFor(() => expect(dialogMessage()).toBe('Holder not found'));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
