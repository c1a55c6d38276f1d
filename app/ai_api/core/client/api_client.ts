import type { AxiosInstance, AxiosProgressEvent, AxiosRequestConfig } from 'axios';
import { MultipartForm } from '../base_http/multipart_form';
import { replyOf, toTransportError, type ApiReply, type TransportError } from '../base_http/transport_error';

export type QueryParameters = Readonly<Record<string, string | number>>;

/** Aborting the signal stops the request wherever it is; it then fails as "cancelled". */
export interface CallOptions {
  readonly signal?: AbortSignal;
  /**
   * Told the failure behind an answer of none. The services answer none rather than throw, so a
   * caller that names the cause to the user learns it here.
   */
  readonly onTransportFailure?: (failure: TransportError) => void;
}

export interface GetOptions extends CallOptions {
  readonly queryParameters?: QueryParameters;
}

export interface PostOptions extends CallOptions {
  readonly queryParameters?: QueryParameters;
  /** Per-request options; "multipart/form-data" sends a `MultipartForm` body as a form. */
  readonly options?: { readonly contentType?: string };
  readonly onSendProgress?: (sent: number, total: number | undefined) => void;
}

/**
 * Requests on paths relative to the service's base address. Replies come back decoded; every
 * failure of the transport is a `TransportError`.
 */
export class ApiClient {
  constructor(private readonly client: AxiosInstance) {}

  get(path: string, { queryParameters, signal }: GetOptions = {}): Promise<ApiReply> {
    return this.send({
      method: 'GET',
      url: path,
      ...(queryParameters ? { params: queryParameters } : {}),
      ...(signal ? { signal } : {}),
    });
  }

  post(path: string, body: MultipartForm | object, options: PostOptions = {}): Promise<ApiReply> {
    const { queryParameters, onSendProgress, signal } = options;
    const contentType = options.options?.contentType;
    const isForm = body instanceof MultipartForm;
    return this.send({
      method: 'POST',
      url: path,
      ...(queryParameters ? { params: queryParameters } : {}),
      ...(signal ? { signal } : {}),
      ...(contentType ? { headers: { 'Content-Type': contentType } } : {}),
      data: isForm ? body.toFormData() : body,
      ...(isForm ? { multipartForm: body } : {}),
      ...(onSendProgress
        ? { onUploadProgress: (event: AxiosProgressEvent) => onSendProgress(event.loaded, event.total) }
        : {}),
    });
  }

  private async send(config: AxiosRequestConfig): Promise<ApiReply> {
    try {
      const response = await this.client.request(config);
      return replyOf(response.status, response.headers, response.data);
    } catch (error) {
      throw toTransportError(error, `${config.method} ${config.url}`) ?? error;
    }
  }
}
