/** A marked region of the screen: a ref on the element to render. */
export type CaptureRegion = { readonly current: HTMLElement | null };

/** Renders the element at the device pixel ratio and encodes it as PNG. */
export async function captureElementPng(element: HTMLElement): Promise<Uint8Array> {
  const pixelRatio =
    typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  // Loaded on the first capture: few screens share pictures, and it would weigh on every start.
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element, { pixelRatio, type: 'image/png' });
  if (blob === null) throw new Error('The region rendered to nothing');
  return new Uint8Array(await blob.arrayBuffer());
}
