// The page's one kitchen timer: counts down, rings three beeps once at zero, shows
// "Temps écoulé" until stopped.
import { ib, ic } from '../../shell/builders';
import { dlg, setMarkup } from '../../shell/dom';
import { html } from '../../shell/html';
import { toast } from '../../shell/shell';
import { view } from './recipe-state';

type Ctx = AudioContext;
let audio: Ctx | null = null;

const box = (): HTMLElement | null => document.getElementById('timer');

export const timerRunning = (): boolean => view.endTime !== 0;

/** The text of the running timer: "4 min 05 s", then "Temps écoulé"; empty when none runs. */
export function timerText(now: number = Date.now()): string {
  if (!view.endTime) return '';
  const t = Math.max(0, Math.ceil((view.endTime - now) / 1000));
  return t > 0 ? `${Math.floor(t / 60)} min ${String(t % 60).padStart(2, '0')} s` : 'Temps écoulé';
}

// A web view lets sound start only from a user's tap: the context is made or resumed there.
function unlockSound(): void {
  try {
    const Make = window.AudioContext ?? (window as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
    if (!Make) return;
    if (!audio || audio.state === 'closed') audio = new Make();
    if (audio.state === 'suspended') void audio.resume().catch(() => {});
  } catch {
    audio = null;
  }
}

function ring(): void {
  const ctx = audio;
  audio = null;
  if (!ctx) return;
  try {
    if (ctx.state === 'suspended') void ctx.resume().catch(() => {});
    const start = ctx.currentTime;
    for (const at of [0, 0.45, 0.9]) {
      const tone = ctx.createOscillator();
      const gain = ctx.createGain();
      tone.type = 'sine';
      tone.frequency.value = 750;
      gain.gain.value = 0.08;
      tone.connect(gain).connect(ctx.destination);
      tone.start(start + at);
      tone.stop(start + at + 0.22);
    }
  } catch {
    // No sound on this device: the text still says the time is up.
  }
  setTimeout(() => void ctx.close().catch(() => {}), 2000);
}

/** Refreshes the display, in the cooking slot or in the box, and rings once at zero. */
export function tick(): void {
  const el = box();
  if (!el) return;
  const d = dlg();
  const slot = d.open ? d.querySelector<HTMLElement>('#inTimer') : null;
  const home = d.open && !slot ? d : document.body;
  if (el.parentElement !== home) home.appendChild(el);
  const text = timerText();
  if (view.endTime && text === 'Temps écoulé' && el.dataset.rung !== 'yes') {
    el.dataset.rung = 'yes';
    ring();
  }
  const target = slot ?? el;
  if (slot) el.replaceChildren();
  else d.querySelector('#inTimer')?.replaceChildren();
  if (!text) {
    target.replaceChildren();
    return;
  }
  // Only the text changes between ticks, so a press on the stop button is never lost.
  const shown = target.querySelector<HTMLElement>('.timerText');
  if (shown) shown.textContent = text;
  else setMarkup(target, html`<span class="timerBox">${ic('timer', 18)}<span class="timerText">${text}</span>${ib('timerStop', 'x', 'Arrêter le minuteur')}</span>`);
}

/** Starts a countdown from the minutes field; 1 to 720 whole minutes. */
export function timerStart(): void {
  const field = document.getElementById('minutes') as HTMLInputElement | null;
  const typed = field?.value.trim() ?? '';
  const minutes = Number(typed);
  if (!/^\d+$/.test(typed) || minutes < 1 || minutes > 720) {
    toast('Choisissez entre 1 et 720 minutes.');
    return;
  }
  unlockSound();
  view.endTime = Date.now() + minutes * 60000;
  const el = box();
  if (el) el.dataset.rung = 'no';
  tick();
}

export function timerStop(): void {
  view.endTime = 0;
  tick();
}
