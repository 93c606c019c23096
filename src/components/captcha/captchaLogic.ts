import { EncryptUtil } from './request/encrypt_util';
import { Colors } from '../colors';

/** The point's x as a decimal number: a whole offset keeps ".0" so the service reads a real. */
function decimal(x: number): string {
  const text = String(x);
  return Number.isInteger(x) && !/e/i.test(text) ? `${text}.0` : text;
}

/** The answered point as the service reads it: "x" the offset, "y" always 5, no blanks. */
export function pointJson(offset: number): string {
  return `{"x":${decimal(offset)},"y":5}`;
}

/** What goes into the check: the point, sealed with the puzzle's key when it has one. */
export function answerFor(offset: number, secretKey: string): string {
  const point = pointJson(offset);
  return secretKey === '' ? point : EncryptUtil.aesEncode(point, secretKey);
}

/** The text a passed puzzle hands its caller: token, "---" and the point, sealed like the answer. */
export function verificationFor(token: string, offset: number, secretKey: string): string {
  const plain = `${token}---${pointJson(offset)}`;
  return secretKey === '' ? plain : EncryptUtil.aesEncode(plain, secretKey);
}

/** The knob's offset for a finger at `x`: never left of the start, never past the picture's right edge. */
export function dragOffset(x: number, dragStart: number, pictureWidth: number, pieceWidth: number): number {
  const moved = x - dragStart;
  const max = pictureWidth - pieceWidth;
  if (moved < 0) return 0;
  return moved > max ? max : moved;
}

/** The success bar's time, as the service's page has always shown it. */
export function successSeconds(dragMs: number): string {
  return (dragMs / 720).toFixed(2);
}

/** 0.9 of the screen when that leaves at least 330 pixels, else the whole width. */
export function dialogWidth(screenWidth: number): number {
  const ninety = screenWidth * 0.9;
  return ninety >= 330 ? ninety : screenWidth;
}

export type KnobIcon = 'arrow' | 'check' | 'cross';

export interface SliderLook {
  knobColor: string;
  trailBorder: string;
  icon: KnobIcon;
}

export const idleLook: SliderLook = { knobColor: '#FFFFFF', trailBorder: '#FFFFFF', icon: 'arrow' };

/** Knob and trail after a move or a verdict: green check, red cross, or blue while dragging. */
export function sliderLook(answered: boolean, verdict: boolean, offset: number): SliderLook {
  if (answered) {
    const color = verdict ? Colors.green : Colors.red;
    return { knobColor: color, trailBorder: color, icon: verdict ? 'check' : 'cross' };
  }
  return { knobColor: offset > 0 ? '#447AB2' : '#FFFFFF', trailBorder: '#447AB2', icon: 'arrow' };
}
