/*
 * Shows a looping video above a picture. The hook supplies the picture and its loading state and
 * takes the video element through a ref, while the video's address comes from the configuration,
 * so the video does not wait for the picture.
 */
import { CachedImage } from '../../components/cachedImage';
import { PageScaffold } from '../../components/pageScaffold';
import { Progress } from '../../components/progress';
import { billNoteVideo } from '../../config';
import { useS } from '../../generated/l10n';
import { useBillNote } from './useBillNote';

export type BillNotePageArgs = undefined;

/** What notes are: the promotional video, playing in a loop, over the explainer picture. */
export default function BillNotePage() {
  const s = useS();
  const { video, picture, loading } = useBillNote();
  // Browsers generally refuse to start a video with sound by themselves, so `autoPlay` depends on
  // `muted`; `playsInline` keeps iPhones from going full screen. Once loading ends with a null
  // picture, the space below stays empty.
  return (
    <PageScaffold title={s.Notes} testId="invest-bill-note">
      <div style={{ padding: '15px 0' }}>
        <div style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <video
            ref={video}
            data-testid="invest-bill-video"
            src={billNoteVideo}
            autoPlay
            muted
            loop
            playsInline
            controls
            preload="auto"
            style={{ height: '100%', maxWidth: '100%', aspectRatio: '5 / 3', background: '#000' }}
          />
        </div>
        <div style={{ height: 20 }} />
        {loading ? (
          <Progress padding={50} />
        ) : (
          picture !== null && (
            <CachedImage
              src={picture}
              width="100%"
              fit="contain"
              alt={s.Notes}
              style={{ display: 'block', height: 'auto', maxWidth: '100%' }}
            />
          )
        )}
      </div>
    </PageScaffold>
  );
}
