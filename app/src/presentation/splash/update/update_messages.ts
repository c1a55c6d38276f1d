/** The update prompt's texts for one language. */
export interface UpdateMessages {
  /**
   * Shown as it stands, like the other texts except `body`: only `body` goes through the checker's
   * filling step, so a placeholder put in here would reach the user as raw braces.
   */
  readonly title: string;
  /** With {{appName}}, {{currentAppStoreVersion}} and {{currentInstalledVersion}} to fill in. */
  readonly body: string;
  /**
   * The question on its own line under the body. It names neither the app nor a version, because
   * nothing is filled in here.
   */
  readonly prompt: string;
  /**
   * Label of the button that calls the prompt's `update`; it is present for forced and optional
   * updates alike.
   */
  readonly update: string;
  /**
   * Label of the button that a forced update leaves out, so no other text in a set should rely on
   * the user seeing it.
   */
  readonly later: string;
}

/**
 * The English texts, which also serve each language without an entry in `sets`. A test expects
 * 'LATER' for the code 'sw', so rewording this set changes what those languages show and what that
 * test must expect.
 */
const defaultSet: UpdateMessages = {
  title: 'Update App?',
  body: 'A new version of {{appName}} is available! Version {{currentAppStoreVersion}} is now available-you have {{currentInstalledVersion}}.',
  prompt: 'Would you like to update it now?',
  update: 'UPDATE NOW',
  later: 'LATER',
};

/**
 * Keyed by bare lower-case language code. The placeholders are found by name and not by position,
 * which lets a translation order them as its grammar needs: German names the store version before
 * the installed one, while Hindi, Japanese and Chinese put the installed version first. The names
 * inside the braces must stay exactly as in the default set and must not be translated. A new
 * language needs all five texts, since the type has no optional field; there is no mixing of a
 * partial set with the default.
 */
