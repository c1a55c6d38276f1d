/**
 * The AI protocol's endpoints, relative to the service's base address (no leading "/"). The client
 * and the local stand-in service both read them from here, so the two cannot drift apart; this
 * module imports nothing, so the service may load it at run time.
 */
export const ApiPaths = {
  token: 'app/paygate-oauth/token',
  animeStyle: 'app/v2/anime-character/style',
  fusionActor: 'app/v2/fusion/actor',
  fusionMerge: 'app/v2/fusion/merge',
  tryOnModels: 'app/v2/try-on/models',
  tryOnModel: 'app/v2/try-on/model',
  huggingFaceTryOn: 'app/v2/hugging-face/try-on',
  editOption: 'app/v2/ai-tool/user-image/edit-option',
  uploadImageFile: 'app/v2/image/user-image/upload-image-file',
  editImage: 'app/v2/image/user-image/edit-image-v3',
} as const;

export type ApiPath = (typeof ApiPaths)[keyof typeof ApiPaths];
