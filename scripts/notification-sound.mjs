// `npm run notification-sound`: writes assets/notification.wav, the sound of the "bookings"
// notification channel: two rising bell-like notes, short enough not to irritate at a busy pass.
// Synthesised here rather than taken from a sound library, so the app owns it and the bytes are the
// same on every run. 16-bit mono PCM, which every Android version plays from res/raw.
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

const RATE = 22_050;
const SECONDS = 0.75;
/** Start time (s) and pitch (Hz) of each note: A5, then E6 a fifth above. */
const NOTES = [
  { at: 0, pitch: 880 },
  { at: 0.14, pitch: 1318.51 },
];
/** Overtones of a small bell: multiple of the pitch and loudness against the fundamental. */
const PARTIALS = [
  { ratio: 1, gain: 1 },
  { ratio: 2, gain: 0.35 },
  { ratio: 3, gain: 0.12 },
];
const ATTACK = 0.004;
const DECAY = 0.16;
const FADE_OUT = 0.03;
const PEAK = 0.7;

function samples() {
  const count = Math.round(RATE * SECONDS);
  const out = new Float64Array(count);
  for (let i = 0; i < count; i += 1) {
    const t = i / RATE;
    let value = 0;
    for (const { at, pitch } of NOTES) {
      const since = t - at;
      if (since < 0) continue;
      const envelope = Math.min(1, since / ATTACK) * Math.exp(-since / DECAY);
      for (const { ratio, gain } of PARTIALS) {
        // Higher overtones die away sooner, as on a struck bell.
        value += gain * envelope ** ratio * Math.sin(2 * Math.PI * pitch * ratio * since);
      }
    }
    // Ends at silence, so the speaker does not click when the sound stops.
    out[i] = value * Math.min(1, (SECONDS - t) / FADE_OUT);
  }
  const loudest = out.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
  return out.map((value) => (value / loudest) * PEAK);
}

function wav(values) {
  const data = Buffer.alloc(values.length * 2);
  values.forEach((value, i) => data.writeInt16LE(Math.round(value * 32_767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const file = join(import.meta.dirname, '..', 'assets', 'notification.wav');
writeFileSync(file, wav(samples()));
process.stdout.write(`assets/notification.wav (${SECONDS} s)\n`);
