import type { Logger } from './logger.types';

// Writes only in development builds. Callers hand it the path; the query is cut
// here so that search texts, ids or tokens placed in it never reach the log.
export const stripQuery = (path: string): string => path.split(/[?#]/, 1)[0] ?? '';

const write = (line: string): void => {
  if (__DEV__ && process.env.NODE_ENV !== 'test') console.log(`[quillmart] ${line}`);
};

export const logger: Logger = {
  request: (method, path) => write(`${method} ${stripQuery(path)}`),
  info: (message) => write(message),
};

/** Replaces the logger's sink, for tests that check what reaches the log. */
export const recordLogger = (): { lines: string[]; restore: () => void } => {
  const lines: string[] = [];
  const saved = { ...logger };
  logger.request = (method, path) => lines.push(`${method} ${stripQuery(path)}`);
  logger.info = (message) => lines.push(message);
  return {
    lines,
    restore: () => Object.assign(logger, saved),
  };
};
