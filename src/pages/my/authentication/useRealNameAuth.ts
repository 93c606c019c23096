/*
 * Carries the identity form from a tapped tile to the finished submission. A tap remembers the
 * slot, the sheet gives a source, the picker a picture, and the upload an address that enters the
 * slot's state together with a local preview. Submitting saves and checks the fields, then the
 * photos, then opens the verification, whose token starts the request. What the page draws is
 * state; values that later steps must read at once, without waiting for a render, are refs.
 */
import { useEffect, useRef, useState } from 'react';
import { upLoadImage } from '../../../api/login';
import { centreToast, errorToast, msgOf } from '../../../api/requestKit';
import { realNameAuth } from '../../../api/security';
import type { FormState } from '../../../components/appForm';
import { BottomSheetModal } from '../../../components/BottomSheetModal';
import { isAccepted } from '../../../components/verifyRules';
import { S } from '../../../generated/l10n';
import { useClosePage, useReplyGuard } from '../../../hooks';
import { imagePicker, type PickedImage, type PickSource } from '../../../platform/imagePicker';
import { providers } from '../../../provider/providers';
import { messageText } from '../../../utils/json';
import { UploadError } from '../../../utils/NetUtils';
import { useUserRecord } from '../useUserRecord';
import { realNameTexts } from './real_name_auth.texts';
import {
  fileNameOf,
  maxPictureBytes,
  photoSlots,
  realNameBody,
  submitBlock,
  uploadedUrl,
  type PhotoSlot,
} from './real_name_auth.logic';

export interface SlotState {
  uploading: boolean;
  /** The uploaded picture, shown on the tile. */
  preview: string | null;
  /** Its address with the service. */
  url: string | null;
}

const emptySlot: SlotState = { uploading: false, preview: null, url: null };
type Slots = Record<PhotoSlot, SlotState>;

/** Why an upload failed, as the service put it where it did. */
function failureText(error: unknown): string {
  // Only an UploadError carries a reply. A broken connection has none, so the form's own text is
  // used, as it is when the reply's message is empty.
  const reply = error instanceof UploadError ? error.response.data : null;
  return messageText(msgOf(reply ?? null)) || realNameTexts().uploadFailed;
}

/** The identity form's photos, fields and submission. */
export function useRealNameAuth(form: FormState) {
  const user = useUserRecord();
  const close = useClosePage();
  const [country, setCountry] = useState<string | null>(null);
  // Zero is the identity card, so the form starts on it although the passport is listed first.
  const [cardType, setCardType] = useState(0);
  const fields = useRef({ realName: '', cardNumber: '' });
  const [slots, setSlots] = useState<Slots>({ 1: emptySlot, 2: emptySlot, 3: emptySlot });
  const currentSlot = useRef<PhotoSlot>(1);
  // Each slot answers only its latest picture: a slower upload of an earlier one is dropped.
  const guards = { 1: useReplyGuard(), 2: useReplyGuard(), 3: useReplyGuard() };
  // The object addresses of the pictures on the tiles, freed when replaced and when the form goes.
  const shown = useRef<Record<PhotoSlot, string | null>>({ 1: null, 2: null, 3: null });
  const submitting = useRef(false);

  useEffect(() => {
    // setSlot changes the entries of this object and never replaces it, so the cleanup sees the
    // pictures shown last.
    const pictures = shown.current;
    return () => {
      for (const slot of photoSlots) {
        const url = pictures[slot];
        if (url !== null) URL.revokeObjectURL(url);
        pictures[slot] = null;
      }
    };
  }, []);

  const setSlot = (slot: PhotoSlot, next: SlotState) => {
    const old = shown.current[slot];
    // Frees the old picture only when it really changes; revoking one still on the tile would
    // break it.
    if (old !== null && old !== next.preview) URL.revokeObjectURL(old);
    shown.current[slot] = next.preview;
    setSlots((all) => ({ ...all, [slot]: next }));
  };

  const upLoadImageAuth = async (picked: PickedImage, slot: PhotoSlot) => {
    // Returns before the guard begins, so a refused picture leaves the slot as it was, including
    // an upload still under way.
    if (picked.file.size > maxPictureBytes) {
      errorToast(realNameTexts().pictureTooLarge);
      return;
    }
    const current = guards[slot].begin();
    // The picture being sent replaces the old one at once: its address is never sent for the new one.
    setSlot(slot, { uploading: true, preview: null, url: null });
    const body = new FormData();
    body.append('file', picked.file, fileNameOf(picked.path));
    let url: string | null = null;
    let failure: unknown = null;
    try {
      const response = await upLoadImage(body);
      url = uploadedUrl(response);
      // A reply without an address is wrapped as an error so that failureText can still find the
      // service's message in it.
      if (url === null) failure = new UploadError(response);
    } catch (error) {
      failure = error;
    }
    // Stands before both outcomes: a late failure must not clear a newer picture or show a
    // message, and a late success must not create a preview.
    if (!current()) return;
    if (url === null) {
      setSlot(slot, emptySlot);
      errorToast(failureText(failure));
      return;
    }
    const preview = URL.createObjectURL(picked.file);
    setSlot(slot, { uploading: false, preview, url });
  };

  const choiceImage = async (source: PickSource) => {
    // Read before the wait for the picker, so a tap on another tile meanwhile cannot redirect this
    // picture.
    const slot = currentSlot.current;
    let picked: PickedImage | null;
    try {
      picked = await imagePicker().pickImage(source);
    } catch {
      errorToast(S.current.failure);
      return;
    }
    if (picked !== null) await upLoadImageAuth(picked, slot);
  };

  const tapSlot = (slot: PhotoSlot) => {
    currentSlot.current = slot;
    BottomSheetModal.showPhotoBottomSheet((source) => void choiceImage(source));
  };

  const realNameSubmit = async (authToken: string, urls: [string, string, string]) => {
    // The ref changes at once, so a second call is stopped even before a render.
    if (submitting.current) return;
    submitting.current = true;
    try {
      const { realName, cardNumber } = fields.current;
      const reply = await realNameAuth(realNameBody(authToken, { realName, cardNumber, cardType, urls }));
      if (!isAccepted(reply)) {
        centreToast(msgOf(reply));
        return;
      }
      centreToast(S.current.realNameSucceed);
      providers.user.refreshUser();
      close();
    } catch {
      // The request layer has shown the service's message.
    } finally {
      // Also runs after a refusal or an error, so the user can submit again.
      submitting.current = false;
    }
  };

  const realNameVer = () => {
    // Saving fills the fields ref that realNameSubmit reads later. It runs even if validation then
    // fails, in which case nothing is sent.
    form.save();
    // A slot still uploading has a null address, so it counts as a missing photo.
    const urls = [slots[1].url, slots[2].url, slots[3].url];
    const block = submitBlock(form.validate(), urls);
    if (block === 'fields') return;
    if (block === 'photos') {
      centreToast(S.current.pleaseUploadPicture);
      return;
    }
    // submitBlock returned null, so the three addresses are non-empty strings, which the compiler
    // cannot tell.
    const sent = urls as [string, string, string];
    BottomSheetModal.verifySingle(user, (token) => void realNameSubmit(token, sent), 'SETTING_REALNAME');
  };

  return {
    country,
    setCountry,
    cardType,
    setCardType,
    saveName: (text: string) => (fields.current.realName = text),
    saveNumber: (text: string) => (fields.current.cardNumber = text),
    slots,
    tapSlot,
    realNameVer,
  };
}
