import { useEffect, useRef } from 'react';
import { dualFileQuery, getDualFile } from '../../api/login';
import { useRequest } from '../../hooks';
import { AppUtil } from '../../utils/AppUtil';
import { serviceImageUrl } from '../../utils/imageAddress';

/**
 * The explainer picture's address in the chosen language (null while unknown, or when the service named
 * none), and the video element, which lets go of its stream when the page closes.
 */
export function useBillNote() {
  const video = useRef<HTMLVideoElement>(null);
  const picture = useRequest(
    async () => serviceImageUrl(await getDualFile(dualFileQuery(1, AppUtil.getLocale()))),
    [],
  );

  useEffect(() => {
    const player = video.current;
    return () => {
      if (player === null) return;
      // Pausing alone keeps the download and the decoder; an emptied source frees both.
      player.pause();
      player.removeAttribute('src');
      player.load();
    };
  }, []);

  return { video, picture: picture.data ?? null, loading: picture.loading };
}
