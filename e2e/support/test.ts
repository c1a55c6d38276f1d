import { expect, test as base, type ConsoleMessage } from '@playwright/test';

export { expect };
export type { APIRequestContext, CDPSession, Locator, Page } from '@playwright/test';

/** How the browser words a load, a script or a style its content security policy refused. */
const POLICY_MESSAGE = /Content Security Policy|Content-Security-Policy/i;

interface ViolationReport {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
}

/**
 * The tests' `test`: every page and worker of a test's browser context is watched for what the
 * content security policy refuses, and any refusal fails the test, so the policy the app is
 * served with is always one it runs under.
 */
export const test = base.extend<{ policyViolations: string[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const seen: string[] = [];
      await context.exposeBinding('__reportPolicyViolation', (_source, report: ViolationReport) => {
        seen.push(
          `${report.directive} refused ${report.blocked || 'an inline script or style'} (${report.source})`,
        );
      });
      await context.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (
            window as unknown as { __reportPolicyViolation?: (report: ViolationReport) => void }
          ).__reportPolicyViolation;
          void report?.({
            directive: event.effectiveDirective,
            blocked: event.blockedURI,
            source: `${event.sourceFile}:${event.lineNumber}`,
          });
        });
      });
      const noteMessage = (message: ConsoleMessage) => {
        if (POLICY_MESSAGE.test(message.text())) seen.push(message.text());
      };
      context.on('console', noteMessage);
      // Workers enforce the policy of their own script, and report to their own console.
      context.on('page', (page) => page.on('worker', (worker) => worker.on('console', noteMessage)));
      await use(seen);
      expect(seen, 'what the content security policy refused').toEqual([]);
    },
    { auto: true },
  ],
});