const sets: Readonly<Record<string, UpdateMessages>> = {
  ar: {
    title: 'هل تريد تحديث التطبيق؟',
    body: 'نسخة جديدة من {{appName}} متوفرة! النسخة {{currentAppStoreVersion}} متوفرة الآن, أنت تستخدم النسخة {{currentInstalledVersion}}.',
    prompt: 'هل تفضل أن يتم التحديث الآن',
    update: 'حدث الآن',
    later: 'لاحقا',
  },
  bn: {
    title: 'আপডেট অ্যাপ্লিকেশন?',
    body: '{{appName}} এর একটি নতুন সংস্করণ {{currentAppStoreVersion}} পাওয়া যাচ্ছে। আপনার অ্যাপলিকেশনের সংস্করণ হচ্ছে {{currentInstalledVersion}}।',
    prompt: 'আপনি কি এখনই এটি আপডেট করতে চান?',
    update: 'এখন আপডেট করুন',
    later: 'পরে',
  },
  de: {
    title: 'App aktualisieren?',
    body: 'Eine neue Version von {{appName}} ist verfügbar! Die Version {{currentAppStoreVersion}} ist verfügbar, installiert ist die Version {{currentInstalledVersion}}.',
    prompt: 'Möchtest du jetzt aktualisieren?',
    update: 'AKTUALISIEREN',
    later: 'SPÄTER',
  },
  es: {
    title: '¿Actualizar la aplicación?',
    body: '¡Una nueva versión de {{appName}} está disponible! La versión {{currentAppStoreVersion}} ya está disponible-usted tiene {{currentInstalledVersion}}.',
    prompt: '¿Le gustaría actualizar ahora?',
    update: 'ACTUALIZAR',
    later: 'MÁS TARDE',
  },
  fr: {
    title: "Mettre à jour l'application ?",
    body: 'Une nouvelle version de {{appName}} est disponible ! La version {{currentAppStoreVersion}} est maintenant disponible, vous avez la version {{currentInstalledVersion}}.',
    prompt: 'Voulez-vous mettre à jour maintenant ?',
    update: 'MAINTENANT',
    later: 'PLUS TARD',
  },
  hi: {
    title: 'ऐप का नया संस्करण स्थापित करें?',
    body: '{{appName}} का एक नया संस्करण उपलब्ध है। आपके पास संस्करण {{currentInstalledVersion}} है, लेकिन अब {{currentAppStoreVersion}} उपलब्ध है।',
    prompt: 'क्या आप इसे अभी नया संस्करण स्थापित करना चाहेंगे?',
    update: 'अभी नया संस्करण स्थापित करें',
    later: 'बाद में करें',
  },
  id: {
    title: 'Perbarui Aplikasi?',
    body: 'Versi terbaru dari {{appName}} tersedia! Versi terbaru saat ini adalah {{currentAppStoreVersion}} - versi anda saat ini adalah {{currentInstalledVersion}}.',
    prompt: 'Apakah Anda ingin memperbaruinya sekarang?',
    update: 'PERBARUI SEKARANG',
    later: 'NANTI',
  },
  ja: {
    title: 'アプリのアップデート',
    body: '現在のバージョンは、{{currentInstalledVersion}}です。{{appName}}の最新バージョン({{currentAppStoreVersion}})があります。',
    prompt: '今すぐアップデートしますか?',
    update: 'アップデート',
    later: '後で通知',
  },
  ko: {
    title: '앱을 업데이트하시겠습니까?',
    body: '{{appName}}이 새 버전으로 업데이트되었습니다! 최신 버전 {{currentAppStoreVersion}}으로 업그레이드 가능합니다 - 현재 버전 {{currentInstalledVersion}}.',
    prompt: '지금 업데이트를 시작하시겠습니까?',
    update: '지금 업데이트',
    later: '나중에',
  },
  pt: {
    title: 'Atualizar aplicação?',
    body: 'Há uma nova versão do {{appName}} disponível! A versão {{currentAppStoreVersion}} já está disponível, você tem a {{currentInstalledVersion}}.',
    prompt: 'Você quer atualizar agora?',
    update: 'ATUALIZAR',
    later: 'MAIS TARDE',
  },
  ru: {
    title: 'Обновить?',
    body: 'Доступна новая версия приложения {{appName}}! Новая версия: {{currentAppStoreVersion}}, текущая версия: {{currentInstalledVersion}}.',
    prompt: 'Хотите обновить сейчас?',
    update: 'ОБНОВИТЬ',
    later: 'ПОЗЖЕ',
  },
  tr: {
    title: 'Uygulamayı Güncelle?',
    body: '{{appName}} uygulamanızın yeni bir versiyonu mevcut! Versiyon {{currentAppStoreVersion}} şu anda erişilebilir, mevcut sürümünüz {{currentInstalledVersion}}.',
    prompt: 'Şimdi güncellemek ister misiniz?',
    update: 'ŞİMDİ GÜNCELLE',
    later: 'SONRA',
  },
  vi: {
    title: 'Cập nhật ứng dụng?',
    body: 'Đã có phiên bản mới của {{appName}}. Phiên bản {{currentAppStoreVersion}} đã sẵn sàng, bạn đang dùng {{currentInstalledVersion}}.',
    prompt: 'Bạn có muốn cập nhật ứng dụng?',
    update: 'CẬP NHẬT',
    later: 'ĐỂ SAU',
  },
  zh: {
    title: '更新应用程序？',
    body: '{{appName}}有新的版本！您拥有{{currentInstalledVersion}}的版本可更新到{{currentAppStoreVersion}}的版本。',
    prompt: '您现在要更新应用程序吗？',
    update: '更新',
    later: '以后',
  },
};

/** The set for a language code; codes without a set of their own, English among them, get the default. */
export function updateMessagesFor(languageCode: string): UpdateMessages {
  // The match is exact: 'pt' finds the Portuguese set, while 'pt-BR' or 'PT' has no entry and gets
  // the English one. A caller holding a full locale has to pass its language part alone. The
  // fallback replaces the whole set, so a card never mixes two languages.
  return sets[languageCode] ?? defaultSet;
}
