// Writes the app's two feedback sounds to assets/sounds/ as 16-bit mono WAV files.
// Run with `node scripts/make-sounds.mjs`; the output is deterministic, so the committed
// files only change when this script does.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 22050;
const PEAK = 0.6; // of full scale: soft, with room for the overlapping notes

// A note: start and length in seconds, frequency in Hz, relative loudness.
const sounds = {
  // Soft rising chime, E5 then A5; the second note rings a little longer.
  success: {
    length: 0.3,
    notes: [
      { start: 0, length: 0.14, frequency: 659.25, gain: 0.8 },
      { start: 0.08, length: 0.22, frequency: 880, gain: 1 },
    ],
  },
  // Soft low falling tone, G4 then D4.
  error: {
    length: 0.34,
    notes: [
      { start: 0, length: 0.16, frequency: 392, gain: 1 },
      { start: 0.12, length: 0.22, frequency: 293.66, gain: 0.9 },
    ],
  },
};

/** Smooth 0 → 1 over the attack, gentle exponential decay, raised-cosine fade to 0 at the end. */
function envelope(t, length) {
  const attack = 0.012;
  const release = 0.04;
  const rise = t < attack ? 0.5 - 0.5 * Math.cos((Math.PI * t) / attack) : 1;
  const decay = Math.exp((-3 * t) / length);
  const left = length - t;
  const fall = left < release ? 0.5 - 0.5 * Math.cos((Math.PI * Math.max(left, 0)) / release) : 1;
  return rise * decay * fall;
}

function render({ length, notes }) {
  const samples = new Float64Array(Math.round(length * SAMPLE_RATE));
  for (const note of notes) {
    const first = Math.round(note.start * SAMPLE_RATE);
    const count = Math.round(note.length * SAMPLE_RATE);
    for (let i = 0; i < count && first + i < samples.length; i += 1) {
      const t = i / SAMPLE_RATE;
      const phase = 2 * Math.PI * note.frequency * t;
      // A faint octave keeps the sine from sounding hollow without making it bright.
      const tone = Math.sin(phase) + 0.12 * Math.sin(2 * phase);
      samples[first + i] += note.gain * envelope(t, note.length) * tone;
    }
  }
  let max = 0;
  for (const value of samples) max = Math.max(max, Math.abs(value));
  const scale = max > 0 ? PEAK / max : 0;
  return samples.map((value) => value * scale);
}

function wav(samples) {
  const dataBytes = samples.length * 2;
  const buffer = Buffer.alloc(44 + dataBytes);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + dataBytes, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16); // PCM format chunk size
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE * 2, 28); // byte rate
  buffer.writeUInt16LE(2, 32); // block align
  buffer.writeUInt16LE(16, 34); // bits per sample
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataBytes, 40);
  samples.forEach((value, i) => {
    const clamped = Math.max(-1, Math.min(1, value));
    buffer.writeInt16LE(Math.round(clamped * 32767), 44 + i * 2);
  });
  return buffer;
}

const folder = fileURLToPath(new URL('../assets/sounds/', import.meta.url));
mkdirSync(folder, { recursive: true });
for (const [name, sound] of Object.entries(sounds)) {
  const file = `${folder}${name}.wav`;
  const data = wav(render(sound));
  writeFileSync(file, data);
  console.log(`${name}.wav: ${sound.length} s, ${data.length} bytes`);
}
