import type { StyleProp, ViewStyle } from 'react-native';

// The camera code reader shared by the barcode scanner and the QR scanner.
//
//   <BarcodeReader kind="barcode" paused={!focused} torch onRead={(read) => handle(read.text)} />
//
// `kind` picks the codes that are reported: "barcode" every code an asset may
// carry (linear codes, QR, Data Matrix, PDF417, Aztec), "qr" QR codes only.
// While `paused` is true the reader hands nothing over and, on a phone, the
// camera is released; screens pause it when they lose focus. Each read is
// handed over as it comes: dropping repeats is the screen's business.
//
// On phones the reader is expo-camera's CameraView; in the browser it is the
// same CameraView's web camera, with ZXing's WebAssembly reader that the app
// ships (CodeDetectorFiles.web.ts). The jest tests have no camera: there a
// read is injected with `injectCodeRead`, which reaches every phone reader
// that is mounted, not paused and reports that kind of code. Nothing else
// ever injects.

export type CodeKind = 'barcode' | 'qr';

// expo-camera's names of the symbologies.
export type CodeType =
  | 'aztec'
  | 'ean13'
  | 'ean8'
  | 'qr'
  | 'pdf417'
  | 'upc_e'
  | 'datamatrix'
  | 'code39'
  | 'code93'
  | 'itf14'
  | 'codabar'
  | 'code128'
  | 'upc_a';

export const CODE_TYPES: Readonly<Record<CodeKind, readonly CodeType[]>> = {
  barcode: [
    'code128',
    'code39',
    'code93',
    'codabar',
    'ean13',
    'ean8',
    'upc_a',
    'upc_e',
    'itf14',
    'qr',
    'datamatrix',
    'pdf417',
    'aztec',
  ],
  qr: ['qr'],
};

export interface CodeRead {
  // The text the code holds, exactly as read.
  text: string;
  // The symbology, as expo-camera names it ("qr", "code128", …).
  type: string;
}

export interface BarcodeReaderProps {
  kind: CodeKind;
  onRead: (read: CodeRead) => void;
  paused?: boolean;
  // The phone's torch stays on while the reader is active.
  torch?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function readsKind(kind: CodeKind, type: string): boolean {
  return (CODE_TYPES[kind] as readonly string[]).includes(type);
}

type InjectedReadListener = (read: CodeRead) => void;

const injectedReadListeners = new Map<InjectedReadListener, CodeKind>();

// Readers listen while they are active; the answer stops the listening.
export function listenToInjectedReads(kind: CodeKind, listener: InjectedReadListener): () => void {
  injectedReadListeners.set(listener, kind);
  return () => {
    injectedReadListeners.delete(listener);
  };
}

// Hands a read to the active readers of that kind of code as if their camera
// had seen it; answers how many readers took it.
export function injectCodeRead(text: string, type: CodeType | string = 'code128'): number {
  let taken = 0;
  for (const [listener, kind] of [...injectedReadListeners]) {
    if (!readsKind(kind, type)) continue;
    listener({ text, type });
    taken += 1;
  }
  return taken;
}
