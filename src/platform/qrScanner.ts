/**
 * The QR code camera: the back camera's picture in a video element, its frames decoded as they come. The
 * same code serves the phone's web view and a browser (getUserMedia); the decoder loads with the first scan.
 */
export interface QRViewController {
  /**
   * Hands over each code read (its text, exactly as read) and then, once the controller has been released,
   * the end of the results. Only one listener is kept.
   */
  listen(onCode: (text: string) => void, onDone: () => void): void;
  /** Stops the camera and ends the results; later calls do nothing. */
  dispose(): void;
}

/** The camera could not be opened: no camera, no permission, or a page that is not a secure context. */
export class CameraUnavailable extends Error {
  constructor(readonly reason: unknown) {
    super(`The camera could not be opened: ${String(reason)}`);
    this.name = 'CameraUnavailable';
  }
}

type Decoder = (typeof import('jsqr'))['default'];

// Frames are decoded a few times a second: often enough to feel at once, light on a phone's battery.
const scanEveryMs = 120;
// Larger frames are scaled down before decoding; a code held up to the camera stays readable.
const largestSide = 960;

class CameraScanner implements QRViewController {
  private onCode: (text: string) => void = () => {};
  private onDone: () => void = () => {};
  private done = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly canvas = document.createElement('canvas');

  constructor(
    private readonly video: HTMLVideoElement,
    private readonly stream: MediaStream,
    private readonly decode: Decoder,
  ) {
    this.schedule();
  }

  listen(onCode: (text: string) => void, onDone: () => void): void {
    this.onCode = onCode;
    this.onDone = onDone;
    if (this.done) queueMicrotask(onDone);
  }

  dispose(): void {
    if (this.done) return;
    this.done = true;
    if (this.timer !== null) clearTimeout(this.timer);
    for (const track of this.stream.getTracks()) track.stop();
    if (this.video.srcObject === this.stream) this.video.srcObject = null;
    // The end of the results arrives after the code that ended them, as a stream would deliver it.
    queueMicrotask(() => this.onDone());
  }

  private schedule(): void {
    this.timer = setTimeout(() => this.scan(), scanEveryMs);
  }

  private scan(): void {
    this.timer = null;
    if (this.done) return;
    const text = this.readFrame();
    if (text !== null) this.onCode(text);
    if (!this.done) this.schedule();
  }

  private readFrame(): string | null {
    const { video } = this;
    const width = video.videoWidth;
    const height = video.videoHeight;
    if (video.readyState < video.HAVE_CURRENT_DATA || width === 0 || height === 0) return null;
    const scale = Math.min(1, largestSide / Math.max(width, height));
    const w = Math.max(1, Math.round(width * scale));
    const h = Math.max(1, Math.round(height * scale));
    this.canvas.width = w;
    this.canvas.height = h;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) return null;
    context.drawImage(video, 0, 0, w, h);
    const pixels = context.getImageData(0, 0, w, h);
    const code = this.decode(pixels.data, w, h, { inversionAttempts: 'attemptBoth' });
    // A code that holds no text is not a code read.
    return code !== null && code.data !== '' ? code.data : null;
  }
}

/**
 * Opens the back camera (or the only one) into `video` and starts reading codes. Rejects with
 * `CameraUnavailable` when there is no camera to open or the user refused it.
 */
export async function openQrScanner(video: HTMLVideoElement): Promise<QRViewController> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (media === undefined || typeof media.getUserMedia !== 'function') {
    throw new CameraUnavailable('no camera access in this page');
  }
  let stream: MediaStream;
  try {
    stream = await media.getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' } } });
  } catch (error) {
    throw new CameraUnavailable(error);
  }
  try {
    const { default: decode } = await import('jsqr');
    video.muted = true;
    video.playsInline = true;
    video.srcObject = stream;
    // A page closed meanwhile interrupts the play; the scanner is released by its owner then.
    await video.play().catch(() => {});
    return new CameraScanner(video, stream, decode);
  } catch (error) {
    for (const track of stream.getTracks()) track.stop();
    throw new CameraUnavailable(error);
  }
}
