import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import bwipjs from 'bwip-js';
import type { Browser } from 'playwright-core';

// What Chromium's fake camera shows the app: one still picture, written as a
// Y4M video file that the browser plays in a loop as the camera's picture
// (--use-file-for-fake-video-capture). The picture is drawn in a page of
// the test's own browser, so printed text is set in a real font.
export type CameraPicture =
  | { kind: 'barcode'; text: string }
  | { kind: 'qr'; text: string }
  | { kind: 'text'; text: string };

export const CAMERA_WIDTH = 640;
export const CAMERA_HEIGHT = 480;

type Rect = [x: number, y: number, width: number, height: number];

interface Drawing {
  // Black rectangles on white, in camera pixels.
  rects: Rect[];
  text?: string;
}

// A Code 128 barcode across the middle, with a quiet zone around it.
function barcodeDrawing(text: string): Drawing {
  const [symbol] = bwipjs.raw('code128', text, {}) as { sbs: number[] }[];
  const modules = symbol.sbs.reduce((sum, width) => sum + width, 0);
  const scale = Math.floor((CAMERA_WIDTH * 0.8) / modules);
  const height = Math.round(CAMERA_HEIGHT * 0.3);
  let x = Math.round((CAMERA_WIDTH - modules * scale) / 2);
  const y = Math.round((CAMERA_HEIGHT - height) / 2);
  const rects: Rect[] = [];
  symbol.sbs.forEach((width, index) => {
    // Bars and spaces alternate, a bar first.
    if (index % 2 === 0) rects.push([x, y, width * scale, height]);
    x += width * scale;
  });
  return { rects };
}

// A QR code in the middle, its modules as squares.
function qrDrawing(text: string): Drawing {
  const [symbol] = bwipjs.raw('qrcode', text, {}) as { pixs: number[]; pixx: number; pixy: number }[];
  const scale = Math.floor((CAMERA_HEIGHT * 0.7) / symbol.pixy);
  const left = Math.round((CAMERA_WIDTH - symbol.pixx * scale) / 2);
  const top = Math.round((CAMERA_HEIGHT - symbol.pixy * scale) / 2);
  const rects: Rect[] = [];
  symbol.pixs.forEach((dark, index) => {
    if (!dark) return;
    const column = index % symbol.pixx;
    const row = Math.floor(index / symbol.pixx);
    rects.push([left + column * scale, top + row * scale, scale, scale]);
  });
  return { rects };
}

function drawingOf(picture: CameraPicture): Drawing {
  if (picture.kind === 'barcode') return barcodeDrawing(picture.text);
  if (picture.kind === 'qr') return qrDrawing(picture.text);
  return { rects: [], text: picture.text };
}

// The picture's pixels, RGBA, drawn on a canvas of the given browser.
async function render(browser: Browser, drawing: Drawing): Promise<Buffer> {
  const page = await browser.newPage();
  try {
    const rgba = await page.evaluate(
      ({ width, height, rects, text }) => {
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        const context = canvas.getContext('2d')!;
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, width, height);
        context.fillStyle = '#000000';
        for (const [x, y, w, h] of rects) context.fillRect(x, y, w, h);
        if (text) {
          context.font = 'bold 56px "DejaVu Sans", sans-serif';
          context.textAlign = 'center';
          context.textBaseline = 'middle';
          context.fillText(text, width / 2, height / 2);
        }
        const pixels = context.getImageData(0, 0, width, height).data;
        let binary = '';
        for (let i = 0; i < pixels.length; i += 0x8000) binary += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
        return btoa(binary);
      },
      { width: CAMERA_WIDTH, height: CAMERA_HEIGHT, rects: drawing.rects, text: drawing.text },
    );
    return Buffer.from(rgba, 'base64');
  } finally {
    await page.close();
  }
}

// One frame of 4:2:0 video (full-range BT.601, as "C420jpeg" says) from RGBA pixels.
function i420Frame(rgba: Buffer, width: number, height: number): Buffer {
  const luma = Buffer.alloc(width * height);
  const chromaWidth = width / 2;
  const chromaHeight = height / 2;
  const u = Buffer.alloc(chromaWidth * chromaHeight);
  const v = Buffer.alloc(chromaWidth * chromaHeight);
  const clamp = (value: number) => Math.max(0, Math.min(255, Math.round(value)));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      luma[y * width + x] = clamp(0.299 * rgba[i] + 0.587 * rgba[i + 1] + 0.114 * rgba[i + 2]);
    }
  }
  for (let y = 0; y < chromaHeight; y++) {
    for (let x = 0; x < chromaWidth; x++) {
      const i = (2 * y * width + 2 * x) * 4;
      const [r, g, b] = [rgba[i], rgba[i + 1], rgba[i + 2]];
      u[y * chromaWidth + x] = clamp(-0.168736 * r - 0.331264 * g + 0.5 * b + 128);
      v[y * chromaWidth + x] = clamp(0.5 * r - 0.418688 * g - 0.081312 * b + 128);
    }
  }
  return Buffer.concat([luma, u, v]);
}

const FRAMES_PER_SECOND = 10;
// In a sequence, each picture stays in front of the camera this long.
export const SECONDS_EACH = 3;

// Writes the picture, or the pictures one after the other (the browser plays
// them in a loop), as a Y4M file for the fake camera; answers its path.
export async function writeCameraFile(browser: Browser, pictures: CameraPicture | readonly CameraPicture[]): Promise<string> {
  const sequence = Array.isArray(pictures) ? pictures : [pictures as CameraPicture];
  const framesEach = sequence.length > 1 ? SECONDS_EACH * FRAMES_PER_SECOND : 1;
  const parts: Buffer[] = [Buffer.from(`YUV4MPEG2 W${CAMERA_WIDTH} H${CAMERA_HEIGHT} F${FRAMES_PER_SECOND}:1 Ip A1:1 C420jpeg\n`)];
  for (const picture of sequence) {
    const frame = i420Frame(await render(browser, drawingOf(picture)), CAMERA_WIDTH, CAMERA_HEIGHT);
    for (let n = 0; n < framesEach; n++) parts.push(Buffer.from('FRAME\n'), frame);
  }
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'koravel-camera-')), 'camera.y4m');
  fs.writeFileSync(file, Buffer.concat(parts));
  return file;
}

// The browser flags that give the page this file as its camera, and grant
// the camera without asking.
export function fakeCameraFlags(file: string): string[] {
  return ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${file}`];
}
