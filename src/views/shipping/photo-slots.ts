/** The parcel photo slots: three places, each empty (null) or holding a local photo path. */
export type PhotoSlots = readonly (string | null)[];

export const photoSlotCount = 3;

export const emptyPhotoSlots: PhotoSlots = Array.from({ length: photoSlotCount }, () => null);

/** The lowest-index empty slot, or -1 when all are full. */
export function firstEmptySlot(slots: PhotoSlots): number {
  return slots.indexOf(null);
}

/** A new photo goes into the first empty slot, whichever slot was tapped. */
export function addPhoto(slots: PhotoSlots, path: string): PhotoSlots {
  return replacePhoto(slots, firstEmptySlot(slots), path);
}

export function replacePhoto(slots: PhotoSlots, index: number, path: string): PhotoSlots {
  if (index < 0 || index >= slots.length) return slots;
  return slots.map((slot, at) => (at === index ? path : slot));
}

/** Empties one slot; the other photos stay where they are. */
export function removePhoto(slots: PhotoSlots, index: number): PhotoSlots {
  return slots.map((slot, at) => (at === index ? null : slot));
}

/** The photos in slot order, empty slots skipped. */
export function filledPhotos(slots: PhotoSlots): string[] {
  return slots.filter((slot): slot is string => slot !== null);
}
