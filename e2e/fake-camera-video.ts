import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import qrcode from 'qrcode-generator';

// The fake devices of the journeys. The camera's picture: Chromium plays a Y4M file in a loop as the camera. The file
// shows one QR code, large and centred on white, as a table card would.

/** The table whose card the fake camera films: branch 1 (Quillomar Rynek), table 7. */
export const FAKE_CAMERA_BRANCH_ID = 1;
export const FAKE_CAMERA_TABLE_NUMBER = 7;
export const FAKE_CAMERA_TABLE_CODE = `qrt_local:${FAKE_CAMERA_BRANCH_ID},qrt_table:${FAKE_CAMERA_TABLE_NUMBER}`;
/** Where the journeys' phone stands: the Rynek in Kraków, beside branch 1. */
export const FIXED_POSITION = Object.freeze({ latitude: 50.0617, longitude: 19.9373 });

const WIDTH = 640;
const HEIGHT = 480;
const FRAMES = 2;
const QUIET_ZONE_MODULES = 4;
const BLACK = 16;
const WHITE = 235;
const NEUTRAL_CHROMA = 128;

/** Writes a Y4M video (4:2:0, 10 frames a second) whose every frame shows `text` as a QR code. */
export function writeQrVideo(path: string, text: string): void {
  const code = qrcode(0, 'M');
  code.addData(text);
  code.make();
  const modules = code.getModuleCount() + QUIET_ZONE_MODULES * 2;
  const cell = Math.floor((Math.min(WIDTH, HEIGHT) * 0.8) / modules);
  const left = Math.floor((WIDTH - modules * cell) / 2);
  const top = Math.floor((HEIGHT - modules * cell) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, WHITE);
  for (let row = 0; row < code.getModuleCount(); row += 1) {
    for (let column = 0; column < code.getModuleCount(); column += 1) {
      if (!code.isDark(row, column)) continue;
      const x0 = left + (column + QUIET_ZONE_MODULES) * cell;
      const y0 = top + (row + QUIET_ZONE_MODULES) * cell;
      for (let y = y0; y < y0 + cell; y += 1) luma.fill(BLACK, y * WIDTH + x0, y * WIDTH + x0 + cell);
    }
  }
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2) * 2, NEUTRAL_CHROMA);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, Buffer.concat([header, ...Array.from({ length: FRAMES }, () => frame)]));
}
