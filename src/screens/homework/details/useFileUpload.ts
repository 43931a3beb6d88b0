import { useCallback, useRef, useState } from 'react';

import type { PickedFile, UploadControl } from '@/api';
import { useSending } from '@/components';
import { useAppSelector } from '@/store';

import { isOverLimit } from './uploadLimit';

/**
 * How a send ended: it ran to its answer (success or failure, told by the upload's own actions),
 * was refused before anything went out, was cancelled, or did not start because one was running.
 */
export type UploadOutcome = 'settled' | 'refused' | 'cancelled' | 'busy';

export interface FileUpload {
  /** The file chosen last, shown with its name and size, whether it fits or not. */
  chosen: PickedFile | null;
  /** The chosen file is larger than the service takes. */
  tooLarge: boolean;
  /** The largest file the service takes, in bytes, when it states one. */
  limit: number | undefined;
  language: string;
  /** The share sent, from 0 to 1, while an upload runs; null otherwise. */
  progress: number | null;
  busy: boolean;
  /** Makes the file the chosen one; true when it fits the limit. */
  choose: (file: PickedFile | null) => boolean;
  /**
   * Runs the upload of `file` with a progress and a stop of its own, unless the file is over the
   * limit, in which case nothing is sent.
   */
  send: (
    file: PickedFile | null,
    run: (control: UploadControl) => Promise<unknown>,
  ) => Promise<UploadOutcome>;
  /** Stops the running upload; the upload settles without reporting a failure. */
  cancel: () => void;
}

/** The one way the homework, avatar and portfolio uploads choose, send, follow and stop a file. */
export function useFileUpload(): FileUpload {
  const limit = useAppSelector((state) => state.user.upload_limit);
  const language = useAppSelector((state) => state.auth.language);
  const [chosen, setChosen] = useState<PickedFile | null>(null);
  const [progress, setProgress] = useState<number | null>(null);
  const running = useRef<AbortController | null>(null);
  const { busy, send: sendOnce } = useSending();

  const choose = useCallback(
    (file: PickedFile | null) => {
      setChosen(file);
      return !isOverLimit(file, limit);
    },
    [limit],
  );

  const send = useCallback(
    async (file: PickedFile | null, run: (control: UploadControl) => Promise<unknown>) => {
      if (isOverLimit(file, limit)) return 'refused';
      let outcome: UploadOutcome = 'busy';
      await sendOnce(async () => {
        const stop = new AbortController();
        running.current = stop;
        setProgress(0);
        try {
          await run({ signal: stop.signal, onProgress: setProgress });
        } finally {
          running.current = null;
          setProgress(null);
        }
        outcome = stop.signal.aborted ? 'cancelled' : 'settled';
      });
      return outcome;
    },
    [limit, sendOnce],
  );

  const cancel = useCallback(() => running.current?.abort(), []);

  return {
    chosen,
    tooLarge: isOverLimit(chosen, limit),
    limit,
    language,
    progress,
    busy,
    choose,
    send,
    cancel,
  };
}
