/** The build's settings (Vite's `import.meta.env`); none in plain Node tools such as the benchmarks. */
export function buildEnv(): Readonly<Record<string, unknown>> {
  return (import.meta.env as Readonly<Record<string, unknown>> | undefined) ?? {};
}
