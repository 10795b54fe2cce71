// What My films says, in Arabic like the app's other screens: each film's state, why a download
// stopped, its size and dates.
import type { Film, FilmReason } from '../platform/loungeDownloads';

export const filmsTitle = 'أفلامي';
export const emptyText = 'ستظهر هنا الأفلام التي تنزّلها من الاستراحة.';

export const actionLabels = {
  cancel: 'إلغاء التنزيل',
  resume: 'استئناف',
  retry: 'إعادة المحاولة',
  delete: 'حذف',
} as const;

export const confirmTexts = {
  title: 'حذف الفيلم؟',
  body: (name: string) => `سيُحذف «${name}» من الهاتف.`,
  confirm: 'حذف',
  keep: 'تراجع',
} as const;

export const stateTexts = {
  running: 'جارٍ التنزيل',
  queued: 'في الانتظار',
  paused: 'متوقف مؤقتًا',
  failed: 'تعذّر التنزيل',
  done: 'اكتمل التنزيل',
  notOnPhone: 'لم يعد هذا الفيلم على الهاتف.',
  inTrash: 'هذا الفيلم في سلة المهملات على الهاتف. استعِده منها لتشاهده هنا.',
} as const;

export const playerTexts = {
  playing: (name: string) => `تشغيل «${name}»`,
  cannotPlay: 'تعذّر تشغيل هذا الفيلم.',
  notOnPhone: stateTexts.notOnPhone,
  notReady: 'لم يكتمل تنزيل هذا الفيلم بعد.',
  fromStart: 'من البداية',
} as const;

export const reasonTexts: Record<FilmReason, string> = {
  noHotspot: 'شبكة Wi-Fi الخاصة بالاستراحة غير متصلة.',
  network: 'انقطع الاتصال بالاستراحة.',
  refused: 'رفض الخادم إرسال الملف.',
  timeLimit: 'أوقف أندرويد التنزيل بعد انتهاء الوقت المسموح به. افتح التطبيق للمتابعة.',
  encoding: 'أرسل الخادم الملف بترميز لا يستطيع التطبيق حفظه.',
  storage: 'تعذّر حفظ الملف على الهاتف. تحقّق من المساحة المتاحة.',
  startRefused: 'لم يسمح أندرويد ببدء التنزيل في الخلفية.',
  localNetwork: 'لا يملك التطبيق إذن الوصول إلى الشبكة المحلية.',
  entryGone: 'حُذف الجزء المنزَّل من الفيلم، فسيبدأ التنزيل من جديد.',
  tooSlow: 'الاستراحة بطيئة جدًا',
  noSpace: 'لا توجد مساحة كافية',
};

const units = ['بايت', 'ك.ب', 'م.ب', 'غ.ب'];

/** A size in bytes as the phone shows it: "700 م.ب", "1.4 غ.ب". */
export function sizeText(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < units.length - 1) {
    value /= 1024;
    unit += 1;
  }
  const shown = unit === 0 || value >= 100 ? Math.round(value) : Math.round(value * 10) / 10;
  return `${shown} ${units[unit]}`;
}

const dateFormat = new Intl.DateTimeFormat('ar-u-nu-latn', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
});

/** A date, as "30 ديسمبر 2026". */
export function dateText(at: number): string {
  return dateFormat.format(at);
}

/** How far a download has come: "45% · 330 م.ب من 734 م.ب", or the bytes alone. */
export function progressText(film: Pick<Film, 'bytes' | 'total'>): string {
  const percent = progressPercent(film);
  if (percent === undefined || film.total === null) return sizeText(film.bytes);
  return `${percent}% · ${sizeText(film.bytes)} من ${sizeText(film.total)}`;
}

/** Whole percent done, 0 to 100; undefined when the total is not known. */
export function progressPercent({ bytes, total }: Pick<Film, 'bytes' | 'total'>) {
  if (total === null || total <= 0) return undefined;
  return Math.min(100, Math.max(0, Math.floor((bytes / total) * 100)));
}

/** How long the bytes of an unfinished download are kept. */
export function keptUntilText(keptUntil: number): string {
  return `يُحتفظ بالجزء المنزَّل حتى ${dateText(keptUntil)}، ثم يبدأ التنزيل من جديد.`;
}

/** Android 10 sets no date on an unfinished download's bytes: they stay until deleted. */
export const keptUntilDeletedText = 'يُحتفظ بالجزء المنزَّل حتى تحذفه.';

/** The Android level that keeps an unfinished download's bytes with no expiry. */
const noExpiryLevel = 29;

/** How long an unfinished download's bytes are kept, where it can be told. */
export function keptText(keptUntil: number | null, level: number | undefined): string | undefined {
  if (keptUntil !== null) return keptUntilText(keptUntil);
  return level === noExpiryLevel ? keptUntilDeletedText : undefined;
}

/** What a done film's row says under its name. */
export function doneText(film: Pick<Film, 'bytes' | 'total' | 'finishedAt'>): string {
  const size = sizeText(film.total ?? film.bytes);
  return film.finishedAt === null ? size : `${size} · ${dateText(film.finishedAt)}`;
}

