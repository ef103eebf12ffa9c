// The live camera of a desktop browser; phones hand the shot to their own camera application.
import { btn } from '../../../shell/builders';
import { html } from '../../../shell/html';
import { toast } from '../../../shell/shell';
import { platform } from '../platform';
import { label, mount } from '../screen';
import { current, flow, scan, stop } from '../state';
import { paint } from '../surface';
import { openInput } from './source';

export const NO_CAMERA = 'Caméra inaccessible ici. Choisissez une photo prise avec votre téléphone.';
export const DENIED = 'Accès à la caméra refusé. Vous pouvez choisir une image enregistrée.';
export const UNAVAILABLE = 'Caméra indisponible. Importez une photo prise avec votre téléphone.';
export const CAMERA_STOPPED = 'Caméra arrêtée. Reprenez la photo quand vous êtes prêt.';

/**
 * For a stream granted after the user left the camera screen: it was never stored in
 * `scan.stream`, so this is the last chance to turn its camera off.
 */
const stopTracks = (stream: MediaStream) => stream.getTracks().forEach((track) => track.stop());

export function camera(): void {
  if (!scan.session) return;
  // A phone goes through the hidden `scanPhoto` input, so the source screen must still be mounted;
  // without it `openInput` does nothing.
  if (/android|iphone|ipad|ipod/i.test(platform.userAgent())) {
    openInput('scanPhoto');
    return;
  }
  const media = platform.media();
  if (typeof media?.getUserMedia !== 'function') {
    flow.choose(NO_CAMERA);
    return;
  }
  stop();
  // `live()` is asked again after each wait, because the user can leave while the permission
  // prompt is open or the video is starting.
  const live = current();
  mount(html`${label('Prendre une photo', 1)}
<div class="cameraView"><video id="scanVideo" muted playsinline autoplay></video><p class="cameraNotice">Autorisez la caméra pour continuer.</p></div>
<p class="hint">Placez les lignes du ticket face à la caméra et attendez la mise au point.</p>
<footer class="foot">${btn('scanChoose', 'Retour')}<button type="button" class="btn primary" id="scanShoot" data-a="scanShoot" data-v="" disabled>Prendre la photo</button></footer>`);
  const dialog = document.getElementById('modal')!;
  const video = dialog.querySelector<HTMLVideoElement>('#scanVideo')!;
  video.muted = true;
  // Receives a refused `getUserMedia` as well as a failed `play()`, and stays silent once another
  // screen has taken over. Only the two permission errors give DENIED; any other error gives
  // UNAVAILABLE.
  const failed = (error: unknown) => {
    if (!live()) return;
    const name = (error as { name?: string } | null)?.name;
    flow.choose(name === 'NotAllowedError' || name === 'SecurityError' ? DENIED : UNAVAILABLE);
  };
  // The `ideal` values are preferences: a webcam with no rear lens or a lower resolution still
  // opens, where `exact` values would reject the request.
  media
    .getUserMedia({ audio: false, video: { facingMode: { ideal: 'environment' }, width: { ideal: 2560 }, height: { ideal: 1920 } } })
    .then((stream) => {
      if (!live()) return stopTracks(stream);
      scan.stream = stream;
      video.srcObject = stream;
      // Returning the promise sends a playback failure to the same `catch`. The shutter stays
      // disabled until playback has started.
      return Promise.resolve(video.play()).then(() => {
        if (!live()) return;
        dialog.querySelector<HTMLElement>('.cameraNotice')!.hidden = true;
        dialog.querySelector<HTMLButtonElement>('#scanShoot')!.disabled = false;
      });
    })
    .catch(failed);
}

/** The shutter: the current frame becomes the working photo and the camera goes off. */
export function take(): void {
  const video = document.getElementById('modal')?.querySelector<HTMLVideoElement>('#scanVideo');
  if (!scan.session || !video) return;
  // Both sizes are 0 until the video's metadata has loaded, so there is no frame to paint yet.
  if (!video.videoWidth || !video.videoHeight) {
    toast('Patientez pendant la mise au point.');
    return;
  }
  // The frame is painted before `stop()`, while the stream still feeds the video.
  const copy = paint(video, video.videoWidth, video.videoHeight);
  stop();
  flow.prepare(copy);
}

/** The page went to the background while the camera ran: the camera stops. */
export function cameraHidden(): void {
  // False while permission is still pending, as no stream is stored, and when every track has
  // already ended; the screen is then left as it is.
  const live = scan.stream?.getTracks().some((track) => track.readyState === 'live');
  if (scan.session && live) flow.choose(CAMERA_STOPPED);
}
