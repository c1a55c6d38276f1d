/** Resolves after `ms` on the global timers (which tests may fake). */
export const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
