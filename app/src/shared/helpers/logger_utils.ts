/*
 * Turns short calls such as logger.e into events and passes each one the filter allows to a sink,
 * which is the console unless another is set. The one shared logger gets its filter from the build
 * environment when the module loads, so a released build drops events before they reach a sink.
 */
import { buildEnv } from './build_env';

/**
 * The order is the severity. The console sink compares the numbers and looks up the name by
 * number, so inserting or moving a level can change where messages go.
 */
export enum LogLevel {
  trace,
  debug,
  info,
  warning,
  error,
}

export interface LogEvent {
  readonly level: LogLevel;
  readonly message: string;
  readonly error?: unknown;
}

/** Lets nothing through in a released build; everything in a development build. */
export class MyFilter {
  constructor(private readonly released: boolean) {}
  shouldLog(_event: LogEvent): boolean {
    return !this.released;
  }
}

export type LogSink = (event: LogEvent) => void;

const consoleSink: LogSink = ({ level, message, error }) => {
  const line = `[${LogLevel[level]}] ${message}`;
  // Only undefined means no error; a null error is still printed.
  const extra = error === undefined ? [] : [error];
  if (level >= LogLevel.error) console.error(line, ...extra);
  else if (level >= LogLevel.warning) console.warn(line, ...extra);
  else console.log(line, ...extra);
};

export class MyLogger {
  constructor(
    private readonly filter: MyFilter,
    private sink: LogSink = consoleSink,
  ) {}

  /** Sends events elsewhere (tests read them); returns the previous sink. */
  setSink(sink: LogSink): LogSink {
    const previous = this.sink;
    this.sink = sink;
    return previous;
  }

  log(level: LogLevel, message: string, error?: unknown): void {
    const event: LogEvent = error === undefined ? { level, message } : { level, message, error };
    if (this.filter.shouldLog(event)) this.sink(event);
  }

  t(message: string): void {
    this.log(LogLevel.trace, message);
  }
  d(message: string): void {
    this.log(LogLevel.debug, message);
  }
  i(message: string): void {
    this.log(LogLevel.info, message);
  }
  w(message: string, error?: unknown): void {
    this.log(LogLevel.warning, message, error);
  }
  e(message: string, error?: unknown): void {
    this.log(LogLevel.error, message, error);
  }
}

const env = buildEnv();
/** A production build outside the test runner: loggers stay silent. */
export const releasedBuild = env['PROD'] === true && env['MODE'] !== 'test';
export const logger = new MyLogger(new MyFilter(releasedBuild));
