import { createPort } from '../port';

/** The platform suite's core (remote config, analytics, crash reporting and push hang off it). */
export interface SuiteCore {
  initialize(): Promise<void>;
}

export const suiteCorePort = createPort<SuiteCore>('suite-core');
export const suiteCore = (): SuiteCore => suiteCorePort.get();
