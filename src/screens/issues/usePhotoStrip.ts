/**
 * The photo strip's state: photos in the order taken, each encoded once when it is added, and
 * the camera's file let go as soon as it is encoded (or removed, or the form closes), so that no
 * original with its place of capture outlives its use. An encoded photo's thumbnail is drawn
 * from its encoded text. Results that arrive for a photo no longer there are dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { EncodedPhoto } from '../../core/service/endpoints/issues';
import { usePlatform } from '../../platform/PlatformContext';
import {
  addPhoto,
  CAMERA_REQUEST,
  COMPRESS_MAX_WIDTH,
  photoName,
  placeEncoded,
  removePhoto,
  uploadList,
  type EncodedSlots,
  type IssuePhoto,
} from './photos';

export type ShownPhoto = IssuePhoto & { thumbnail: string };

export type PhotoStrip = {
  photos: readonly ShownPhoto[];
  /** Takes one photo; at the limit the new photo is dropped (and its file let go). */
  take(): Promise<'cancelled' | 'added' | 'limit'>;
  remove(index: number): void;
  count(): number;
  /** The entries finished so far, in photo order. */
  upload(): EncodedPhoto[];
};

export function usePhotoStrip(alive: () => boolean): PhotoStrip {
  const { camera, compressor } = usePlatform();
  const gallery = useRef<IssuePhoto[]>([]);
  const slots = useRef<EncodedSlots>([]);
  // Camera files not yet let go: pending or failed encodings. Emptied when the form closes.
  const held = useRef(new Set<string>());
  const capturing = useRef(false);
  const [shown, setShown] = useState<{ gallery: IssuePhoto[]; slots: EncodedSlots }>({ gallery: [], slots: [] });

  const publish = useCallback(() => setShown({ gallery: gallery.current, slots: slots.current }), []);

  const letGo = useCallback(
    (uri: string) => {
      if (!held.current.delete(uri)) return;
      void camera.discard(uri);
    },
    [camera],
  );

  useEffect(() => {
    const files = held.current;
    return () => {
      for (const uri of files) void camera.discard(uri);
      files.clear();
    };
  }, [camera]);

  const encode = useCallback(
    (photo: IssuePhoto) => {
      compressor.compressFile(photo.uri, { maxWidth: COMPRESS_MAX_WIDTH }).then(
        (image) => {
          if (!alive()) return;
          letGo(photo.uri);
          slots.current = placeEncoded(gallery.current, slots.current, { type: photo.type, name: photo.name, image });
          publish();
        },
        () => undefined, // that photo travels without an entry; its file goes when the form closes
      );
    },
    [alive, compressor, letGo, publish],
  );

  const take = useCallback(async () => {
    if (capturing.current) return 'cancelled';
    capturing.current = true;
    const shot = await camera.takePhoto(CAMERA_REQUEST);
    capturing.current = false;
    if (!shot) return 'cancelled';
    if (!alive()) {
      void camera.discard(shot.uri);
      return 'cancelled';
    }
    const photo = { uri: shot.uri, type: shot.type, name: photoName(Date.now()) };
    const added = addPhoto(gallery.current, photo);
    if (added.error) {
      void camera.discard(shot.uri);
      return 'limit';
    }
    held.current.add(shot.uri);
    gallery.current = added.gallery;
    slots.current = gallery.current.map((_, i) => slots.current[i]);
    publish();
    encode(photo);
    return 'added';
  }, [alive, camera, encode, publish]);

  const remove = useCallback(
    (index: number) => {
      const photo = gallery.current[index];
      if (!photo) return;
      const next = removePhoto(gallery.current, slots.current, index);
      gallery.current = next.gallery;
      slots.current = next.slots;
      letGo(photo.uri);
      publish();
    },
    [letGo, publish],
  );

  const photos = shown.gallery.map((photo, i) => {
    const encoded = shown.slots[i];
    return { ...photo, thumbnail: encoded ? `data:image/jpeg;base64,${encoded.image}` : photo.uri };
  });

  return {
    photos,
    take,
    remove,
    count: () => gallery.current.length,
    upload: () => uploadList(slots.current),
  };
}
