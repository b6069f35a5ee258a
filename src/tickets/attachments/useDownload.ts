/*
 * Ties downloadToDevice to React state: start turns its byte counts into a percentage and a text,
 * and the overlay is drawn from them.
 */
import { useState } from 'react';
import { formatBytes } from '@/core/utils/CommonUtils';
import { downloadToDevice, type DownloadRequest, type Downloaded } from './FileTransfer';
import { ProgressiveLoader } from './ProgressiveLoader';

export interface DownloadProgressState {
  loading: boolean;
  progress: number;
  text: string;
}

const IDLE: DownloadProgressState = { loading: false, progress: 0, text: '' };

// One download at a time with its progress overlay: the share written in
// percent and "1.5 MB / 3 MB".
export function useDownload() {
  const [state, setState] = useState<DownloadProgressState>(IDLE);

  const start = async (request: Omit<DownloadRequest, 'onProgress'>): Promise<Downloaded | undefined> => {
    setState({ loading: true, progress: 0, text: '' });
    try {
      return await downloadToDevice({
        ...request,
        // With 1500000 of 3000000 bytes written, progress is 50; a total of 0 gives 0 instead of a
        // division by zero.
        onProgress: (written, total) =>
          setState({
            loading: true,
            progress: total > 0 ? (written / total) * 100 : 0,
            text: `${formatBytes(written)} / ${formatBytes(total)}`,
          }),
      });
    } catch {
      // A failed download is answered as undefined, without its reason.
      return undefined;
    }
  };

  return {
    state,
    start,
    // start leaves loading true when it settles, so the overlay stays up until this is called.
    finish: () => setState(IDLE),
    overlay: ProgressiveLoader.renderProgressiveLoading(state.loading, state.progress, state.text),
  };
}
