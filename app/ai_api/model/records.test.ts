import { describe, expect, it } from 'vitest';
import { aiToolResponseFromJson } from './ai_photo/response/ai_tool_response';
import { editImageResponseFromJson } from './ai_photo/response/edit_image_response';
import { uploadImageResponseFromJson } from './ai_photo/response/upload_image_response';
import { editImageRequestToJson } from './ai_photo/request/edit_image_request';
import { animeResponseFromJson } from './anime/anime_response';
import { fusionActorModelToJson, fusionActorResponseFromJson } from './fusion/fusion_actor_response';
import { detailCategoryResponseFromJson } from './try_on/detail_category_response';
import { JsonDecodeError } from '../../src/data/models/json_reader';

const status = { message: 'ok', label: 'OK', requestId: 'r1' };
const page = { total_pages: 1, has_next: false, has_previous: false, current_page: 0, total_elements: 1 };

describe('reply records', () => {
  it.each([
    ['edit data null', () => aiToolResponseFromJson({ status, data: null }), {}],
    ['edit data absent', () => aiToolResponseFromJson({ status }), {}],
    [
      'edit data with nulls',
      () => aiToolResponseFromJson({ status, data: { imageId: 'i', imageUrl: null, imagePath: 'p' } }),
      { data: { imageId: 'i', imagePath: 'p' } },
    ],
    [
      'attribute edit, snake-case keys',
      () => editImageResponseFromJson({ status: {}, data: { image_id: 'i', image_url: 'http://x/r.png' } }),
      { data: { imageId: 'i', imageUrl: 'http://x/r.png' } },
    ],
    [
      'upload without imageId',
      () => uploadImageResponseFromJson({ status, data: { deleted: false, imagePath: 'p', createdAt: 5 } }),
      { data: { deleted: false, imagePath: 'p', createdAt: 5 } },
    ],
    [
      'style catalogue',
      () =>
        animeResponseFromJson({
          status,
          page,
          data: [{ animeCode: 'A1', name: 'Pixel', maxInputImages: 2, app: null }, {}],
        }),
      { data: [{ animeCode: 'A1', name: 'Pixel', maxInputImages: 2 }, {}] },
    ],
    [
      'fusion catalogue',
      () => fusionActorResponseFromJson({ status, data: [{ id: 3, code: 'F', actorName: 'Knight' }] }),
      { data: [{ id: 3, code: 'F', actorName: 'Knight' }] },
    ],
    [
      'try-on catalogue',
      () => detailCategoryResponseFromJson({ status, data: [{ code: 'T', catId: 1, fashionType: 'DRESS' }] }),
      { data: [{ code: 'T', catId: 1, fashionType: 'DRESS' }] },
    ],
  ])('reads %s', (_name, decode, expected) => {
    expect(decode()).toEqual(expected);
  });

  it.each([
    ['a body that is not an object', () => aiToolResponseFromJson('<html>'), /reply: expected object/],
    ['a missing status', () => aiToolResponseFromJson({ data: null }), /reply.status: required/],
    [
      'a null status',
      () => fusionActorResponseFromJson({ status: null, data: [] }),
      /reply.status: required/,
    ],
    [
      'a status of the wrong type',
      () => aiToolResponseFromJson({ status: 'ok' }),
      /reply.status: expected object/,
    ],
    [
      'edit data without imageId',
      () => aiToolResponseFromJson({ status, data: { imageUrl: 'u' } }),
      /imageId/,
    ],
    ['attribute edit without image_id', () => editImageResponseFromJson({ status, data: {} }), /image_id/],
    [
      'upload data without deleted',
      () => uploadImageResponseFromJson({ status, data: { imageId: 'i' } }),
      /deleted/,
    ],
    ['a catalogue without data', () => detailCategoryResponseFromJson({ status }), /reply.data: required/],
    [
      'a style catalogue without page',
      () => animeResponseFromJson({ status, data: [] }),
      /reply.page: required/,
    ],
    [
      'a text where an integer belongs',
      () => animeResponseFromJson({ status, page, data: [{ maxInputImages: '2' }] }),
      /reply.data\[0\].maxInputImages: expected integer/,
    ],
    [
      'a fraction where an integer belongs',
      () => fusionActorResponseFromJson({ status, data: [{ id: 1.5 }] }),
      /expected integer/,
    ],
    [
      'a number where a text belongs',
      () => aiToolResponseFromJson({ status, data: { imageId: 'i', imageUrl: 7 } }),
      /imageUrl: expected text/,
    ],
    [
      'a paging member of the wrong type',
      () => animeResponseFromJson({ status, data: [], page: { has_next: 1 } }),
      /has_next/,
    ],
    ['a list that is an object', () => fusionActorResponseFromJson({ status, data: {} }), /expected list/],
  ])('refuses %s', (_name, decode, message) => {
    expect(decode).toThrow(JsonDecodeError);
    expect(decode).toThrow(message);
  });
});

describe('written records', () => {
  it('writes the edit request in its fixed key order', () => {
    const json = editImageRequestToJson({
      imagePath: 'p',
      attributes: [{ styleId: 15, featureId: 2, studioId: 1 }],
      imageId: 'i',
    });
    expect(JSON.stringify(json)).toBe(
      '{"imageId":"i","imagePath":"p","attributes":[{"studioId":1,"featureId":2,"styleId":15}]}',
    );
  });

  it('writes all eleven fusion members in order, absent ones as null', () => {
    expect(Object.entries(fusionActorModelToJson({ code: 'F', catId: 2 }))).toEqual([
      ['id', null],
      ['code', 'F'],
      ['actorName', null],
      ['actorDescription', null],
      ['catId', 2],
      ['catName', null],
      ['displayUrl', null],
      ['imagePrompt', null],
      ['transformationType', null],
      ['layoutDisplay', null],
      ['app', null],
    ]);
  });
});
