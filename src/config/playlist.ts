/**
 * The recitation playlist of the audio player activity, and the activity's search keywords,
 * both derived from one table of tracks.
 */
import { AudioSourceType, TrackTitle } from './tracks';
import type { Playlist, Track } from './tracks';

/** The folder of the audio player activity's assets. */
export const PLAYLIST_FOLDER = 'downloaded_assets/audioplayer_1619458544_011af926e0';

/** The tag that follows the sura number in a track's source keyword. */
const RECORDING_TAG = 'recitation';

/** One configured track: the 13-digit number of its file, its title line and its English meaning. */
type TrackRow = readonly [fileNumber: string, title: string, meaning: string];

// One row per line in this exact shape; scripts/generate-media.sh reads the rows from this file.
const TRACK_ROWS: readonly TrackRow[] = [
  ["1707412434210", "001. Al Fatihah (الفاتحة)", "The Opening"],
  ["1707412433972", "002. AI Baqarah (البقرة)", "The Cow"],
  ["1707412379354", "003. Aal Imran (آل عمران)", "The Family of Imran"],
  ["1707412362596", "004. An Nisa' (النساء)", "The Women"],
  ["1707412350386", "010. Yunus (يونس)", "Jonah"],
  ["1707412334464", "011. Hud (هود)", "Hud"],
  ["1707412311748", "012. Yusuf (يوسف)", "Joseph"],
  ["1707412293842", "018. Al Kahf (الكهف)", "The Cave"],
  ["1707412278120", "023. Al Mu'minun (المؤمنون)", "The Believers"],
  ["1707412257194", "024. An Nur (النور)", "The Light"],
  ["1707412235573", "033. Al Ahzab (الأحزاب)", "The Combined Forces"],
  ["1707412226797", "036. Yasin (يس)", "Ya Sin"],
  ["1707412203923", "037. As Saffat (الصافات)", "Those Who Set the Ranks"],
  ["1707412193083", "038. Sad (ص)", "The Letter Sad"],
  ["1707412182491", "040. Ghafir (غافر)", "The Forgiver"],
  ["1707412159688", "044. Ad Dukhan (الدخان)", "The Smoke"],
  ["1707412151149", "046. Al Ahqaf (الأحقاف)", "The Wind-Curved Sandhills"],
  ["1707412137644", "050. Qaf (ق)", "The Letter Qaf"],
  ["1707412129544", "055. Ar Rahman (الرحمن)", "The Beneficent"],
  ["1707412120806", "056. Al Waqi'ah (الواقعة)", "The Inevitable"],
  ["1707412102877", "057. Al Hadid (الحديد)", "The Iron"],
  ["1707412081124", "058. Al Mujadilah (المجادلة)", "The Pleading Woman"],
  ["1707412061119", "059. Al Hashr (الحشر)", "The Exile"],
  ["1707412042159", "061. As Saff (الصف)", "The Ranks"],
  ["1707412033547", "062. Al Jumu'ah (الجمعة)", "Friday"],
  ["1707412016467", "063. Al Munafiqun (المنافقون)", "The Hypocrites"],
  ["1707412001253", "064. At Taghabun (التغابن)", "The Mutual Disillusion"],
  ["1707411990501", "066. At Tahrim (التحريم)", "The Prohibition"],
  ["1707411969232", "067. Al MulK (الملك)", "The Sovereignty"],
  ["1707411960541", "068. Al Qalam (القلم)", "The Pen"],
  ["1707411940641", "069. Al Haqqah (الحاقة)", "The Reality"],
  ["1707411930768", "070. Al Ma'arij (المعارج)", "The Ascending Stairways"],
  ["1707411922714", "071. Nuh (نوح)", "Noah"],
  ["1707411904131", "072. Al Jinn (الجن)", "The Jinn"],
  ["1707411885208", "073. Al Muzzammil (المزّمِّل)", "The Enshrouded One"],
  ["1707411864384", "074. Al Muddaththir (المدّثر)", "The Cloaked One"],
  ["1707411844256", "075. Al Qiyamah (القيامة)", "The Resurrection"],
  ["1707411844082", "076. Al lnsan (الإنسان)", "The Man"],
  ["1707411840894", "077. Al Mursalat (المرسلات)", "The Emissaries"],
  ["1707411837929", "078. An Naba' (النبأ)", "The Tidings"],
  ["1707411836649", "079. An Nazi'at (النازعات)", "Those Who Drag Forth"],
  ["1707411834647", "080. 'Abasa (عبس)", "He Frowned"],
  ["1707411833095", "081. At Takwir (التكوير)", "The Overthrowing"],
  ["1707411830329", "082. Al Infitar (الإنفطار)", "The Cleaving"],
  ["1707411828222", "083. Al Mutaffifiin (المطففين)", "The Defrauding"],
  ["1707411826314", "084. Al lnshiqaq (الانشقاق)", "The Sundering"],
  ["1707411823235", "085. Al Buruj (البروج)", "The Mansions of the Stars"],
  ["1707411821295", "086. At Tariq (الطارق)", "The Nightcomer"],
  ["1707411818015", "087. Al A'la (الأعلى)", "The Most High"],
  ["1707411815490", "088. Al Ghashiyah (الغاشية)", "The Overwhelming"],
  ["1707411813818", "089. Al Fajr (الفجر)", "The Dawn"],
  ["1707411811522", "090. Al Balad (البلد)", "The City"],
  ["1707411808959", "091. Ash Shams (الشمس)", "The Sun"],
  ["1707411806775", "092. Al Lail (الليل)", "The Night"],
  ["1707411804869", "093. Ad Duha (الضحى)", "The Morning Hours"],
  ["1707411801671", "094. Al lnshirah (الشرح)", "The Relief"],
  ["1707411799044", "095. At Tin (التين)", "The Fig"],
  ["1707411797007", "096. Al Alaq (العلق)", "The Clot"],
  ["1707411794102", "097. Al Qadr (القدر)", "The Power"],
  ["1707411791508", "098. Al Bayyinah (البينة)", "The Clear Proof"],
  ["1707411789362", "099. Az Zalzalah (الزلزلة)", "The Earthquake"],
  ["1707411786799", "100. Al Adiyat (العاديات)", "The Courser"],
  ["1707411785039", "101. Al Qari'ah (القارعة)", "The Calamity"],
  ["1707411783640", "102. At Takathur (التكاثر)", "The Rivalry in World Increase"],
  ["1707411781036", "103. Al Asr (العصر)", "The Declining Day"],
  ["1707411778590", "104. Al Humazah (الهُمَزَة)", "The Traducer"],
  ["1707411776311", "105. Al Fil (الفيل)", "The Elephant"],
  ["1707411774414", "106. Quraish (قريش)", "Quraysh"],
  ["1707411772142", "107. Al Ma'un (الماعون)", "The Small Kindnesses"],
  ["1707411770759", "108. Al Kauthar (الكوثر)", "The Abundance"],
  ["1707411767725", "109. Al Kafirun (الكافرون)", "The Disbelievers"],
  ["1707411766049", "110. An Nasr (النصر)", "The Divine Support"],
  ["1707411764568", "111. Al Masad (المسد)", "The Palm Fiber"],
  ["1707411761345", "112. Al Ikhlas (الإخلاص)", "The Sincerity"],
  ["1707411758711", "113. Al Falaq (الفلق)", "The Daybreak"],
  ["1707411756044", "114. An Nas (الناس)", "The Mankind"],
];

/** The asset path of a track's audio file. */
function trackPath(fileNumber: string): string {
  return `${PLAYLIST_FOLDER}/file_${fileNumber}.mp3`;
}

/** The three-digit sura number that opens a title line, e.g. "018" of "018. Al Kahf (الكهف)". */
export function suraNumberText(title: string): string {
  return title.slice(0, 3);
}

export function buildPlaylist(): Playlist {
  const tracks: Track[] = TRACK_ROWS.map(([fileNumber, title, meaning]) => ({
    sourceType: AudioSourceType.assets,
    path: trackPath(fileNumber),
    title: new TrackTitle(title, meaning),
  }));
  return { tracks };
}

/** "audio", "player", then per track its source tag, title and meaning. */
export function buildAudioPlayerKeywords(): readonly string[] {
  const keywords = ['audio', 'player'];
  for (const [, title, meaning] of TRACK_ROWS) {
    keywords.push(`${suraNumberText(title)} ${RECORDING_TAG}`, title, meaning);
  }
  return keywords;
}
