import { useEffect, type CSSProperties } from 'react';

import { AppColors } from '../design/tokens';

/**
 * The splash's picture in the browser: a plain image of known size that the page's own HTML also
 * shows before the scripts arrive (public/index.html, same file, same place), so the browser paints
 * it at once and counts it as the page's main content. It is shown whole: a picture that covers
 * the entire window is taken for a background and not counted, and covering would crop its text
 * on a wide window. The bands beside it take the picture's own top and bottom colours.
 */
export function SplashPicture({ onDrawn = noop }: { onDrawn?: () => void }) {
  // The page showed this picture before the scripts came: it is drawn by the time this mounts.
  useEffect(onDrawn, [onDrawn]);
  return (
    <img
      src="/splash.png"
      width={720}
      height={1280}
      alt=""
      fetchPriority="high"
      decoding="sync"
      draggable={false}
      style={style}
    />
  );
}

const style: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'contain',
  background: `linear-gradient(${AppColors.secondary}, ${AppColors.primary})`,
};

function noop() {}
