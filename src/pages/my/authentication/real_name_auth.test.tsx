// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { upLoadImage } from '../../../api/login';
import { centreToast, errorToast } from '../../../api/requestKit';
import { BottomSheetModal } from '../../../components/BottomSheetModal';
import { UserInfo } from '../../../entity/user_info';
import { S } from '../../../generated/l10n';
import { setImagePickerForTest, type PickedImage } from '../../../platform/imagePicker';
import { providers } from '../../../provider/providers';
import { deferred, type Deferred } from '../../../testing/deferred';
import { renderPage } from '../../../testing/renderPage';
import { jsonDecode } from '../../../utils/jsonDecode';
import { UploadError, type UploadResponse } from '../../../utils/NetUtils';
import RealNameAuth from './real_name_auth';
import { realNameTexts } from './real_name_auth.texts';

vi.mock('../../../api/login', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../api/login')>()),
  upLoadImage: vi.fn(),
}));
vi.mock('../../../api/requestKit', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../api/requestKit')>()),
  centreToast: vi.fn(),
  errorToast: vi.fn(),
}));

let uploads: Deferred<UploadResponse>[];
let picks: PickedImage[];

beforeAll(() => S.load({ languageCode: 'en' }));
beforeEach(() => {
  uploads = [];
  picks = [];
  vi.mocked(upLoadImage).mockReset();
  vi.mocked(upLoadImage).mockImplementation(() => {
    const upload = deferred<UploadResponse>();
    uploads.push(upload);
    return upload.promise;
  });
  vi.mocked(centreToast).mockReset();
  vi.mocked(errorToast).mockReset();
  // The album is picked at once and hands over the next prepared picture.
  vi.spyOn(BottomSheetModal, 'showPhotoBottomSheet').mockImplementation((onPick) => {
    onPick('gallery');
    return () => {};
  });
  vi.spyOn(BottomSheetModal, 'verifySingle').mockImplementation(() => () => {});
  setImagePickerForTest({ pickImage: async () => picks.shift() ?? null });
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:picture-${++n}`);
  URL.revokeObjectURL = vi.fn();
  providers.user.user = Object.assign(new UserInfo(), { uid: 7, phone: '13800138000', smsOpen: 1 });
});
afterEach(() => {
  setImagePickerForTest(null);
  vi.restoreAllMocks();
});

function picture(name: string, size = 10): PickedImage {
  return { path: `/photos/${name}`, file: new File([new Uint8Array(size)], name, { type: 'image/png' }) };
}

const accepted = (url: string): UploadResponse => ({
  statusCode: 200,
  data: jsonDecode(`{"code":0,"msg":"success","data":{"url":"${url}"}}`),
});

const tile = (slot: number) => screen.getByTestId(`auth-photo-${slot}`);

async function pick(slot: number, image: PickedImage) {
  picks.push(image);
  await act(async () => fireEvent.click(tile(slot)));
}

async function upload(slot: number, image: PickedImage, reply: UploadResponse) {
  await pick(slot, image);
  await act(async () => uploads.at(-1)!.resolve(reply));
}

describe('the photo slots', () => {
  it('sends the picture under its file name and shows it once the service has it', async () => {
    await renderPage(<RealNameAuth />);
    await pick(2, picture('back.png'));
    expect(tile(2).dataset.state).toBe('uploading');
    const form = vi.mocked(upLoadImage).mock.calls[0][0];
    expect((form.get('file') as File).name).toBe('back.png');
    await act(async () => uploads[0].resolve(accepted('http://x/u/2')));
    expect(tile(2).dataset.state).toBe('uploaded');
    expect(tile(2).querySelector('img')?.getAttribute('src')).toBe('blob:picture-1');
    expect([tile(1).dataset.state, tile(3).dataset.state]).toEqual(['empty', 'empty']);
  });

  it.each([
    [
      'a refused status',
      () => new UploadError({ statusCode: 500, data: jsonDecode('{"msg":"Busy"}') }),
      'Busy',
    ],
    ['a broken connection', () => new TypeError('Failed to fetch'), 'Upload failed, please try again'],
  ])('after %s the slot is empty, not its old picture', async (_, error, message) => {
    await renderPage(<RealNameAuth />);
    await upload(1, picture('old.png'), accepted('http://x/u/old'));
    await pick(1, picture('new.png'));
    await act(async () => uploads[1].reject(error()));
    expect(tile(1).dataset.state).toBe('empty');
    expect(tile(1).querySelector('img')?.getAttribute('src')).not.toBe('blob:picture-1');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture-1');
    expect(vi.mocked(errorToast).mock.calls).toEqual([[message]]);
  });

  it.each([
    [
      'a refusal',
      { statusCode: 200, data: jsonDecode('{"code":1,"msg":"Not a picture","data":null}') },
      'Not a picture',
    ],
    [
      'another status',
      { statusCode: 201, data: jsonDecode('{"code":0,"data":{"url":"http://x/u/1"}}') },
      'Upload failed, please try again',
    ],
    [
      'no address',
      { statusCode: 200, data: jsonDecode('{"code":0,"data":{}}') },
      'Upload failed, please try again',
    ],
  ])('a reply with %s stops the spinner and leaves the slot empty', async (_, reply, message) => {
    await renderPage(<RealNameAuth />);
    await upload(3, picture('hand.png'), reply);
    expect(tile(3).dataset.state).toBe('empty');
    expect(vi.mocked(errorToast).mock.calls).toEqual([[message]]);
  });

  it('keeps the latest picture of a slot when an earlier upload answers last', async () => {
    await renderPage(<RealNameAuth />);
    await pick(1, picture('first.png'));
    await pick(1, picture('second.png'));
    await act(async () => uploads[1].resolve(accepted('http://x/u/second')));
    await act(async () => uploads[0].resolve(accepted('http://x/u/first')));
    expect(tile(1).dataset.state).toBe('uploaded');
    expect(URL.createObjectURL).toHaveBeenCalledTimes(1);
    expect(vi.mocked(URL.createObjectURL).mock.calls[0][0]).toMatchObject({ name: 'second.png' });
  });

  it('uploads of different slots run side by side, each with its own spinner', async () => {
    await renderPage(<RealNameAuth />);
    await pick(1, picture('front.png'));
    await pick(2, picture('back.png'));
    await act(async () => uploads[1].reject(new TypeError('Failed to fetch')));
    expect([tile(1).dataset.state, tile(2).dataset.state]).toEqual(['uploading', 'empty']);
  });

  it('refuses a picture over 5 MB before sending it', async () => {
    await renderPage(<RealNameAuth />);
    await pick(1, picture('huge.png', 5 * 1024 * 1024 + 1));
    expect(upLoadImage).not.toHaveBeenCalled();
    expect(tile(1).dataset.state).toBe('empty');
    expect(vi.mocked(errorToast).mock.calls).toEqual([[realNameTexts().pictureTooLarge]]);
  });
});

describe('the submission checks', () => {
  const type = (testId: string, text: string) =>
    fireEvent.change(screen.getByTestId(testId).querySelector('input')!, { target: { value: text } });
  const submit = () => act(async () => fireEvent.click(screen.getByTestId('auth-submit')));

  it('checks the fields first, then the photos, then asks for the verification', async () => {
    await renderPage(<RealNameAuth />);
    await submit();
    expect(centreToast).not.toHaveBeenCalled();
    expect(BottomSheetModal.verifySingle).not.toHaveBeenCalled();

    type('auth-name', 'Li Lei');
    type('auth-number', 'E1234567');
    await upload(1, picture('front.png'), accepted('http://x/u/1'));
    await upload(2, picture('back.png'), accepted('http://x/u/2'));
    await submit();
    expect(vi.mocked(centreToast).mock.calls).toEqual([['Please upload a picture']]);
    expect(BottomSheetModal.verifySingle).not.toHaveBeenCalled();

    await upload(3, picture('hand.png'), accepted('http://x/u/3'));
    await submit();
    expect(vi.mocked(BottomSheetModal.verifySingle).mock.calls[0][2]).toBe('SETTING_REALNAME');
  });

  it('does not submit a slot whose new picture is still going up', async () => {
    await renderPage(<RealNameAuth />);
    type('auth-name', 'Li Lei');
    type('auth-number', 'E1234567');
    for (const slot of [1, 2, 3]) await upload(slot, picture(`${slot}.png`), accepted(`http://x/u/${slot}`));
    await pick(3, picture('again.png'));
    await submit();
    expect(vi.mocked(centreToast).mock.calls).toEqual([['Please upload a picture']]);
  });
});
