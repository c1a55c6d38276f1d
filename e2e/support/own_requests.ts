import type { APIRequestContext, Page } from '@playwright/test';

/** What the local service's request log keeps of one request, as far as the tests read it. */
export interface RecordedRequest {
  readonly path: string;
  readonly headers?: Readonly<Record<string, string>>;
  readonly body?: unknown;
  readonly parts?: readonly {
    readonly name: string;
    readonly fileName?: string;
    readonly value?: string;
    readonly contentType?: string;
    readonly size?: number;
  }[];
}

const TAG_HEADER = 'x-e2e-page';
let pages = 0;

/**
 * Marks every request the page sends, so that its test can tell them from those of the tests
 * running beside it: the service's log is shared by the whole run.
 */
export async function tagRequests(page: Page): Promise<string> {
  const tag = `${process.pid}-${++pages}`;
  await page.setExtraHTTPHeaders({ [TAG_HEADER]: tag });
  return tag;
}

/** The requests the service recorded from the page tagged `tag`, oldest first. */
export async function requestsOf(request: APIRequestContext, tag: string): Promise<RecordedRequest[]> {
  const reply = (await (await request.get('/__control/requests')).json()) as { requests: RecordedRequest[] };
  return reply.requests.filter((sent) => sent.headers?.[TAG_HEADER] === tag);
}
