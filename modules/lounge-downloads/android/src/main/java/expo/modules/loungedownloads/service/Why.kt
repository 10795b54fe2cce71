// Why a download stopped, as the record keeps it (its reason) and as its notification says it.
package expo.modules.loungedownloads.service

import expo.modules.loungedownloads.records.Reason
import expo.modules.loungedownloads.transfer.Failure

enum class Why(val reason: Reason, val sentence: String) {
  NO_HOTSPOT(Reason.NO_HOTSPOT, "شبكة الواي فاي التي بدأ منها التنزيل غير متاحة. اتصل بها ثم تابع من «أفلامي»."),
  NETWORK(Reason.NETWORK, "انقطع الاتصال أثناء التنزيل."),
  REFUSED(Reason.REFUSED, "رفض الخادم إرسال الملف."),
  ENCODING(Reason.ENCODING, "أرسل الخادم الملف بترميز لا يستطيع التطبيق حفظه."),
  STORAGE(Reason.STORAGE, "تعذّر حفظ الملف على الهاتف."),
  ENTRY_REFUSED(Reason.STORAGE, "لم يسمح الهاتف بإنشاء الملف في مجلد التنزيلات."),
  CHANGING(Reason.REFUSED, "تغيّر الملف على الخادم في كل محاولة."),
  TIME_LIMIT(Reason.TIME_LIMIT, "أوقف أندرويد التنزيل بعد انقضاء الوقت المسموح به. افتح التطبيق للمتابعة."),
  START_REFUSED(Reason.START_REFUSED, "لم يسمح أندرويد بمتابعة التنزيل في الخلفية. افتح التطبيق للمتابعة."),
  LOCAL_NETWORK(Reason.LOCAL_NETWORK, "يحتاج التنزيل من الصالة إلى إذن الوصول إلى الأجهزة على الشبكة المحلية."),
  ENTRY_GONE(Reason.ENTRY_GONE, "حُذف ما نُزّل من الملف، فيبدأ التنزيل من جديد عند المتابعة."),
  TOO_SLOW(Reason.TOO_SLOW, "الاستراحة بطيئة جدًا"),
  NO_SPACE(Reason.NO_SPACE, "لا توجد مساحة كافية على الهاتف."),
  OTHER(Reason.NETWORK, "تعذّر إكمال التنزيل.");

  companion object {
    /** The sentence of a record's reason (the first one that reason has). */
    fun waiting(reason: Reason?): Why = entries.firstOrNull { it.reason == reason } ?: OTHER

    /** The engine's kind of failure; a kind this app does not know yet gets the general sentence. */
    fun of(kind: Failure): Why =
      when (kind.name) {
        "NETWORK" -> NETWORK
        "SERVER" -> REFUSED
        "ENCODING" -> ENCODING
        "STORAGE" -> STORAGE
        "STOPPED_BY_SYSTEM" -> TIME_LIMIT
        "CHANGING" -> CHANGING
        "TOO_SLOW" -> TOO_SLOW
        else -> OTHER
      }
  }
}
