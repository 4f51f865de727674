/** The texts of the two start notices, as HTML, and their Base64 (UTF-8) bodies. */

import { appSettings } from './settings';

/** The publisher's contact page, linked from the licence agreement. */
const CONTACT_URL = `${appSettings.publisherSiteUrl}/contact`;

/** The privacy pages of the ad network whose ads the app shows. */
const AD_PRIVACY_URLS = {
  appUsers: 'https://unity.com/legal/game-player-and-app-user-privacy-policy',
  policy: 'https://unity.com/legal/privacy-policy',
};

export const LAUNCH_NOTICE_HTML = `<h3>Ads and your privacy</h3>
<p>This app is free of charge because it shows ads.</p>
<p>The ad networks we work with use a unique identifier of your device to serve only non-personalised ads:
the ads you see are not chosen from a profile of you or of what you do in other apps.</p>
<p>You can read how they handle this data on their privacy pages:</p>
<ul>
<li><a href="${AD_PRIVACY_URLS.appUsers}">Unity privacy policy for app users</a></li>
<li><a href="${AD_PRIVACY_URLS.policy}">Unity privacy policy</a></li>
</ul>

<div dir="rtl" lang="ar">
<h3>العربية</h3>
<p>هذا التطبيق مجاني لأنه يعرض إعلانات.</p>
<p>تستخدم شبكات الإعلانات التي نعمل معها معرّفًا فريدًا لجهازك لعرض إعلانات غير مخصّصة فقط: لا تُختار الإعلانات التي
تراها بناءً على ملف تعريفي عنك أو عمّا تفعله في التطبيقات الأخرى.</p>
<p>يمكنك قراءة كيفية تعاملها مع هذه البيانات في صفحات الخصوصية الخاصة بها:</p>
<ul>
<li><a href="${AD_PRIVACY_URLS.appUsers}">سياسة خصوصية Unity لمستخدمي التطبيقات</a></li>
<li><a href="${AD_PRIVACY_URLS.policy}">سياسة خصوصية Unity</a></li>
</ul>
</div>
`;

