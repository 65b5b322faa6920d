/**
 * The house-rules videos' state: the list, the player's address and buffering veil, and the card
 * menu; play opens the player, the menu downloads the video into the phone's shared pictures
 * (asking for storage first where the phone needs it).
 */
import { useState } from 'react';

import { appTexts } from '../../core/i18n/appTexts';
import { usePlatform } from '../../platform/PlatformContext';
import { downloadFileName, loadVideos, type VideoEntry } from './files';
import { useHouseRules } from './useHouseRules';

/**
 * Keeps the playing address and the open card menu beside the list that `useHouseRules` reads. The
 * player counts as open exactly while the address is not null, and `closePlayer` is also handed to
 * the read hook so that hardware back can use it. Both card actions close the menu first. The
 * empty list is one shared constant, so its identity stays the same from draw to draw before a
 * reply.
 */
const noVideos: readonly VideoEntry[] = [];

export function useHouseRulesVideos() {
  const { downloads, system } = usePlatform();
  const [videoUrl, setVideoUrl] = useState<string | null>(null);
  const [menuFor, setMenuFor] = useState<number | null>(null);
  const [opacity, setOpacity] = useState(0);

  // The answer tells `useHouseRules` whether back was used up: true means a player was closed and
  // the screen stays, false lets back go on to the menu.
  const closePlayer = () => {
    if (videoUrl === null) return false;
    setVideoUrl(null);
    return true;
  };
  const { shown, isLoading, language, banner } = useHouseRules<readonly VideoEntry[]>(
    (_code, data) => loadVideos(data.houserule_videos),
    closePlayer,
  );

  const _showModal = (entry: VideoEntry) => {
    setMenuFor(null);
    // Each video starts from 0, so the value left by the previous one does not carry over.
    setOpacity(0);
    setVideoUrl(entry.file_path);
  };

  const downloadVideo = (entry: VideoEntry) => {
    // Without a plain extension of one to ten letters or digits there is no name, and nothing is
    // downloaded.
    const fileName = downloadFileName(entry.file_path, new Date());
    if (!fileName) return;
    const texts = appTexts(language);
    downloads
      .saveToPictures(entry.file_path, fileName, {
        complete: texts.downloadComplete,
        failed: texts.downloadFailed,
        notSaved: texts.downloadNotSaved,
        photosRefused: texts.photosRefused,
      })
      .catch(() => undefined);
  };

  const _gotoDownload = (entry: VideoEntry) => {
    setMenuFor(null);
    if (!downloads.needsPermission) {
      downloadVideo(entry);
      return;
    }
    downloads
      .requestPermission({
        title: 'Storage Permission Required',
        message: 'This app needs access to your storage to download Videos',
        ok: appTexts(language).ok,
      })
      .then((granted) => {
        if (granted) downloadVideo(entry);
        else system.alert('', 'Storage Permission Not Granted');
      })
      .catch(() => undefined);
  };

  return {
    videoList: shown ?? noVideos,
    videoUrl,
    menuFor,
    setMenuFor,
    opacity,
    setOpacity,
    closePlayer,
    isLoading,
    language,
    banner,
    _showModal,
    _gotoDownload,
  };
}
