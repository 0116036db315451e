// One placement: the signature drawn on a fresh copy of the unsigned file, at the place that the
// tap gives, written to the signed copy. Every placement starts again from the unsigned file, so
// the copy holds exactly one signature, the last one placed.
import { fileSystem } from '@/platform/fileSystem';
import { base64ToBytes, loadPdfEditor } from '@/platform/pdfEdit';

import { signaturePlacement, type QVPlacementInput } from './placement';
import type { QVSignatureFiles } from './signatureFiles';

/** Documents above this size are not signed on the device. */
export const MAX_SIGNED_BYTES = 25_000_000;

export type QVPlaceOutcome =
  { ok: true; position: string } | { ok: false; reason: 'tooLarge' | 'unreadable' | 'notWritten' };

export async function placeSignature(
  files: QVSignatureFiles,
  signatureBase64: string,
  page: number,
  where: Omit<QVPlacementInput, 'Wp' | 'Hp' | 'imageWidth' | 'imageHeight'>,
): Promise<QVPlaceOutcome> {
  const stat = await fileSystem.stat(files.unsigned).catch(() => null);
  if (!stat || stat.size > MAX_SIGNED_BYTES) return { ok: false, reason: 'tooLarge' };
  let signed: string;
  let position: string;
  try {
    const editor = await loadPdfEditor();
    const document = await editor.load(await fileSystem.readAsBase64(files.unsigned));
    const index = page - 1;
    if (index < 0 || index >= document.pageCount) throw new Error(`No page ${page}`);
    const image = await document.embedPng(base64ToBytes(signatureBase64));
    const size = document.pageSize(index);
    const natural = image.scale(1);
    const placement = signaturePlacement({
      ...where,
      Wp: size.width,
      Hp: size.height,
      imageWidth: natural.width,
      imageHeight: natural.height,
    });
    document.drawImage(index, image, placement);
    signed = await document.saveAsBase64();
    position = placement.position;
  } catch {
    return { ok: false, reason: 'unreadable' };
  }
  try {
    if (await fileSystem.exists(files.signed)) await fileSystem.delete(files.signed);
    await fileSystem.write(files.signed, signed, { encoding: 'base64' });
  } catch {
    return { ok: false, reason: 'notWritten' };
  }
  return { ok: true, position };
}
