/*
 * Draws the building blocks of the identity form: captions, wrappers with a test id, and the photo
 * tiles. The tiles hold no state of their own; they turn the slot state they are given into a
 * spinner, the uploaded photo or an example picture, and report taps through the callback.
 */
import type { ReactNode } from 'react';
import { SpinLoading } from 'antd-mobile';
import { asset } from '../../../components/asset';
import { Colors } from '../../../components/colors';
import type { PhotoSlot } from './real_name_auth.logic';
import type { SlotState } from './useRealNameAuth';

export function Label({ text }: { text: string }) {
  return <div style={{ color: Colors.grey, fontSize: 14, margin: '20px 0 8px' }}>{text}</div>;
}

/** A block of the form with its test id; the kit's select has none of its own. */
export function Field({ testId, children }: { testId: string; children: ReactNode }) {
  return <div data-testid={testId}>{children}</div>;
}

/**
 * The height here applies to an uploaded photo only, so slot 3 shows its photo 180 high. The
 * example is 135 high and the spinner box 180 in each slot.
 */
const placeholders: Record<PhotoSlot, { picture: string; height: number }> = {
  1: { picture: 'assets/images/ic_important_bank.png', height: 135 },
  2: { picture: 'assets/images/ic_credit_card.png', height: 135 },
  3: { picture: 'assets/images/ic_in_hand_example.png', height: 180 },
};

/** A photo slot: the example picture until a photo is uploaded, a spinner while it goes up. */
export function PhotoTile({
  slot,
  caption,
  state,
  onTap,
}: {
  slot: PhotoSlot;
  caption: string;
  state: SlotState;
  onTap: () => void;
}) {
  const { picture, height } = placeholders[slot];
  let content: ReactNode;
  // Tested first, so the spinner wins over a preview.
  if (state.uploading) {
    content = (
      <div style={{ ...box, height: 180 }}>
        <SpinLoading color={Colors.accent} style={{ '--size': '32px' }} />
      </div>
    );
  } else if (state.preview !== null) {
    // The preview is already a complete address, so it does not go through asset() as the bundled
    // pictures do.
    content = <img src={state.preview} alt="" style={{ ...picturePlace, height, objectFit: 'contain' }} />;
  } else {
    content = (
      <div style={{ ...box, height: 135 }}>
        <img src={asset(picture)} alt="" style={{ ...picturePlace, height: 135, objectFit: 'contain' }} />
        <img
          src={asset('assets/images/rz_car_icon.png')}
          alt=""
          style={{ position: 'absolute', width: 50 }}
        />
      </div>
    );
  }
  // The state attribute follows the address while the picture follows the preview; the two agree
  // because the hook sets and clears them together.
  return (
    <button
      type="button"
      data-testid={`auth-photo-${slot}`}
      data-state={state.uploading ? 'uploading' : state.url !== null ? 'uploaded' : 'empty'}
      onClick={onTap}
      style={tile}
    >
      {content}
      <span style={{ marginTop: 8, fontSize: 14, color: Colors.black54 }}>{caption}</span>
    </button>
  );
}

const tile = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  width: '100%',
  marginTop: 20,
  padding: 0,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
  font: 'inherit',
} as const;

/**
 * The relative position anchors the absolutely placed icon, which the centring puts over the
 * middle of the example.
 */
const box = {
  position: 'relative',
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: '#F7F7F7',
  borderRadius: 6,
} as const;

const picturePlace = { width: '100%', display: 'block', borderRadius: 6 } as const;
