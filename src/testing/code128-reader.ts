// Reads a label as a scanner would: the ZPL is drawn by a renderer of the printer language and
// the barcode decoded from the picture. Runs under Node only (the renderer is WebAssembly).
import {
  BarcodeFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  NotFoundException,
  RGBLuminanceSource,
} from '@zxing/library';
import { PNG } from 'pngjs';
import { zplToBase64Async } from 'zpl-renderer-js';

const DOTS_PER_MM = 8;

/**
 * The text of the label's Code 128 barcode, or null when no barcode can be read. A label the
 * renderer rejects fails with a short message (its own errors carry the whole WebAssembly text).
 */
export async function readCode128(zpl: string): Promise<string | null> {
  let picture: string;
  try {
    picture = await zplToBase64Async(zpl, widthMm(zpl), heightMm(zpl), DOTS_PER_MM);
  } catch (error) {
    throw new Error(`The renderer rejected the label: ${String(error).slice(0, 200)}`);
  }
  const png = PNG.sync.read(Buffer.from(picture, 'base64'));
  const luminance = new Uint8ClampedArray(png.width * png.height);
  for (let i = 0; i < luminance.length; i++) {
    // The label is drawn in black on white: one channel is the brightness.
    luminance[i] = png.data[i * 4];
  }
  const bitmap = new BinaryBitmap(
    new HybridBinarizer(new RGBLuminanceSource(luminance, png.width, png.height)),
  );
  const hints = new Map<DecodeHintType, unknown>([
    [DecodeHintType.POSSIBLE_FORMATS, [BarcodeFormat.CODE_128]],
    [DecodeHintType.TRY_HARDER, true],
  ]);
  try {
    return new MultiFormatReader().decode(bitmap, hints).getText();
  } catch (error) {
    if (error instanceof NotFoundException) {
      return null;
    }
    throw error;
  }
}

/** The label's size from its print width and length; the renderer's default page otherwise. */
function widthMm(zpl: string): number | undefined {
  const dots = /\^PW(\d+)/i.exec(zpl);
  return dots ? Number(dots[1]) / DOTS_PER_MM : undefined;
}

function heightMm(zpl: string): number | undefined {
  const dots = /\^LL(\d+)/i.exec(zpl);
  return dots ? Number(dots[1]) / DOTS_PER_MM : undefined;
}
