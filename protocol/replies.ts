// The JSON of the AI service's replies, as the protocol allows them: a member marked optional may
// be absent or null. The local service builds its replies as these types; the app's decoders are
// checked against them member by member, so neither side can change a member alone.

/** The "status" member of every reply. */
export interface StatusJson {
  readonly message?: string | null;
  readonly label?: string | null;
  readonly requestId?: string | null;
}

/** Every reply: its status and its data; a refusal carries null data. */
export interface ReplyJson<T> {
  readonly status: StatusJson;
  readonly data: T;
}

export interface TokenDataJson {
  readonly token: string;
  /** Milliseconds since the epoch. */
  readonly tokenExpire: number;
}

/** The result of every multipart edit; the picture is at `imageUrl`. */
export interface AiToolDataJson {
  readonly imagePath?: string | null;
  readonly imageId: string;
  readonly imageBase64?: string | null;
  readonly imageUrl?: string | null;
  readonly imageOriginalLink?: string | null;
}

/** The result of the attribute edit: the one record with snake-case keys. */
export interface EditImageDataJson {
  readonly image_path?: string | null;
  readonly image_id: string;
  readonly image_base64?: string | null;
  readonly image_url?: string | null;
}

/** A photo taken by the upload that starts an attribute edit. */
export interface UploadImageDataJson {
  readonly id?: string | null;
  readonly userId?: string | null;
  readonly imageId?: string | null;
  readonly imageName?: string | null;
  readonly imagePath?: string | null;
  readonly imageUrl?: string | null;
  readonly deleted: boolean;
  readonly createdAt?: number | null;
}

/** One style template of the style catalogue. */
export interface AnimeDataJson {
  readonly categoriesCode?: string | null;
  readonly name?: string | null;
  readonly url?: string | null;
  readonly animeCode?: string | null;
  readonly displayName?: string | null;
  readonly layoutDisplay?: string | null;
  readonly layoutDisplayCode?: string | null;
  readonly thumbnailOriginal?: string | null;
  readonly thumbnailEdited?: string | null;
  readonly animeType?: string | null;
  readonly app?: string | null;
  readonly maxInputImages?: number | null;
}

/** The style catalogue's paging. */
export interface PageJson {
  readonly total_pages?: number | null;
  readonly has_next?: boolean | null;
  readonly has_previous?: boolean | null;
  readonly current_page?: number | null;
  readonly total_elements?: number | null;
}

/** One character of the fusion catalogue. */
export interface FusionActorJson {
  readonly id?: number | null;
  readonly code?: string | null;
  readonly actorName?: string | null;
  readonly actorDescription?: string | null;
  readonly catId?: number | null;
  readonly catName?: string | null;
  readonly displayUrl?: string | null;
  readonly imagePrompt?: string | null;
  readonly transformationType?: string | null;
  readonly layoutDisplay?: string | null;
  readonly app?: string | null;
}

/** One look of the try-on catalogue. */
export interface DetailCategoryJson {
  readonly code?: string | null;
  readonly name?: string | null;
  readonly imageUrl?: string | null;
  readonly description?: string | null;
  readonly gender?: string | null;
  readonly catId?: number | null;
  readonly type?: string | null;
  readonly layoutDisplay?: string | null;
  readonly fashionType?: string | null;
  readonly app?: string | null;
}

export type TokenReplyJson = ReplyJson<TokenDataJson>;
export type AiToolReplyJson = ReplyJson<AiToolDataJson | null>;
export type EditImageReplyJson = ReplyJson<EditImageDataJson | null>;
export type UploadImageReplyJson = ReplyJson<UploadImageDataJson | null>;
export type AnimeReplyJson = ReplyJson<readonly AnimeDataJson[]> & { readonly page: PageJson };
