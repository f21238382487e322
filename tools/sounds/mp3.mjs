// MP3 encoding of the synthesized sounds, with a gapless "Info" header in front.
//
// The encoder puts 576 samples of silence in front of the sound and the decoder adds 529 more, and the
// last frame is filled up with silence. Without help a decoded file therefore starts about 25 ms late and
// ends with silence, which turns a music loop into a loop with a gap. The header frame written here
// records the delay and the padding (the layout the common gapless decoders read), so those decoders
// return exactly the samples that went in.
import { Mp3Encoder } from '@breezystack/lamejs';
import { RATE } from './dsp.mjs';

const SAMPLES_PER_FRAME = 1152;
const ENCODER_DELAY = 576;
// MPEG-1 Layer III bit rates in kbit/s by the header's 4-bit index.
const BITRATES = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
// After the 4-byte header, a mono MPEG-1 frame carries 17 bytes of side information.
const MONO_SIDE_INFO = 17;
const ENCODER_NAME = 'LAME3.100';

/** Float samples in [-1, 1] to 16-bit integers (rounded, clamped). */
export function toInt16(pcm) {
  const out = new Int16Array(pcm.length);
  for (let i = 0; i < pcm.length; i++) {
    const v = Math.max(-1, Math.min(1, pcm[i]));
    out[i] = Math.round(v * 32767);
  }
  return out;
}

function concat(chunks) {
  const total = chunks.reduce((sum, c) => sum + c.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

/** Walks the MPEG frames of an encoded stream; fails on anything that is not a mono 44.1 kHz frame. */
export function frameOffsets(bytes) {
  const offsets = [];
  let at = 0;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff || (bytes[at + 1] & 0xfe) !== 0xfa) {
      throw new Error(`mp3: no MPEG-1 Layer III frame header at byte ${at}`);
    }
    const bitrate = BITRATES[bytes[at + 2] >> 4];
    const rateIndex = (bytes[at + 2] >> 2) & 3;
    if (!bitrate || rateIndex !== 0) throw new Error(`mp3: unexpected frame header at byte ${at}`);
    const padding = (bytes[at + 2] >> 1) & 1;
    offsets.push(at);
    at += Math.floor((144000 * bitrate) / RATE) + padding;
  }
  if (at !== bytes.length) throw new Error('mp3: the last frame is cut short');
  return offsets;
}

/** CRC-16 as the gapless header uses it (polynomial 0x8005, bit-reflected, start 0). */
export function crc16(bytes) {
  let crc = 0;
  for (let i = 0; i < bytes.length; i++) {
    crc ^= bytes[i];
    for (let k = 0; k < 8; k++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/**
 * The header frame: same format as the audio frames, carrying frame count, sizes, delay and padding.
 * `lead` and `trail` encoded samples at the ends are declared as part of the delay and the padding.
 */
function infoFrame(audio, frameCount, encodedCount, lead, trail, kbps) {
  const size = Math.floor((144000 * kbps) / RATE);
  const frame = new Uint8Array(size);
  const view = new DataView(frame.buffer);
  frame.set(audio.subarray(0, 4));
  frame[2] &= ~0x02; // no padding slot: the frame has exactly `size` bytes
  const delay = ENCODER_DELAY + lead;
  const padding = frameCount * SAMPLES_PER_FRAME - encodedCount - ENCODER_DELAY + trail;
  if (delay > 4095 || padding < 0 || padding > 4095) {
    throw new Error(`mp3: delay ${delay} or padding ${padding} does not fit the header`);
  }
  const fileSize = size + audio.length;

  let at = 4 + MONO_SIDE_INFO;
  const text = (s) => {
    for (let i = 0; i < s.length; i++) frame[at++] = s.charCodeAt(i);
  };
  const u8 = (v) => {
    frame[at++] = v;
  };
  const u16 = (v) => {
    view.setUint16(at, v);
    at += 2;
  };
  const u32 = (v) => {
    view.setUint32(at, v);
    at += 4;
  };

  text('Info'); // "Info" rather than "Xing": a constant bit rate stream
  u32(0x0f); // frames, bytes, seek table and quality follow
  u32(frameCount);
  u32(fileSize);
  for (let i = 0; i < 100; i++) u8(Math.floor((i * 256) / 100)); // even seek table for constant bit rate
  u32(0); // quality
  text(ENCODER_NAME);
  u8(0); // tag revision 0, constant bit rate
  u8(0); // low-pass unknown
  u32(0); // peak unknown
  u16(0); // track gain unset
  u16(0); // album gain unset
  u8(0); // encoding flags
  u8(Math.min(kbps, 255));
  u8(delay >> 4);
  u8(((delay & 0x0f) << 4) | (padding >> 8));
  u8(padding & 0xff);
  u8(0); // misc
  u8(0); // mp3 gain
  u16(0); // preset and surround
  u32(fileSize); // music length
  u16(crc16(audio)); // music CRC
  u16(crc16(frame.subarray(0, at))); // header CRC, over everything before it
  return frame;
}

/**
 * Encodes mono float samples at RATE as a constant bit rate MP3 with the gapless header.
 * `context` samples from each end are also encoded around the sound but marked as padding, so a gapless
 * decoder drops them: a loop passes its own end in front and its start behind, and the encoder then codes
 * the seam as it codes the middle (with silence around it, the edges carry extra coding noise).
 */
export function encodeMp3(pcm, kbps, { before = new Float32Array(0), after = new Float32Array(0) } = {}) {
  if (!BITRATES.includes(kbps) || Math.floor((144000 * kbps) / RATE) < 200) {
    throw new Error(`mp3: ${kbps} kbit/s is not a usable bit rate here`);
  }
  const ints = toInt16(Float32Array.from([...before, ...pcm, ...after]));
  const encoder = new Mp3Encoder(1, RATE, kbps);
  const chunks = [];
  for (let i = 0; i < ints.length; i += SAMPLES_PER_FRAME) {
    chunks.push(encoder.encodeBuffer(ints.subarray(i, i + SAMPLES_PER_FRAME)));
  }
  chunks.push(encoder.flush());
  const audio = concat(chunks);
  const frames = frameOffsets(audio);
  return concat([infoFrame(audio, frames.length, ints.length, before.length, after.length, kbps), audio]);
}
