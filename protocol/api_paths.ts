/**
 * The AI service's endpoints, relative to the service's base address (no leading "/"). The app's
 * client and the local stand-in service both take them from here, so the two cannot drift apart.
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
