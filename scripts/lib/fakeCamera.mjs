// The fake camera of the scanner journeys and the bench: `.y4m` files that Chromium plays as its
// camera (`--use-file-for-fake-video-capture`). A barcode frame shows a Codabar barcode on white
// where the scanner page's window falls when the frame fills a 390 × 844 phone screen (cover fit).
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import JsBarcode from 'jsbarcode';

/** The card number and PIN the camera shows: the scanner must answer the number alone. */
export const fakeCameraCard = { number: '1234567890123456', pin: '7890' };

// Portrait, with even sides for 4:2:0 chroma. Under cover fit on the 390-px-wide page the window
// (0.85 of the width) spans about 610 frame pixels: room for the barcode at 2 pixels a module.
const width = 720;
const height = 1560;
// The window's centre (0.35 of the screen height, the page body starting under a 60-px app bar)
// lands near this frame row.
const barcodeCentreY = 600;
const barHeight = 150;
const moduleWidth = 2;
const quietModules = 10;

function modulesOf(text) {
  const target = {};
  JsBarcode(target, text, { format: 'codabar' });
  if (!target.encodings) throw new Error(`the encoder refused a fake camera barcode`);
  return target.encodings.map((encoding) => encoding.data).join('');
}

/** One frame's luma plane: the barcode's bars black on white. */
function lumaWithBarcode(text) {
  const modules = modulesOf(text);
  const totalWidth = (modules.length + 2 * quietModules) * moduleWidth;
  if (totalWidth > width) throw new Error('the fake camera barcode is wider than its frame');
  const luma = Buffer.alloc(width * height, 255);
  const left = Math.round((width - totalWidth) / 2) + quietModules * moduleWidth;
  const top = barcodeCentreY - barHeight / 2;
  for (let row = top; row < top + barHeight; row++) {
    for (let index = 0; index < modules.length; index++) {
      if (modules[index] !== '1') continue;
      luma.fill(0, row * width + left + index * moduleWidth, row * width + left + (index + 1) * moduleWidth);
    }
  }
  return luma;
}

function y4m(frames, fps) {
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const parts = [Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`)];
  for (const luma of frames) parts.push(Buffer.from('FRAME\n'), luma, chroma);
  return Buffer.concat(parts);
}

const filesIn = (dir) => ({
  card: path.join(dir, 'card.y4m'),
  alternating: path.join(dir, 'alternating.y4m'),
  blank: path.join(dir, 'blank.y4m'),
});

/**
 * Writes the camera files into `dir`: `card.y4m` shows the card's barcode ("A" + number + PIN + "A"),
 * `alternating.y4m` alternates a "B…B" Codabar barcode with it, and `blank.y4m` shows white alone:
 * a camera that can never answer before a journey's own tap.
 */
export function writeFakeCameraFiles(dir) {
  mkdirSync(dir, { recursive: true });
  const card = lumaWithBarcode(`A${fakeCameraCard.number}${fakeCameraCard.pin}A`);
  const other = lumaWithBarcode('B99998888777766665555B');
  const files = filesIn(dir);
  writeFileSync(files.card, y4m([card], 10));
  writeFileSync(files.alternating, y4m([other, other, card, card], 4));
  writeFileSync(files.blank, y4m([Buffer.alloc(width * height, 255)], 10));
  return files;
}

/** Where the journeys and the bench keep the files. */
export function fakeCameraFiles(root) {
  const dir = path.join(root, '.test-output', 'fake-camera');
  return { dir, ...filesIn(dir) };
}

/** Chromium's switches for a camera that plays `file`. */
export const fakeCameraArgs = (file) => [
  '--use-fake-device-for-media-stream',
  `--use-file-for-fake-video-capture=${file}`,
];
