/*
 * Tests the text-set generator and the texts it produces. The first group compares fresh output
 * with the committed modules and feeds the generator small broken sources to see them refused. The
 * second group loads the committed modules through their delegate, pairs each supported locale's
 * tag with its text set, and checks the texts for gaps, wrong arguments and English leftovers. The
 * JSON sources are read once at module load and supply the keys to check, so the key list grows
 * with the English file.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { generateL10n, L10nSourceError, outputDir, readSources } from './gen_l10n';
import {
  appLocalizationsDelegate,
  lookupAppLocalizations,
  supportedLocales,
} from '../app/src/gen/l18n/app_localizations';
import type { AppLocalizations } from '../app/src/gen/l18n/app_localizations';

const root = process.cwd();
const sources = readSources(root);
const keysOf = (json: Record<string, unknown>) => Object.keys(json).filter((key) => !key.startsWith('@'));

describe('generated text-set modules', () => {
  it('match the JSON sources (run `npm run gen` after editing them)', () => {
    for (const [name, content] of generateL10n(sources)) {
      // The file name goes along as the message, since one test covers the whole output and the
      // failure must say which module is stale.
      expect(readFileSync(path.join(root, outputDir, name), 'utf8'), name).toBe(content);
    }
  });

  const en = {
    select: 'Select({count})',
    '@select': { placeholders: { count: { type: 'number' } } },
    save: 'Save',
  };
  // Each row is sound apart from the one rule it breaks, so the expected message can come only
  // from that check. The pt_BR row, for instance, has a valid key and text but no pt set to
  // extend, and the "it" row is complete but not in the supported list.
  it.each([
    ['a key missing from a full set', { de: { select: 'Auswählen({count})' } }, 'de: missing save'],
    ['a key the template lacks', { de: { select: 'A({count})', save: 'S', extra: 'x' } }, 'not a key'],
    ['a placeholder renamed', { de: { select: 'A({n})', save: 'S' } }, 'has placeholders {n}'],
    ['a placeholder dropped', { de: { select: 'A()', save: 'S' } }, 'has placeholders {}'],
    ['an empty text', { de: { select: 'A({count})', save: ' ' } }, 'is empty'],
    ['an overlay of a missing base', { pt_BR: { '@@extends': 'pt', save: 'S' } }, 'not a full set'],
    [
      'a locale outside the supported list',
      { it: { select: 'A({count})', save: 'S' } },
      'not a supported locale',
    ],
  ])('rejects %s', (_name, extra, message) => {
    // Merges the good template with the row's extra locale, keyed by tag as readSources would
    // return them.
    const input = new Map<string, Record<string, unknown>>([['en', en], ...Object.entries(extra)]);
    // Generates twice, once to check the error class and once to check a part of the message.
    expect(() => generateL10n(input)).toThrow(L10nSourceError);
    expect(() => generateL10n(input)).toThrow(message);
  });
});

describe('the 17 text sets', () => {
  // Filled in beforeAll, so it may be read only inside test bodies. The it.each tables below
  // therefore name tags as literals instead of taking them from this list.
  let sets: [string, AppLocalizations][];
  beforeAll(async () => {
    // Lookup needs a locale's module to be loaded already, so this must finish before the sets are
    // built.
    await appLocalizationsDelegate.loadAll();
    sets = supportedLocales.map((locale) => [
      appLocalizationsDelegate.tagFor(locale),
      lookupAppLocalizations(locale),
    ]);
  });
  const english = sources.get('en') ?? {};
  // A key without an "@" entry is plain. The generator splits getters from methods by the same
  // rule, so these are the keys that can be read as properties.
  const plainKeys = keysOf(english).filter((key) => english[`@${key}`] === undefined);

  it('answer every plain key with a non-empty text', () => {
    for (const [tag, set] of sets) {
      for (const key of plainKeys) {
        // Read by name through a cast because the keys come from JSON at run time. A key missing
        // from the class gives undefined and fails the check below with its tag and key.
        const text: unknown = (set as unknown as Record<string, unknown>)[key];
        expect(typeof text === 'string' && text.trim().length > 0, `${tag}.${key}`).toBe(true);
      }
    }
  });

  // The arguments are odd on purpose: 7, 63 and an hourglass are unlikely to stand in a
  // translation already, so finding them shows that they were spliced in.
  it('put the argument of select and loading into the text', () => {
    for (const [tag, set] of sets) {
      expect(set.select(7), tag).toContain('7');
      expect(set.loading('63'), tag).toContain('63%');
      // These two methods take an argument, but their texts carry the fixed app name, so the name
      // is looked for and not the argument.
      expect(set.whyUninstallApp('ignored'), tag).toContain('Brindlewave');
      expect(set.pleaseEnterReasonForUninstallingApp('ignored'), tag).toContain('Brindlewave');
      expect(set.serviceBusyTryAgainIn('⏳'), tag).toContain('⏳');
    }
  });

  // Columns are the tag, the start of select, the start of loading, and two plain texts. The pt_BR
  // row equals pt because its overlay defines none of these four keys and inherits them. zh_Hans
  // defines only select and takes the other three from zh.
  it.each([
    ['ar', 'تحديد(', 'جارٍ التحميل(', 'تم الحفظ بنجاح', 'حذف'],
    ['bn', 'নির্বাচন(', 'লোড হচ্ছে(', 'সফলভাবে সংরক্ষণ করা হয়েছে', 'মুছুন'],
    ['de', 'Auswählen(', 'Laden(', 'Erfolgreich gespeichert', 'Löschen'],
    ['en', 'Select(', 'Loading(', 'Saved successfully', 'Delete'],
    ['es', 'Seleccionar(', 'Cargando(', 'Guardado con éxito', 'Eliminar'],
    ['fr', 'Sélectionner(', 'Chargement(', 'Enregistré avec succès', 'Supprimer'],
    ['hi', 'चयन(', 'लोड हो रहा है(', 'सफलतापूर्वक सहेजा गया', 'हटाएँ'],
    ['id', 'Pilih(', 'Memuat(', 'Berhasil disimpan', 'Hapus'],
    ['ja', '選択(', '読み込み中(', '正常に保存されました', '削除'],
    ['ko', '선택(', '로딩 중(', '성공적으로 저장됨', '삭제'],
    ['pt', 'Selecionar(', 'Carregando(', 'Salvo com sucesso', 'Excluir'],
    ['pt_BR', 'Selecionar(', 'Carregando(', 'Salvo com sucesso', 'Excluir'],
    ['ru', 'Выбрать(', 'Загрузка (', 'Сохранено успешно', 'Удалить'],
    ['tr', 'Seç(', 'Yükleniyor (', 'Başarıyla kaydedildi', 'Sil'],
    ['vi', 'Chọn(', 'Đang tải (', 'Lưu thành công', 'Xóa'],
    ['zh', '選擇(', '加载中(', '保存成功', '删除'],
    ['zh_Hans', '选择(', '加载中(', '保存成功', '删除'],
  ])('%s keeps its sample texts', (tag, select, loading, saved, remove) => {
    const set = sets.find(([candidate]) => candidate === tag)?.[1];
    // For en this expects "Select(5)", and on the next line "Loading(40%)...". The brackets and
    // dots are the same in all the languages listed.
    expect(set?.select(5)).toBe(`${select}5)`);
    expect(set?.loading('40')).toBe(`${loading}40%)...`);
    expect(set?.savedSuccessfully).toBe(saved);
    expect(set?.delete).toBe(remove);
  });

  // Word order differs: Japanese, Korean and Turkish put the name first, German near the end. The
  // exact match also shows that the argument "x" does not appear.
  it.each([
    ['de', 'Warum deinstallieren Sie Brindlewave?'],
    ['ja', 'Brindlewaveをアンインストールする理由は？'],
    ['ko', 'Brindlewave을(를) 제거하는 이유는 무엇인가요?'],
    ['tr', 'Brindlewave uygulamasını neden kaldırıyorsunuz?'],
  ])('%s places the app name in whyUninstallApp', (tag, text) => {
    expect(sets.find(([candidate]) => candidate === tag)?.[1].whyUninstallApp('x')).toBe(text);
  });

  // Brand names, acronyms and the x2/x4 marks are the only Latin letters a non-Latin set may show.
  const allowedLatin = /Brindlewave|Quorvel|Lumarest|Ultra|HD|AI|3D|x\d/g;
  it.each(['ar', 'bn', 'hi', 'ja', 'ko', 'ru', 'zh', 'zh_Hans'])('%s has no English left in it', (tag) => {
    const set = sets.find(([candidate]) => candidate === tag)?.[1] as unknown as Record<string, unknown>;
    // Removes the allowed marks first, then looks for two or more Latin letters in a row. "儲存 HD"
    // loses HD and passes, while a forgotten "Save" would be listed. A single letter is let
    // through.
    const leftovers = plainKeys.filter((key) =>
      /[A-Za-z]{2,}/.test(String(set[key]).replace(allowedLatin, '')),
    );
    expect(leftovers).toEqual([]);
  });

  // Words these languages share with English; any other text equal to the en one is a leftover.
  const sharedWords = new Set([
    'anime',
    'baby',
    'cyberpunk',
    'hdx2',
    'lumarest',
    'manual',
    'no',
    'onboardingTitle2',
    'photo',
    'quorvel',
    'sticker',
    'ultraHDx4',
  ]);
  // These languages use Latin letters, so the letter check above cannot serve them. A text is
  // compared with the English one instead, and only exact equality counts as untranslated.
  it.each(['de', 'es', 'fr', 'id', 'pt', 'pt_BR', 'tr', 'vi'])(
    '%s translates every text but shared words',
    (tag) => {
      const set = sets.find(([candidate]) => candidate === tag)?.[1] as unknown as Record<string, unknown>;
      // Lookup by name also reaches inherited getters, so pt_BR is checked on the texts it takes
      // from pt as well as on its own.
      const leftovers = plainKeys.filter((key) => !sharedWords.has(key) && set[key] === english[key]);
      expect(leftovers).toEqual([]);
    },
  );

  // Pins which keys each overlay defines. Both sides are sorted, so the order in the JSON does not
  // matter, but adding or removing an overlay key means changing the list here.
  it('lets the overlay sets define only their own keys', () => {
    expect(keysOf(sources.get('pt_BR') ?? {}).sort()).toEqual(
      [
        'agingJourneyOfTime',
        'badUploads',
        'changeBackground',
        'changesNotKept',
        'diveIntoFantasy',
        'dontUninstallYet',
        'enhancePhoto',
        'functionsNotWorking',
        'fusionCreator',
        'futureBaby',
        'genderSwap',
        'goodRate',
        'goodUploads',
        'grantPermissionLater',
        'higherResolutionWatchAnAd',
        'holidayCheer',
        'ifYouGoBackNowYourChangesWillBeLost',
        'loversHug',
        'maximumSharpness',
        'missingPicture',
        'missingPictureMadeAt',
        'noConnection',
        'noPhotoYet',
        'onboardingContent4',
        'onboardingTitle1',
        'onboardingTitle4',
        'openInAnotherTab',
        'photo',
        'photoInAlbum',
        'pleaseEnterReasonForUninstallingApp',
        'rating',
        'removeObject',
        'resultNotKept',
        'saveHD',
        'selectedPhotos',
        'serviceBusy',
        'serviceBusyTryAgainIn',
        'shareImage',
        'savedNotInHd',
        'sharedToDownloads',
        'sticker',
        'swapTheBackgroundStepIntoANewWorld',
        'tipInfo',
        'tryAgain',
        'tryNow',
        'whichArtStyleDoYouLoveTheMost',
        'yourInputHelpsUsImproveTheExperienceForEveryone',
        'yourPhotoError',
      ].sort(),
    );
    // A key absent from this list, such as savedSuccessfully, is answered by the zh set.
    expect(keysOf(sources.get('zh_Hans') ?? {}).sort()).toEqual(
      [
        'anime',
        'badUploads',
        'changeBackground',
        'changesNotKept',
        'classic',
        'cyberpunk',
        'devil',
        'higherResolutionWatchAnAd',
        'imageUnavailable',
        'iron',
        'missingPicture',
        'noConnection',
        'onboardingContent4',
        'onboardingTitle4',
        'openInAnotherTab',
        'photo',
        'rating',
        'resultNotKept',
        'selectAll',
        'saveHD',
        'scene',
        'select',
        'selectedPhotos',
        'sticker',
        'swapTheBackgroundStepIntoANewWorld',
        'wall',
        'whichArtStyleDoYouLoveTheMost',
        'xmas',
        'exploreWithYourPhoto',
        'serviceBusy',
        'serviceBusyTryAgainIn',
        'photoWasAddedToYourCollection',
        'startYourGalleryWithAPhoto',
        'advertisement',
        'cropFrame',
        'missingPictureMadeAt',
        'photoInAlbum',
        'pictureMadeAt',
        'savedNotInHd',
        'sharedToDownloads',
      ].sort(),
    );
  });

  // All five keys checked here are among the zh_Hans overlay's own. If one were dropped from the
  // overlay, the zh wording would show through without any error, and this test would catch it.
  it('writes zh with 你 and zh_Hans with 您 where they differ', () => {
    const text = (tag: string) => sets.find(([candidate]) => candidate === tag)?.[1];
    expect(text('zh')?.exploreWithYourPhoto).toBe('用你的照片探索');
    expect(text('zh_Hans')?.exploreWithYourPhoto).toBe('用您的照片探索');
    expect([text('zh')?.iron, text('zh')?.cyberpunk, text('zh')?.saveHD, text('zh')?.scene]).toEqual([
      '鐵',
      '賽博龐克',
      '儲存 HD',
      '場景',
    ]);
    expect([
      text('zh_Hans')?.iron,
      text('zh_Hans')?.cyberpunk,
      text('zh_Hans')?.saveHD,
      text('zh_Hans')?.scene,
    ]).toEqual(['铁', '赛博朋克', '保存 HD', '场景']);
  });
});
