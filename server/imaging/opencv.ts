import type * as OpenCvModule from '@techstark/opencv-js';
import { createRequire } from 'node:module';

export type OpenCv = typeof OpenCvModule;

/** Holds the module: the module object is a thenable that never settles, so it must not be resolved or awaited itself. */
export interface OpenCvHandle {
  readonly cv: OpenCv;
}

let loading: Promise<OpenCvHandle> | undefined;

/** Loads OpenCV's WebAssembly build once; readiness comes from onRuntimeInitialized. */
export function loadOpenCv(timeoutMs = 20_000): Promise<OpenCvHandle> {
  loading ??= new Promise<OpenCvHandle>((resolve, reject) => {
    const cv = createRequire(import.meta.url)('@techstark/opencv-js') as OpenCv & {
      onRuntimeInitialized?: () => void;
    };
    const timer = setTimeout(() => reject(new Error('OpenCV did not start in time')), timeoutMs);
    const done = () => {
      clearTimeout(timer);
      resolve({ cv });
    };
    if (typeof (cv as { Mat?: unknown }).Mat === 'function') done();
    else cv.onRuntimeInitialized = done;
  });
  loading.catch(() => {
    loading = undefined;
  });
  return loading;
}
