/** One attribute of an attribute edit: which studio, feature and style the service applies. */
export interface AttributeItem {
  readonly studioId: number;
  readonly featureId: number;
  readonly styleId: number;
}

/** The JSON body of the attribute edit. */
export interface EditImageRequest {
  readonly imageId: string;
  readonly imagePath: string;
  readonly attributes: readonly AttributeItem[];
}

export type AttributeItemJson = { studioId: number; featureId: number; styleId: number };
export type EditImageRequestJson = { imageId: string; imagePath: string; attributes: AttributeItemJson[] };

// Members are written in a fixed order: the service reads the body as sent.
export function attributeItemToJson(item: AttributeItem): AttributeItemJson {
  return { studioId: item.studioId, featureId: item.featureId, styleId: item.styleId };
}

export function editImageRequestToJson(request: EditImageRequest): EditImageRequestJson {
  return {
    imageId: request.imageId,
    imagePath: request.imagePath,
    attributes: request.attributes.map(attributeItemToJson),
  };
}
