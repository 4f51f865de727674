/** The texts of the two start notices, as HTML, and their Base64 (UTF-8) bodies. */

export const LAUNCH_NOTICE_HTML = `<h3>Welcome</h3>
<p>Thank you for installing this app. Before you start, please take a moment to read how it works.</p>
<p><b>Free thanks to ads.</b> The recitations, the reading pages and the tools in this app are free of charge.
To keep them free, the app shows advertisements: a small banner at the bottom of most screens and, from time
to time, a full-screen ad when you move from one section to another.</p>
<p><b>Your privacy.</b> The app does not ask for your name, your e-mail address or any account. To improve the
app and to count ad impressions, it may send anonymous usage data, such as which sections are opened, the
device model and the app version. Crash reports help us fix problems and contain no personal content.</p>
<p><b>Location.</b> The Qibla compass asks for your location only while you use it, to compute the direction
on your device. Your position is not stored or shared.</p>
<p>You can read the full privacy policy at any time from the About screen. By tapping OK you confirm that you
have read this notice.</p>
`;

export const LICENSE_AGREEMENT_HTML = `<h2>Privacy Policy</h2>
<p>This privacy policy explains how the publisher Orvilmatz ("we", "us") handles information when you use this
mobile application (the "App"). Please read it carefully. By accepting this agreement and using the App you
agree to the practices described below. If you do not agree, please decline and do not use the App.</p>

<h3>1. Information we do not collect</h3>
<p>The App does not require registration. We do not ask for your name, postal address, e-mail address,
telephone number or any other information that identifies you directly. The App has no user accounts, no
messaging and no social features, and it does not read your contacts, your messages or your photos.</p>

<h3>2. Information collected automatically</h3>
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

<h3>3. Location</h3>
<p>The Qibla compass needs your device's location to compute the direction of the Qibla. The App asks for
your permission before it reads your location, and reads it only while the compass is open. The direction is
computed on your device. Your location is not stored by the App and is not sent to us. You can refuse or
withdraw the permission at any time in your device settings; the rest of the App keeps working.</p>

<h3>4. Storage</h3>
<p>The App stores a few settings on your device, for example whether you have accepted this agreement,
whether the compass has been calibrated and when you were last asked to rate the App. If you set a
recitation as your ringtone, notification sound or alarm, the App copies that audio file to your device's
storage with your permission. This information stays on your device and is removed when you uninstall the
App.</p>

<h3>5. Advertising</h3>
<p>The App is free of charge because it shows advertisements. Ads are delivered by a third-party advertising
network. To show ads and to count their impressions and clicks, the network may collect the automatically
collected information described above, including an advertising identifier, and may use it according to its
own privacy policy. Depending on your device settings, the ads may be personalised. You can reset your
advertising identifier or opt out of personalised advertising in your device settings at any time.</p>
<p>Some sections and cards in the App are marked "(Ad)". They lead to other applications or to store pages.
When you follow such a link you leave the App, and the privacy policy of the destination applies.</p>

<h3>6. Analytics and crash reports</h3>
<p>The App uses third-party analytics services to count launches and to learn which sections are used. These
services receive the automatically collected information described above. The App also uses a crash
reporting service; when the App stops working, a report with technical details of the error and of your
device is sent so that we can find and fix the problem. Crash reports do not contain the content you were
viewing or any personal files.</p>

<h3>7. Outside web pages</h3>
<p>Some sections of the App show pages of outside web sites, and some links open your browser or another
application. These sites and applications are run by others, who may collect information according to their
own privacy policies. We are not responsible for their content or their practices, and we encourage you to
read their policies.</p>

<h3>8. Sharing of information</h3>
<p>We do not sell your information. Apart from the third-party services named in this policy, which process
information on their own terms, we do not share information with others, except when the law requires it or
when it is needed to protect the rights and safety of our users or of others.</p>

<h3>9. Children</h3>
<p>The App is suitable for a general audience. We do not knowingly collect personal information from
children. If you are a parent or guardian and believe that a child has provided personal information through
the App, please contact us and we will take steps to delete it.</p>

<h3>10. Security</h3>
<p>We take reasonable measures to protect the information handled by the App. Connections to the services
the App uses are encrypted where the services support it. No method of transmission or storage is completely
secure, however, and we cannot guarantee absolute security.</p>

<h3>11. Your choices</h3>
<ul>
<li>You may refuse the location permission; only the Qibla compass needs it.</li>
<li>You may reset your advertising identifier or limit ad personalisation in your device settings.</li>
<li>You may stop all collection at once by uninstalling the App.</li>
</ul>

<h3>12. Changes to this policy</h3>
<p>We may update this privacy policy from time to time. Changes take effect when the updated policy is
published in a new version of the App. We encourage you to review this policy whenever you update the
App.</p>

<h3>13. Contact</h3>
<p>If you have any questions about this privacy policy, please use the "Contact Developer" button on the
About screen of the App.</p>
<p>By tapping ACCEPT you confirm that you have read and understood this privacy policy and agree to it.</p>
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
