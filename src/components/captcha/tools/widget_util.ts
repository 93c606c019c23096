/** A rectangle from (0, 0) to a picture's pixel size. */
export interface ImageRect {
  width: number;
  height: number;
}

export class WidgetUtil {
  /** Decodes a picture and gives its pixel size; no picture gives an empty rectangle, a broken one fails. */
  static async getImageWH(source: string | null | undefined): Promise<ImageRect> {
    if (source === null || source === undefined || source === '') return { width: 0, height: 0 };
    const image = new Image();
    image.src = source;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  }
}