/** What a row shows under the film's name, as one line. */
export function statusText(film: Film): string {
  switch (film.state) {
    case 'running':
      return `${stateTexts.running} · ${progressText(film)}`;
    case 'done':
      if (!film.onPhone) return stateTexts.notOnPhone;
      return film.inTrash ? stateTexts.inTrash : doneText(film);
    default:
      return stateTexts[film.state];
  }
}

/**
 * Why a paused or failed download stopped, and how long its bytes are kept, when known
 * (`level`: Android's API level, which decides whether the bytes have an expiry at all).
 */
export function stopNotes(film: Film, level?: number): string[] {
  if (film.state !== 'paused' && film.state !== 'failed') return [];
  const notes = film.reason === null ? [] : [reasonTexts[film.reason]];
  const kept = keptText(film.keptUntil, level);
  if (kept !== undefined && film.reason !== 'entryGone') notes.push(kept);
  return notes;
}

/**
 * What the screen reader says of a row: the film's file name and all that the row shows of it
 * (its state, size and date and how far it was watched, or why it stopped). A running film's progress is its bar's to say.
 */
export function rowLabel(film: Film, level?: number): string {
  const parts = [film.name, stateTexts[film.state]];
  if (film.state === 'done') {
    if (!film.onPhone) parts.push(stateTexts.notOnPhone);
    else if (film.inTrash) parts.push(stateTexts.inTrash);
    else {
      parts.push(...doneText(film).split(' · '));
      const watching = watchText(film);
      if (watching !== undefined) parts.push(watching);
    }
  }
  return [...parts, ...stopNotes(film, level)].join('، ');
}

/** The name of a running film's progress bar. */
export function progressLabel(name: string): string {
  return `تقدّم تنزيل «${name}»`;
}

/** What the screen reader says while a list or a film is being read. */
export const loadingLabels = {
  films: 'جارٍ تحميل قائمة الأفلام',
  player: 'جارٍ فتح الفيلم',
} as const;

/** What is announced when a film's download changes course, and when a film is deleted. */
export const changeTexts = {
  done: (name: string) => `اكتمل تنزيل «${name}».`,
  failed: (name: string) => `تعذّر تنزيل «${name}».`,
  paused: (name: string) => `توقف تنزيل «${name}» مؤقتًا.`,
  resumed: (name: string) => `استُؤنف تنزيل «${name}».`,
  deleted: (name: string) => `حُذف «${name}» من الهاتف.`,
} as const;
/** A film's title: its file name without the extension ("رحلة إلى القمر.mp4" → "رحلة إلى القمر"). */
export function filmTitle(name: string): string {
  const dot = name.lastIndexOf('.');
  const extension = name.slice(dot + 1);
  // "1.5" or "Vol. 2" has no extension to drop.
  if (dot <= 0 || !/^[A-Za-z0-9]{1,5}$/.test(extension) || !/[A-Za-z]/.test(extension)) {
    return name;
  }
  return name.slice(0, dot).trimEnd() || name;
}

/** Which file it is, with its size: "رحلة إلى القمر.mp4، 700 م.ب". */
export function fileText(film: Pick<Film, 'name' | 'bytes' | 'total'>): string {
  return `${film.name}، ${sizeText(film.total ?? film.bytes)}`;
}

/** A time into a film, as a player shows it: "47:12", "1:05:09". */
export function clockText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor((seconds % 3600) / 60);
  const rest = String(seconds % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${rest}` : `${minutes}:${rest}`;
}

export const watchTexts = {
  stoppedAt: (position: number) => `توقفت عند ${clockText(position)}`,
  watched: 'تمت المشاهدة',
} as const;

/** What a finished film's row says of its watching; undefined when it was never played. */
export function watchText(film: Pick<Film, 'position' | 'watched'>): string | undefined {
  if (film.position !== null && film.position > 0) return watchTexts.stoppedAt(film.position);
  return film.watched ? watchTexts.watched : undefined;
}

/** The phone's room, in one line: "الأفلام 2.1 غ.ب · المتاح على الهاتف 12 غ.ب". */
export function spaceText(films: number, free: number | null): string {
  const taken = `الأفلام ${sizeText(films)}`;
  return free === null ? taken : `${taken} · المتاح على الهاتف ${sizeText(Math.max(0, free))}`;
}

/** Why a film did not fit, with both sizes (what is left of it, when part is kept). */
export function noSpaceText(film: Pick<Film, 'bytes' | 'total'>, free: number | null): string {
  const left =
    free === null
      ? 'ولم يخبر الهاتف بالمتاح عليه'
      : `والمتاح على الهاتف ${sizeText(Math.max(0, free))}`;
  return film.total === null
    ? `بلغ الهاتف حدّ مساحته، ${left}.`
    : `يحتاج الفيلم ${sizeText(Math.max(0, film.total - film.bytes))} ${left}.`;
}
