// Raster pictures: the drawing's SVG rendered at a pixel ratio, written as PNG or as one animated GIF.
import { Resvg } from '@resvg/resvg-js';
import gifenc from 'gifenc';
import { toSvg } from './scene.mjs';

const { GIFEncoder, applyPalette, quantize } = gifenc; // a CommonJS module

function rendered(scene, scale) {
  return new Resvg(toSvg(scene), {
    fitTo: { mode: 'width', value: Math.round(scene.width * scale) },
    font: { loadSystemFonts: false }, // text is already outlines
  }).render();
}

export function renderPng(scene, scale) {
  return rendered(scene, scale).asPng();
}

/**
 * An animated GIF of same-sized frames, each shown `delayMs`, looping; one palette for all frames,
 * so that colours do not flicker between them.
 */
export function renderGif(scenes, scale, delayMs) {
  const frames = scenes.map((scene) => rendered(scene, scale));
  const { width, height } = frames[0];
  const all = new Uint8Array(frames.reduce((sum, frame) => sum + frame.pixels.length, 0));
  frames.reduce((at, frame) => (all.set(frame.pixels, at), at + frame.pixels.length), 0);
  const format = 'rgba4444';
  const palette = quantize(all, 256, { format, oneBitAlpha: true });
  const transparentIndex = palette.findIndex((colour) => colour[3] === 0);
  const gif = GIFEncoder();
  frames.forEach((frame, index) => {
    gif.writeFrame(applyPalette(frame.pixels, palette, format), width, height, {
      palette: index === 0 ? palette : undefined,
      delay: delayMs,
      repeat: 0,
      transparent: transparentIndex >= 0,
      transparentIndex: Math.max(0, transparentIndex),
    });
  });
  gif.finish();
  return Buffer.from(gif.bytes());
}
