// What the connection check says, in Arabic like the app's other screens.
import type { CheckAction, CheckId, CheckState } from './connectionChecks';

/**
 * Serves as the page's title, the label of the button leading to it and the share dialog's title,
 * so a change shows in all three places.
 */
export const checkTitle = 'فحص الاتصال';
export const shareLabel = 'مشاركة التقرير';
export const recheckLabel = 'إعادة الفحص';
/**
 * Shown on top only while no problem is known; a problem's own sentence takes its place.
 */
export const checkingText = 'جارٍ الفحص…';
export const allGoodText = 'كل شيء على ما يرام.';

/**
 * The Record type requires a name for each id, so a new check does not compile until it is named
 * here. The names also appear in the shared report, whose test spells one of them out.
 */
export const checkNames: Record<CheckId, string> = {
  wifiOn: 'Wi-Fi',
  onHotspot: 'شبكة الاستراحة',
  localNetwork: 'إذن الشبكة المحلية',
  keptOn: 'البقاء على الشبكة',
  privateDns: 'DNS الخاص',
  vpn: 'VPN',
  signedIn: 'تسجيل الدخول',
  loginSite: 'موقع الدخول',
  lounge: 'الاستراحة',
  dataSaver: 'توفير البيانات',
  notifications: 'الإشعارات',
  downloads: 'التنزيلات',
};

/**
 * "unknown" covers more than a failed reading: a question still out, or one not asked because the
 * phone is off the hotspot, has this state too.
 */
export const stateNames: Record<CheckState, string> = {
  good: 'سليم',
  problem: 'مشكلة',
  unknown: 'تعذّر التحقق',
};

/**
 * Keyed by action, not by check, so checks that offer the same action show the same label. Keep
 * the labels distinct, since the page's tests find buttons by them.
 */
export const actionLabels: Record<CheckAction, string> = {
  wifiPanel: 'فتح إعدادات Wi-Fi',
  join: 'الانضمام إلى الشبكة',
  login: 'فتح صفحة الدخول',
  networkSettings: 'فتح إعدادات الشبكة',
  vpnSettings: 'فتح إعدادات VPN',
  dataSaverSettings: 'فتح إعدادات البيانات',
  notificationSettings: 'فتح إعدادات الإشعارات',
  appSettings: 'فتح إعدادات التطبيق',
  films: 'أفلامي',
};

/**
 * One entry per finding, so a check has several. The page compares sentences with "asking" to know
 * whether questions are still out; no other entry may have that text, or the summary would go on
 * saying that it is checking.
 */
export const sentences = {
  cannotTell: 'تعذّر على التطبيق قراءة هذا من الهاتف.',
  settingsFailed: 'تعذّر فتح الإعدادات على هذا الهاتف. افتحها من تطبيق الإعدادات.',
  afterHotspot: 'يُفحص هذا حين يتصل الهاتف بشبكة الاستراحة.',
  asking: 'جارٍ السؤال…',
  wifiOn: 'شبكة Wi-Fi مفعّلة.',
  wifiOff: 'شبكة Wi-Fi متوقفة. فعّلها ليتصل الهاتف بشبكة الاستراحة.',
  onHotspot: 'الهاتف متصل بشبكة الاستراحة.',
  otherNetwork: 'الهاتف متصل بشبكة Wi-Fi أخرى، لا بشبكة الاستراحة.',
  noNetwork: 'الهاتف غير متصل بأي شبكة Wi-Fi.',
  localNetworkNotNeeded: 'لا يحتاج التطبيق إلى هذا الإذن على هذا الهاتف.',
  localNetworkGranted: 'التطبيق يملك إذن الوصول إلى الشبكة المحلية.',
  localNetworkRefused:
    'لا يملك التطبيق إذن الوصول إلى الشبكة المحلية، فلا تفتح الاستراحة. اسمح به من إعدادات التطبيق.',
  keptOn: 'التطبيق يستعمل شبكة الاستراحة، ولو كانت بيانات الجوال مفعّلة.',
  notKept: 'لم يسمح أندرويد للتطبيق بالبقاء على شبكة الاستراحة، فقد تذهب طلباته عبر بيانات الجوال.',
  privateDnsOff: 'DNS الخاص لا يمنع فتح صفحة الدخول.',
  privateDnsStrict:
    'DNS الخاص مضبوط على مزوّد باسمه، فلا يُفتح موقع الدخول قبل تسجيل الدخول. اختر «تلقائي» في إعدادات DNS الخاص.',
  privateDnsStrictSignedIn:
    'DNS الخاص مضبوط على مزوّد باسمه. يعمل الآن، لكن إن تعذّر فتح صفحة الدخول لاحقًا فاختر «تلقائي».',
  noVpn: 'لا تمر اتصالات التطبيق عبر VPN.',
  vpn: 'شبكة VPN تعمل، وقد تمنع الوصول إلى الاستراحة. أوقفها ما دمت على شبكة الاستراحة.',
  signedIn: 'تم تسجيل الدخول، والشبكة تصل إلى الإنترنت.',
  captive: 'لم تسجّل الدخول بعد. افتح صفحة الدخول وسجّل دخولك.',
  noInternet: 'الشبكة لا تصل إلى الإنترنت بعد. سجّل الدخول، أو جدّد رصيدك إن انتهى.',
  // The milliseconds are inserted as given, without rounding: 60 reads (60 م.ث).
  loginAnswers: (ms: number) => `موقع الدخول يجيب (${ms} م.ث).`,
  loginSilent:
    'لا يجيب موقع الدخول عبر شبكة الاستراحة. افتح صفحة الدخول، أو أعد المحاولة بعد قليل.',
  loungeAnswers: (ms: number) => `الاستراحة تجيب (${ms} م.ث).`,
  loungeSilent: 'لا تجيب الاستراحة عبر شبكة الاستراحة الآن. أعد المحاولة بعد قليل.',
  dataSaverOff: 'توفير البيانات لا يعيق التطبيق.',
  dataSaverOn:
    'توفير البيانات يوقف تنزيلات التطبيق وإشعاراته في الخلفية. اسمح للتطبيق باستعمال البيانات دون قيود.',
  notificationsOn: 'الإشعارات مسموح بها.',
  notificationsOff: 'الإشعارات متوقفة، فلا يظهر تقدّم التنزيلات ولا تصلك الرسائل.',
  channelsOff: 'بعض أنواع إشعارات التطبيق متوقفة، فقد لا يظهر تقدّم التنزيلات أو بعض الرسائل.',
  noDownloadsWaiting: 'لا تنزيلات تنتظر.',
  // One download has its own singular wording without a digit; other counts are written as a
  // number with the plural, so 2 gives "2 تنزيلات تنتظر". For zero there is noDownloadsWaiting
  // above.
  downloadsWaiting: (count: number) =>
    count === 1
      ? 'تنزيل واحد ينتظر. افتح «أفلامي» لمتابعته.'
      : `${count} تنزيلات تنتظر. افتح «أفلامي» لمتابعتها.`,
} as const;
