/**
 * The photo strip's state: photos in the order taken, each holding its own encoding (started
 * once, when it is added), and the camera's file let go as soon as it is encoded (or removed, or
 * the form closes), so that no original with its place of capture outlives its use. An encoded
 * photo's thumbnail is drawn from its encoded text. The strip lives in one holder the screen
 * subscribes to, so what is drawn, counted and sent is the same list.
 */
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { EncodedPhoto } from '../../core/service/endpoints/issues';
import { usePlatform } from '../../platform/PlatformContext';
import {
  CAMERA_REQUEST,
  COMPRESS_MAX_WIDTH,
  hasRoom,
  markEncoded,
  photoName,
  removePhoto,
  settledUpload,
  type IssuePhoto,
  type StripPhoto,
} from './photos';

export type ShownPhoto = IssuePhoto & { thumbnail: string };

export type PhotoStrip = {
  photos: readonly ShownPhoto[];
  /** Takes one photo; at the limit the new photo is dropped (and its file let go). */
  take(): Promise<'cancelled' | 'added' | 'limit'>;
  remove(index: number): void;
  count(): number;
  /**
   * The entries of every photo in the strip now, in photo order, once the encodings still
   * running have finished; a photo whose encoding failed has none.
   */
  settled(): Promise<EncodedPhoto[]>;
};

type Holder = {
  get: () => readonly StripPhoto[];
  set: (next: readonly StripPhoto[]) => void;
  subscribe: (listener: () => void) => () => void;
};

function createHolder(): Holder {
  let strip: readonly StripPhoto[] = [];
  const listeners = new Set<() => void>();
  return {
    get: () => strip,
    set: (next) => {
      strip = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export function usePhotoStrip(alive: () => boolean): PhotoStrip {
  const { camera, compressor } = usePlatform();
  const [holder] = useState(createHolder);
  const strip = useSyncExternalStore(holder.subscribe, holder.get);
  const capturing = useRef(false);

  // A photo without its entry still holds its camera file (still encoding, or failed): it goes
  // when the form closes.
  useEffect(
    () => () => {
      for (const photo of holder.get()) if (!photo.encoded) void camera.discard(photo.uri);
    },
    [camera, holder],
  );

  const encode = useCallback(
    (photo: IssuePhoto): Promise<EncodedPhoto | undefined> => {
      const encoding = compressor.compressFile(photo.uri, { maxWidth: COMPRESS_MAX_WIDTH }).then(
        (image): EncodedPhoto => ({ type: photo.type, name: photo.name, image }),
        () => undefined,
      );
      void encoding.then((entry) => {
        if (!entry || !alive()) return;
        const current = holder.get();
        // A photo removed while it encoded has already let its file go.
        if (!current.some((shown) => shown.name === entry.name)) return;
        void camera.discard(photo.uri);
        holder.set(markEncoded(current, entry));
      });
      return encoding;
    },
    [alive, camera, compressor, holder],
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
    if (!hasRoom(holder.get())) {
      void camera.discard(shot.uri);
      return 'limit';
    }
    const photo: IssuePhoto = { uri: shot.uri, type: shot.type, name: photoName(Date.now()) };
    holder.set([...holder.get(), { ...photo, encoding: encode(photo), encoded: undefined }]);
    return 'added';
  }, [alive, camera, encode, holder]);

  const remove = useCallback(
    (index: number) => {
      const current = holder.get();
      const photo = current[index];
      if (!photo) return;
      holder.set(removePhoto(current, index));
      if (!photo.encoded) void camera.discard(photo.uri);
    },
    [camera, holder],
  );

  const photos = strip.map(({ uri, type, name, encoded }) => ({
    uri,
    type,
    name,
    thumbnail: encoded ? `data:image/jpeg;base64,${encoded.image}` : uri,
  }));

  return {
    photos,
    take,
    remove,
    count: () => holder.get().length,
    settled: () => settledUpload(holder.get()),
  };
}
