import { createPort } from '../port';

/** The camera picker: one photo, rear camera preferred. */
export interface Camera {
  /** The path of the photo taken in the app's file system; undefined when the user cancels. */
  takePhoto(): Promise<string | undefined>;
}

export const cameraPort = createPort<Camera>('camera');
export const camera = (): Camera => cameraPort.get();
