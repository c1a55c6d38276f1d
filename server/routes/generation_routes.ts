import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { AiToolReplyJson, EditImageReplyJson, UploadImageReplyJson } from '../../protocol/replies';
import { findActor, findLook, findStyle, TWO_PHOTO_CODES, type TwoPhotoCode } from '../catalogue/catalogue';
import type { StandInContext } from '../context';
import { badRequest, ok, ServiceError } from '../envelope';
import { jsonField, optionalFile, readForm, requiredField, requiredFile, type ReceivedForm } from '../form';
import { attributeIsKnown, type ResultImage } from '../imaging/operations';
import { recordedOf } from '../recorded';
import { checkCaller } from './auth';
import { excerpt } from './excerpt';
import { reencodedForStorage } from './stored_upload';
import { ApiPaths } from '../../protocol/api_paths';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Every edit carries the caller's fresh request id. */
function requestId(request: FastifyRequest): string {
  const value = (request.query as Record<string, unknown>)['uuid'];
  if (typeof value !== 'string' || !UUID.test(value))
    throw badRequest('The query parameter "uuid" must be a UUID');
  return value;
}

const resultPath = (name: string): string => `files/results/${name}`;

export function registerGenerationRoutes(app: FastifyInstance, context: StandInContext): void {
  const preHandler = checkCaller(context);
  const ops = context.operations;

  const form = (request: FastifyRequest): Promise<ReceivedForm> => readForm(request, recordedOf(request));

  const reencoded = (upload: { part: string; bytes: Buffer }) =>
    reencodedForStorage(upload, context.settings.maxInputPixels);

  /** Stores a result and the photo it was made from, and answers the reply record of the multipart edits. */
  async function toolReply(
    result: ResultImage,
    original: { part: string; bytes: Buffer },
  ): Promise<AiToolReplyJson> {
    const [stored, source] = await Promise.all([
      context.results.put(result.bytes, result.format),
      reencoded(original).then((bytes) => context.results.put(bytes, 'jpeg')),
    ]);
    return ok({
      imagePath: resultPath(stored.name),
      imageId: stored.id,
      imageUrl: `${context.origin()}${resultPath(stored.name)}`,
      imageOriginalLink: `${context.origin()}${resultPath(source.name)}`,
    });
  }

  app.post(`/${ApiPaths.animeStyle}`, { preHandler }, async (request) => {
    requestId(request);
    const received = await form(request);
    const code = requiredField(received, 'animeCode');
    const photo = requiredFile(received, 'file');
    const template = findStyle(code);
    if (!template)
      throw new ServiceError(404, 'NOT_FOUND', `No style template has the code "${excerpt(code)}"`);
    const attachment = optionalFile(received, 'attachmentFile');
    if (template.maxInputImages >= 2 && !attachment)
      throw badRequest('This template takes a second photo as "attachmentFile"');
    return toolReply(await ops.style(template, photo, attachment), photo);
  });

  app.post(`/${ApiPaths.fusionMerge}`, { preHandler }, async (request) => {
    requestId(request);
    const received = await form(request);
    const code = requiredField(received, 'code');
    const photo = requiredFile(received, 'file');
    const actor = findActor(code);
    if (actor) return toolReply(await ops.fusion(actor, photo), photo);
    // The style catalogue's FUSION items are merged through this endpoint too.
    const style = findStyle(code);
    if (style?.categoriesCode === 'FUSION') return toolReply(await ops.style(style, photo), photo);
    throw new ServiceError(404, 'NOT_FOUND', `No fusion character has the code "${excerpt(code)}"`);
  });

  app.post(`/${ApiPaths.tryOnModel}`, { preHandler }, async (request) => {
    requestId(request);
    const received = await form(request);
    const code = requiredField(received, 'templateCode');
    const photo = requiredFile(received, 'file');
    const look = findLook(code);
    if (!look) throw new ServiceError(404, 'NOT_FOUND', `No try-on look has the code "${excerpt(code)}"`);
    return toolReply(await ops.tryOn(look, photo), photo);
  });

  app.post(`/${ApiPaths.huggingFaceTryOn}`, { preHandler }, async (request) => {
    requestId(request);
    const received = await form(request);
    const code = requiredField(received, 'code');
    if (!received.fields.has('context')) throw badRequest('The form field "context" is missing');
    const first = requiredFile(received, 'fileFirst');
    const second = requiredFile(received, 'fileSecond');
    if (!(TWO_PHOTO_CODES as readonly string[]).includes(code))
      throw badRequest(`The code "${excerpt(code)}" is not a two-photo edit`);
    return toolReply(await ops.twoPhoto(code as TwoPhotoCode, first, second), first);
  });

  app.post(`/${ApiPaths.editOption}`, { preHandler }, async (request) => {
    requestId(request);
    const received = await form(request);
    const feature = jsonField(received, 'feature')['feature'];
    const photo = requiredFile(received, 'file');
    switch (feature) {
      case 'BACKGROUND_REMOVAL':
        return toolReply(await ops.removeBackground(photo), photo);
      case 'IMAGE_ENHANCE': {
        const options = jsonField(received, 'options');
        const scale =
          options['scale'] === '2' || options['scale'] === 2
            ? 2
            : options['scale'] === '4' || options['scale'] === 4
              ? 4
              : undefined;
        if (!scale) throw badRequest('The enhance option "scale" must be "2" or "4"');
        const denoise = options['denoise'];
        if (denoise !== undefined && typeof denoise !== 'boolean')
          throw badRequest('The enhance option "denoise" must be true or false');
        return toolReply(await ops.enhance(photo, scale, denoise === true), photo);
      }
      case 'REMOVE_OBJECT':
        return toolReply(await ops.removeObject(photo, requiredFile(received, 'maskFile')), photo);
      default:
        throw badRequest(
          'The form field "feature" must name BACKGROUND_REMOVAL, IMAGE_ENHANCE or REMOVE_OBJECT',
        );
    }
  });

  app.post(`/${ApiPaths.uploadImageFile}`, { preHandler }, async (request): Promise<UploadImageReplyJson> => {
    const received = await form(request);
    const photo = requiredFile(received, 'file');
    await ops.check(photo);
    const stored = await context.results.put(await reencoded(photo), 'jpeg');
    return ok({
      id: stored.id,
      userId: 'local',
      imageId: stored.id,
      imageName: stored.name,
      imagePath: resultPath(stored.name),
      imageUrl: `${context.origin()}${resultPath(stored.name)}`,
      deleted: false,
      createdAt: Date.now(),
    });
  });

  app.post(`/${ApiPaths.editImage}`, { preHandler }, async (request): Promise<EditImageReplyJson> => {
    requestId(request);
    const { imageId, featureId, styleId } = editRequestOf(request.body);
    // Uploads live in the result store, which drops the oldest; an id is only ever looked up there.
    const upload = UUID.test(imageId) ? await context.results.get(`${imageId.toLowerCase()}.jpg`) : undefined;
    if (!upload) throw new ServiceError(404, 'NOT_FOUND', 'No uploaded image has this "imageId"');
    const result = await ops.attributeEdit(featureId, styleId, { part: 'imageId', bytes: upload.bytes });
    const stored = await context.results.put(result.bytes, result.format);
    return ok({
      image_path: resultPath(stored.name),
      image_id: stored.id,
      image_url: `${context.origin()}${resultPath(stored.name)}`,
    });
  });
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The attribute edit's body: one known (studio 1, feature, style) attribute on an uploaded image. */
function editRequestOf(body: unknown): { imageId: string; featureId: number; styleId: number } {
  if (!isObject(body)) throw badRequest('The body must be a JSON object');
  const { imageId, imagePath, attributes } = body;
  if (typeof imageId !== 'string' || imageId === '') throw badRequest('The body needs the text "imageId"');
  if (imagePath !== undefined && typeof imagePath !== 'string')
    throw badRequest('"imagePath" must be a text');
  if (!Array.isArray(attributes) || attributes.length === 0)
    throw badRequest('The body needs a non-empty "attributes" list');
  const [first] = attributes as unknown[];
  if (!isObject(first)) throw badRequest('Each attribute must be an object');
  const { studioId, featureId, styleId } = first;
  if (!Number.isInteger(studioId) || !Number.isInteger(featureId) || !Number.isInteger(styleId)) {
    throw badRequest('An attribute needs the integers "studioId", "featureId" and "styleId"');
  }
  if (studioId !== 1 || !attributeIsKnown(featureId as number, styleId as number)) {
    throw badRequest(
      'Unknown attribute: studio 1 offers feature 1 (styles 2, 3, 5, 7, 8) and feature 2 (styles 15, 16)',
    );
  }
  return { imageId, featureId: featureId as number, styleId: styleId as number };
}