export const LICENSE_AGREEMENT_HTML = `<h2>Privacy Policy</h2>
<p>This privacy policy explains how the publisher Orvilmatz ("we", "us") handles information when you use this
mobile application (the "App"). Please read it carefully. By accepting this agreement and using the App you
agree to the practices described below. If you do not agree, please decline and do not use the App.</p>

<h3>1. Information we do not collect</h3>
<p>The App does not require registration. We do not ask for your name, postal address, e-mail address,
telephone number or any other information that identifies you directly. The App has no user accounts, no
messaging and no social features, and it does not read your contacts, your messages or your photos.</p>

<h3>2. Information collection and use</h3>
<p>When you use the App, some technical information may be collected automatically, either by the App itself
or by the third-party services it includes. This information may include:</p>
<ul>
<li>the type and model of your device, its operating system and version, and its language setting;</li>
<li>the version of the App and the date and time of its launches;</li>
<li>which sections of the App you open and how long you use them;</li>
<li>an advertising identifier or a similar random identifier assigned to your device;</li>
<li>approximate technical information about your network connection;</li>
<li>diagnostic information when the App stops working, such as the screen that was open and a technical
description of the error.</li>
</ul>
<p>This information is used in aggregate form to understand how the App is used, to keep it working
reliably, to measure the advertisements it shows and to improve it. It is not used to identify you
personally.</p>

<h3>3. Log data</h3>
<p>Whenever you use the App and an error occurs, we collect, through third-party products, data and
information on your device called Log Data. This Log Data may include information such as your device's
Internet Protocol ("IP") address, its name and operating system version, the configuration of the App at the
time, the date and time of your use of the App, and other statistics.</p>

<h3>4. Cookies</h3>
<p>Cookies are files with a small amount of data that are commonly used as anonymous unique identifiers. The
App itself does not use cookies. However, it may use third-party code and libraries that use cookies to
collect information and to improve their services, and the outside web pages that some sections show may set
their own cookies. You can choose to accept or refuse these cookies in the settings of your browser; if you
refuse them, some parts of those pages may not work.</p>

<h3>5. Location</h3>
<p>The Qibla compass needs your device's location to compute the direction of the Qibla. The App asks for
your permission before it reads your location, and reads it only while the compass is open. The direction is
computed on your device. Your location is not stored by the App and is not sent to us. You can refuse or
withdraw the permission at any time in your device settings; the rest of the App keeps working.</p>

<h3>6. Storage</h3>
<p>The App stores a few settings on your device, for example whether you have accepted this agreement,
whether the compass has been calibrated and when you were last asked to rate the App. If you set a
recitation as your ringtone, notification sound or alarm, the App copies that audio file to your device's
storage with your permission. This information stays on your device and is removed when you uninstall the
App.</p>

<h3>7. Service providers</h3>
<p>We may employ third-party companies and services ("Service Providers") to provide the App, to perform
services related to it or to help us understand how it is used. The App works with an advertising network,
analytics services and a crash reporting service. These Service Providers have access to the information
described in this policy only to perform these tasks on our behalf, and they are obligated not to disclose or
use it for any other purpose.</p>

<h3>8. Advertising</h3>
<p>The App is free of charge because it shows advertisements. Ads are delivered by a third-party advertising
network. The network uses a unique identifier of your device only to serve non-personalised ads: ads that are
not chosen from a profile of you or of your activity in other apps. To show ads and to count their impressions
and clicks, the network may collect the automatically collected information described above, and handles it
according to its own privacy policy. You can reset your advertising identifier in your device settings at any
time.</p>
<p>Some sections and cards in the App are marked "(Ad)". They lead to other applications or to store pages.
When you follow such a link you leave the App, and the privacy policy of the destination applies.</p>

<h3>9. Analytics and crash reports</h3>
<p>The App uses third-party analytics services to count launches and to learn which sections are used. These
services receive the automatically collected information described above. The App also uses a crash
reporting service; when the App stops working, a report with technical details of the error and of your
device is sent so that we can find and fix the problem. Crash reports do not contain the content you were
viewing or any personal files.</p>

<h3>10. Links to other sites</h3>
<p>Some sections of the App show pages of outside web sites, and some links open your browser or another
application. These sites and applications are run by others, who may collect information according to their
own privacy policies. We are not responsible for their content or their practices, and we encourage you to
read their policies.</p>

<h3>11. Sharing of information</h3>
<p>We do not sell your information. Apart from the third-party services named in this policy, which process
information on their own terms, we do not share information with others, except when the law requires it or
when it is needed to protect the rights and safety of our users or of others.</p>

<h3>12. Children's privacy</h3>
<p>The App is suitable for a general audience but does not address anyone under the age of 13. We do not
knowingly collect personal information from children under 13. If we discover that a child under 13 has
provided us with personal information, we delete it immediately. If you are a parent or guardian and believe
that your child has provided personal information through the App, please contact us and we will take steps to
delete it.</p>

<h3>13. Security</h3>
<p>We take reasonable measures to protect the information handled by the App. Connections to the services
the App uses are encrypted where the services support it. No method of transmission or storage is completely
secure, however, and we cannot guarantee absolute security.</p>

<h3>14. Your choices</h3>
<ul>
<li>You may refuse the location permission; only the Qibla compass needs it.</li>
<li>You may reset your advertising identifier in your device settings.</li>
<li>You may stop all collection at once by uninstalling the App.</li>
</ul>

<h3>15. Changes to this policy</h3>
<p>We may update this privacy policy from time to time. Changes take effect when the updated policy is
published in a new version of the App. We encourage you to review this policy whenever you update the
App.</p>

<h3>16. Contact us</h3>
<p>If you have any questions or suggestions about this privacy policy, do not hesitate to contact us through
our <a href="${CONTACT_URL}">contact page</a>, or use the "Contact Developer" button on the About screen of the
App.</p>

<p>By tapping ACCEPT you confirm that you have read and understood this privacy policy and agree to it.</p>

<div dir="rtl" lang="ar">
<h2>سياسة الخصوصية</h2>
<p>توضح سياسة الخصوصية هذه كيف يتعامل الناشر Orvilmatz ("نحن") مع المعلومات عند استخدامك لهذا التطبيق
("التطبيق"). يرجى قراءتها بعناية. بقبولك هذه الاتفاقية واستخدامك للتطبيق فإنك توافق على الممارسات الموضحة أدناه.
إذا لم توافق، يرجى الرفض وعدم استخدام التطبيق.</p>

<h3>1. المعلومات التي لا نجمعها</h3>
<p>لا يتطلب التطبيق أي تسجيل. لا نطلب اسمك أو عنوانك البريدي أو بريدك الإلكتروني أو رقم هاتفك أو أي معلومات أخرى
تحدد هويتك مباشرة. لا يحتوي التطبيق على حسابات مستخدمين ولا على مراسلة ولا على ميزات اجتماعية، ولا يقرأ جهات
الاتصال أو الرسائل أو الصور.</p>

<h3>2. جمع المعلومات واستخدامها</h3>
<p>عند استخدامك للتطبيق قد تُجمع بعض المعلومات التقنية تلقائيًا، إما من التطبيق نفسه أو من خدمات الطرف الثالث التي
يتضمنها. قد تشمل هذه المعلومات:</p>
<ul>
<li>نوع جهازك وطرازه ونظام تشغيله وإصداره وإعداد اللغة فيه؛</li>
<li>إصدار التطبيق وتاريخ ووقت تشغيله؛</li>
<li>أقسام التطبيق التي تفتحها ومدة استخدامك لها؛</li>
<li>معرّف الإعلانات أو معرّفًا عشوائيًا مشابهًا مخصصًا لجهازك؛</li>
<li>معلومات تقنية تقريبية عن اتصالك بالشبكة؛</li>
<li>معلومات تشخيصية عند توقف التطبيق عن العمل، مثل الشاشة التي كانت مفتوحة ووصف تقني للخطأ.</li>
</ul>
<p>تُستخدم هذه المعلومات بصورة مجمّعة لفهم طريقة استخدام التطبيق، وللحفاظ على عمله بشكل موثوق، ولقياس الإعلانات
التي يعرضها، ولتحسينه. ولا تُستخدم لتحديد هويتك شخصيًا.</p>

<h3>3. بيانات السجل</h3>
<p>كلما استخدمت التطبيق وحدث خطأ، نجمع من خلال منتجات الطرف الثالث بيانات ومعلومات على جهازك تُسمى بيانات السجل.
قد تتضمن بيانات السجل هذه معلومات مثل عنوان بروتوكول الإنترنت ("IP") لجهازك، واسمه وإصدار نظام تشغيله، وإعدادات
التطبيق في ذلك الوقت، وتاريخ ووقت استخدامك للتطبيق، وإحصاءات أخرى.</p>

<h3>4. ملفات تعريف الارتباط</h3>
<p>ملفات تعريف الارتباط (الكوكيز) هي ملفات تحتوي على قدر صغير من البيانات وتُستخدم عادةً كمعرّفات فريدة مجهولة.
لا يستخدم التطبيق نفسه ملفات تعريف الارتباط. ومع ذلك قد يستخدم شيفرات ومكتبات لطرف ثالث تستخدم ملفات تعريف
الارتباط لجمع المعلومات وتحسين خدماتها، وقد تضع صفحات الويب الخارجية التي تعرضها بعض الأقسام ملفات تعريف ارتباط
خاصة بها. يمكنك قبول هذه الملفات أو رفضها من إعدادات متصفحك؛ وإذا رفضتها فقد لا تعمل بعض أجزاء تلك الصفحات.</p>

<h3>5. الموقع</h3>
<p>تحتاج بوصلة القبلة إلى موقع جهازك لحساب اتجاه القبلة. يطلب التطبيق إذنك قبل قراءة موقعك، ولا يقرؤه إلا أثناء فتح
البوصلة. يُحسب الاتجاه على جهازك، ولا يخزّن التطبيق موقعك ولا يرسله إلينا. يمكنك رفض الإذن أو سحبه في أي وقت من
إعدادات جهازك، ويبقى باقي التطبيق يعمل.</p>

<h3>6. التخزين</h3>
<p>يخزّن التطبيق بعض الإعدادات على جهازك، مثل ما إذا كنت قد قبلت هذه الاتفاقية، وما إذا تمت معايرة البوصلة، ومتى طُلب
منك آخر مرة تقييم التطبيق. إذا جعلت تلاوة نغمةً لهاتفك أو صوتًا للإشعارات أو للمنبه، ينسخ التطبيق ملف الصوت إلى
ذاكرة جهازك بإذنك. تبقى هذه المعلومات على جهازك وتُحذف عند إلغاء تثبيت التطبيق.</p>

<h3>7. مقدمو الخدمات</h3>
<p>قد نستعين بشركات وخدمات من طرف ثالث ("مقدمو الخدمات") لتقديم التطبيق، أو لأداء خدمات متعلقة به، أو لمساعدتنا في
فهم طريقة استخدامه. يعمل التطبيق مع شبكة إعلانية وخدمات تحليلات وخدمة لتقارير الأعطال. لا يصل مقدمو الخدمات هؤلاء
إلى المعلومات الموضحة في هذه السياسة إلا لأداء هذه المهام نيابةً عنا، وهم ملزمون بعدم الإفصاح عنها أو استخدامها لأي
غرض آخر.</p>

<h3>8. الإعلانات</h3>
<p>التطبيق مجاني لأنه يعرض إعلانات. تقدّم الإعلانات شبكة إعلانية من طرف ثالث. تستخدم الشبكة معرّفًا فريدًا لجهازك لعرض
إعلانات غير مخصّصة فقط: إعلانات لا تُختار بناءً على ملف تعريفي عنك أو عن نشاطك في التطبيقات الأخرى. لعرض الإعلانات
وعدّ مرات ظهورها والنقر عليها، قد تجمع الشبكة المعلومات المجمّعة تلقائيًا الموضحة أعلاه، وتتعامل معها وفق سياسة
الخصوصية الخاصة بها. يمكنك إعادة تعيين معرّف الإعلانات من إعدادات جهازك في أي وقت.</p>
<p>بعض الأقسام والبطاقات في التطبيق موسومة بكلمة "(Ad)" أي إعلان. وهي تقود إلى تطبيقات أخرى أو إلى صفحات في المتجر.
عند اتباعك لمثل هذا الرابط فإنك تغادر التطبيق، وتسري سياسة الخصوصية الخاصة بالوجهة.</p>

<h3>9. التحليلات وتقارير الأعطال</h3>
<p>يستخدم التطبيق خدمات تحليلات من طرف ثالث لعدّ مرات التشغيل ومعرفة الأقسام المستخدمة. تتلقى هذه الخدمات
المعلومات المجمّعة تلقائيًا الموضحة أعلاه. ويستخدم التطبيق أيضًا خدمة لتقارير الأعطال؛ فعند توقف التطبيق عن العمل
يُرسل تقرير بتفاصيل تقنية عن الخطأ وعن جهازك لنتمكن من إيجاد المشكلة وإصلاحها. لا تحتوي تقارير الأعطال على المحتوى
الذي كنت تشاهده ولا على أي ملفات شخصية.</p>

<h3>10. الروابط إلى مواقع أخرى</h3>
<p>تعرض بعض أقسام التطبيق صفحات من مواقع ويب خارجية، وتفتح بعض الروابط متصفحك أو تطبيقًا آخر. يدير هذه المواقع
والتطبيقات آخرون، وقد يجمعون المعلومات وفق سياسات الخصوصية الخاصة بهم. لسنا مسؤولين عن محتواها أو ممارساتها،
وننصحك بقراءة سياساتها.</p>

<h3>11. مشاركة المعلومات</h3>
<p>لا نبيع معلوماتك. وبخلاف خدمات الطرف الثالث المذكورة في هذه السياسة، التي تعالج المعلومات وفق شروطها الخاصة، لا
نشارك المعلومات مع غيرنا، إلا إذا اقتضى القانون ذلك أو كان ذلك ضروريًا لحماية حقوق مستخدمينا أو غيرهم وسلامتهم.</p>

<h3>12. خصوصية الأطفال</h3>
<p>التطبيق مناسب لعامة الجمهور لكنه غير موجّه لمن هم دون سن 13 عامًا. لا نجمع عن علم معلومات شخصية من الأطفال دون
13 عامًا. إذا اكتشفنا أن طفلًا دون 13 عامًا قد زوّدنا بمعلومات شخصية فإننا نحذفها فورًا. إذا كنت أحد الوالدين أو وصيًا
وتعتقد أن طفلك قدّم معلومات شخصية من خلال التطبيق، يرجى التواصل معنا وسنتخذ الخطوات اللازمة لحذفها.</p>

<h3>13. الأمان</h3>
<p>نتخذ تدابير معقولة لحماية المعلومات التي يتعامل معها التطبيق. الاتصالات بالخدمات التي يستخدمها التطبيق مشفّرة
حيثما تدعم الخدمات ذلك. ومع ذلك لا توجد طريقة نقل أو تخزين آمنة تمامًا، ولا يمكننا ضمان الأمان المطلق.</p>

<h3>14. خياراتك</h3>
<ul>
<li>يمكنك رفض إذن الموقع؛ فبوصلة القبلة وحدها تحتاج إليه.</li>
<li>يمكنك إعادة تعيين معرّف الإعلانات من إعدادات جهازك.</li>
<li>يمكنك إيقاف كل جمع للمعلومات دفعة واحدة بإلغاء تثبيت التطبيق.</li>
</ul>

<h3>15. التغييرات على هذه السياسة</h3>
<p>قد نحدّث سياسة الخصوصية هذه من وقت لآخر. تسري التغييرات عند نشر السياسة المحدّثة في إصدار جديد من التطبيق. ننصحك
بمراجعة هذه السياسة كلما حدّثت التطبيق.</p>

<h3>16. اتصل بنا</h3>
<p>إذا كانت لديك أي أسئلة أو اقتراحات بشأن سياسة الخصوصية هذه، فلا تتردد في التواصل معنا عبر
<a href="${CONTACT_URL}">صفحة الاتصال</a>، أو استخدم زر "Contact Developer" في شاشة "About" داخل التطبيق.</p>
<p>بالضغط على ACCEPT فإنك تؤكد أنك قرأت سياسة الخصوصية هذه وفهمتها وتوافق عليها.</p>
</div>
`;

/** Base64 of the UTF-8 bytes of a text. */
export function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

export const LAUNCH_NOTICE_BODY = base64Utf8(LAUNCH_NOTICE_HTML);
export const LICENSE_AGREEMENT_BODY = base64Utf8(LICENSE_AGREEMENT_HTML);
