import type { UploadedPrescription } from '@/core/services/CartModel';

/** The stored upload's answer, when it carries a path; other fields ride along unread. */
export function asUploadedPrescription(answer: unknown): UploadedPrescription | undefined {
  if (answer === null || typeof answer !== 'object') return undefined;
  const a = answer as Record<string, unknown>;
  if (typeof a.path !== 'string' || a.path === '') return undefined;
  return {
    ...a,
    path: a.path,
    fileName: typeof a.fileName === 'string' ? a.fileName : '',
  } as UploadedPrescription;
}

/** The photo list without every entry of the same file name as `photo`. */
export function withoutPhoto(
  list: readonly UploadedPrescription[],
  photo: UploadedPrescription,
): UploadedPrescription[] {
  return list.filter((p) => p.fileName !== photo.fileName);
}

/** The cart's delete: the removed photos' paths leave the order's paths; paths from elsewhere stay. */
export function pathsAfterCartDelete(
  paths: readonly string[],
  list: readonly UploadedPrescription[],
  photo: UploadedPrescription,
): string[] {
  const removed = new Set(list.filter((p) => p.fileName === photo.fileName).map((p) => p.path));
  return paths.filter((path) => !removed.has(path));
}

/** Quick Order's delete: the order's paths become those of the photos that remain. */
export function pathsOfPhotos(list: readonly UploadedPrescription[]): string[] {
  return list.map((p) => p.path);
}
