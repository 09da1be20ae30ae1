/*
 * Holds the Turkish wording of the app as one flat set of string fields, built once per instance
 * and then just read; there are no methods and no changing state. The fields of StartTextsTr are
 * set first, then the ones declared here, so an instance offers both. The implements clause lets
 * the compiler compare the class with the type ExactEntries derives from it, and leaves nothing
 * behind at run time. Besides finished texts there are pieces ending or starting with a space, to
 * be joined to a value, and texts with names in braces, to be replaced by the reader of the field.
 * Those spaces, lower-case starts and brace names therefore matter as much as the words.
 */
import type { ExactEntries } from './app_localizations_entries';
import { StartTextsTr } from './start_texts';
import { DISTRIBUTOR_WEB_ADDRESS } from './contacts';

/** The Turkish texts. */
export class AppLocalizationsTr extends StartTextsTr implements ExactEntries<AppLocalizationsTr> {
  // Home screen and drawer
  // homePage and searchBleGauge: in start_texts.ts, for the home screen's first render
  readonly quitApp = 'Uygulamadan Çık?';
  /**
   * With readonly and no type annotation, TypeScript infers the literal type 'Evet' here, not
   * string. A variable typed from this field would accept just that one word, so code that works
   * with several languages needs a wider type than this class.
   */
  readonly yes = 'Evet';
  readonly no = 'Hayır';
  readonly dashBoard = 'Gösterge Paneli';
  readonly basicSettings = 'Temel ayarlar';
  readonly advSettings = 'Gelişmiş Ayarlar';
  readonly diag = 'Diagnostik';
  readonly simulation = 'Simülasyon';
  readonly echoCurveDrawer = 'Eko Eğrisi';
  readonly aboutAndContact = 'Hakkında ve İletişim';
  /**
   * This is a template literal in backquotes, so the address is filled in when the instance is
   * created. The brace texts further down are different: they are quoted strings whose braces stay
   * in the text until a caller replaces them.
   */
  readonly aboutDialogText = `En yeni yazılım versiyonları, dökümanlar ve bilgiler için ${DISTRIBUTOR_WEB_ADDRESS}`;

  // Connection guard and common dialogs
  readonly bleDisconnect = 'Bağlantıyı Kes!';
  readonly passwordError = 'Hatalı Şifre';
  readonly bluetoothTimeout = 'Bluetooth Zaman Aşımı!';
  readonly loading = 'Yükleniyor…';
  readonly ok = 'Tamam';
  /**
   * Phrased as a question, so it is answered by yes and no above. Changing it to a statement would
   * leave those two answers without sense.
   */
  readonly disconnectDevice = 'Bağlantı Kesilsin mi?';

  // Scan and connect screen
  readonly distanceLabel = 'Mesafe';
  readonly height = 'Yüksekliği';
  readonly percent = 'yüzde';
  readonly showDemoDevice = 'Demo Olarak Göster';
  readonly bluetoothIsOff = 'Bluetooth Kapalı';
  readonly pleaseTurnOnBluetoothFunction = 'Please Turn On BlueTooth function.';
  readonly connecting = 'Bağlanıyor…';
  readonly bleNotFoundService = 'Bluetooth Servisi Bulunamadı！';
  readonly deviceLockTryLater = 'Cihaz Kilitli, Sonra Deneyin.';
  readonly bleConnectErr = 'Bağlantı Hatası!';
  readonly demo1 = 'Demo#1';

  // Password entry screen
  readonly password = 'Şifre';
  readonly input6DigitPassword = '6 Haneli Şifre Gir';
  readonly afterConnectSuccess =
    'Başarılı Bağlantı sonrası, Şifre Kaydedilecektir. Tekrar girmeye gerek yok.';
  /**
   * The count of five errors and the five-minute lock ("5dk.") are plain words in the text, not
   * values taken from the lock itself. If the gauge's rule differs, nothing here adapts.
   */
  readonly fiveConsecutivePasswordErrors = '5 ardışık Şifre Hatası, Cihaz 5dk. Kilitlenecek';
  readonly inputOutOfRange = 'Giriş Aralık Dışında.';

  // Dashboard screen
  readonly deviceName = 'Cihaz Adı';
  readonly distance = 'Mesafe';
  readonly materialHeight = 'Malzeme Yüksekliği';
  /**
   * Same words as materialHeight, but a separate entry. Several label and Info pairs on these
   * screens are equal in Turkish, while others such as volume and volumeInfo differ, so a pair
   * must not be merged just because its texts match here. An edit to one does not reach the other.
   */
  readonly materialHeightInfo = 'Malzeme Yüksekliği';
  readonly percentage = '% Yüzde';
  readonly percentageValue = '% Yüzde Değeri';
  readonly temperature = 'Sıcaklık';
  readonly temperatureInfo = 'Sıcaklık';
  readonly voltage = 'Voltaj';
  readonly inputVoltage = 'Giriş Voltajı';
  readonly signalStrength = 'Sinyal Gücü';
  readonly signalStrengthInfo = 'Sinyal Gücü';
  readonly systemState = 'Sistem Durumu';
  readonly systemStateInfo = 'Sistem Durumu';
  readonly sensorType = 'Sensör Tipi';
  readonly serialNumber = 'Seri Numarası';
  readonly productionDate = 'Üretim Tarihi';
  readonly mainBoardVersion = 'Anakart Versiyonu';
  readonly dspVersion = 'DSP Versiyonu';
  readonly rfVersion = 'RF Versiyonu';
  readonly systemInfo = 'Sistem Bilgisi';

  // Basic settings screen
  readonly measureUnit = 'Ölçüm Birimi';
  readonly measureUnitInfo = 'Ölçüm Birimi';
  readonly deadZone = 'Ölü Bölge';
  readonly deadZoneUnit = 'Ölü Bölge Birimi';
  readonly range = 'Ölçüm Aralığı';
  readonly rangeUnit = 'Ölçüm Aralığı Birimi';
  readonly maxAdjustment = 'Max Ayarı';
  readonly maxAdjustmentUnit = 'Max Ayarı Birimi';
  readonly minAdjustment = 'Min Ayarı';
  readonly minAdjustmentUnit = 'Min Ayarı Birimi';
  readonly medium = 'Ölçülecek Ürün';
  readonly mediumInfo = 'Ölçülecek Ürün';
  readonly currentOutput = 'Akım Çıkışı';
  readonly theWayOfCurrentOutput = 'Akım Çıkış Modu';
  readonly deviceNameNeedReboot = 'Device Name(Need Reboot)';
  readonly lcdViewContent = 'Lcd İçeriği Görüntüle';
  readonly lcdViewContentInfo = 'Lcd İçerik Görüntüleme';
  readonly liquid = 'Sıvı';
  readonly solid = 'Katı';

  // Advanced settings screen
  readonly falseEchoDistance = 'Hatalı Eko Mesafesi';
  readonly falseEchoDistanceUnit = 'Hatalı Eko Mesafe Birimi';
  readonly failureMode = 'Hata Modu';
  readonly failureModeInfo = 'Hata Modu';
  readonly firstWaveOptions = 'İlk Dalga Opsiyonu';
  readonly firstWaveOptionsInfo = 'İlk Dalga Opsiyonu';
  readonly multipleEcho = 'Çoklu Eko';
  readonly turnOnWhenMultipleWaveAppear = 'Çoklu Eko göründüğünce aç';
  readonly lowDk = 'Düşük Dielektrik Katsayısı';
  readonly lowDkOption = 'Düşük Dielektrik Katsayısı Opsiyonu';
  readonly emptySpan = 'Boş Eğim';
  readonly agitationOrDust = 'Karıştırıcı veya Toz';
  readonly agitationOrDustState = 'Karıştırıcı veya Toz Durumu';
  readonly distanceOffset = 'Mesafe düzeltmesi';
  readonly distanceOffsetUnit = 'Mesafe düzeltmesi birimi';
  readonly envelopeAmplitudeDb = 'Genlik (db)';
  readonly envelopeAmplitudeDbInfo = 'Genlik (db)';
  readonly echoThresholdDb = 'Eko Eşiği (db)';
  readonly echoThresholdDbInfo = 'Eko Eşiği (db)';
  readonly dampingTime = 'Sağırlaştırma Zamanı';
  readonly dampingTimeInfo = 'Sağırlaştırma Zamanı';
  readonly nearBandDetect = 'Yakın Band Algılama';
  readonly hartAddress = 'HART Adresi';
  readonly hartPollAddress = 'HART Adresi';
  readonly modbusAddress = 'Modbus Adresi';
  readonly noSignalErrorCurrentOption = 'Sinyal hatası yok mevcut seçenek';
  readonly noSignalErrorCurrentOptionInfo = 'Sinyal hatası mevcut seçeneği yok';
  readonly echoLostTimeout = 'EchoLost Zaman Sonu';
  readonly afterNoSignalTimeout = 'Sinyal zamanı bitmedikten sonra cihaz bir hata çıkarır';
  readonly outputValueWindowSize = 'Çıkış Değeri Pencere Boyutu';
  readonly outputValueWindowSizeInfo = 'Çıkış Değeri Pencere Boyutu';
  readonly valueWindowTimeout = 'Değer Penceresi Zaman Sonu';
  readonly valueWindowSpeed = 'Değer Pencere Hızı';
  readonly multiDropMode = 'Çoklu Nokta Modu';
  readonly multiDropModeCurrent = 'Çoklu Nokta Mod Akımı';
  readonly modifyBluetoothPassword = 'Bluetooth Şifresini Düzenle';
  readonly normal = 'Normal';
  readonly enable = 'Aktif';
  readonly disable = 'Pasif';
  readonly mild = 'Hafif';
  readonly mediumChoice = 'Ürün';
  readonly strong = 'Güçlü';
  readonly more = 'Daha Fazla';
  readonly weak = 'Zayıf';
  readonly maxChoice = 'En Yüksek';
  readonly noChange = 'Değişiklik Yok';
  readonly passwordChangeNeedReconnect = 'PŞifre Değişti, Tekrar Bağlanın.';
  readonly saveError = 'Kayıt Hatası!';
  readonly communicating = 'Bağlanıyor…';
  readonly communicationError = 'Bağlantı Hatası';
  readonly refreshed = 'Yenilendi';
  readonly savedSuccessfully = 'Başarıyla Kaydedildi!';
  readonly maxChangeRate = 'Max. Değişim Oranı';

  // Simulation screen
  readonly currentSimulate = 'Akım Simülasyonu';
  readonly currentSimulateInfo = 'Akım Simülasyonu';
  readonly currentValue = 'Akım Değeri';
  /**
   * The unit is part of this label, so it fits a value in milliamperes alone. The distance label
   * below names no unit, because distances are shown in the unit chosen under measureUnit.
   */
  readonly currentValueUnitMa = 'Akım Değeri Birimi: mA';
  readonly distanceSimulate = 'Mesafe Simülasyonu';
  readonly distanceSimulateInfo = 'Mesafe Simülasyonu';
  readonly distanceValue = 'Mesafe Değeri';
  readonly distanceValueUnit = 'Mesafe Değeri Birimi';
  readonly close = 'Kapalı';
  readonly open = 'Açık ';

  // Echo curve screen
  readonly echoCurve = 'Eko Eğrisi';
  readonly output = 'Çıkış';
  readonly now = 'Şimdi';
  readonly displayRangeSelect = 'Aralık Seçimi';
  readonly showFalseEchoCurve = 'Hatalı Eko Eğrisini Göster';

  // Value editor screens
  readonly save = 'Kaydet';
  readonly valueRange = 'Değer Aralığı';
  readonly inputInvalid = 'Geçersiz Giriş.';
  /**
   * The trailing space is needed because the limit follows directly: with 20 the hint reads "Max.
   * 20".
   */
  readonly maxHint = 'Max. ';
  readonly characters = 'Değer Aralığı';

  // App updates (web app)
  readonly updateReady = 'Uygulamanın yeni bir sürümü hazır.';
  readonly reloadUpdate = 'Yeniden yükle';
  readonly later = 'Daha sonra';

  // Live trend
  readonly levelTrend = 'Seviye Trendi';
  /**
   * The 30 minutes are fixed words and have to match the length of the trend that is kept.
   * trendVolumeInfo states the same span, so both change together.
   */
  readonly levelTrendInfo = 'Mesafe ve malzeme yüksekliği, son 30 dakika';
  readonly minTrend = 'En düşük';
  readonly maxTrend = 'En yüksek';
  readonly latestTrend = 'Son değer';
  readonly noValuesYetTrend = 'Henüz değer yok';
  readonly exportCsvTrend = 'CSV Dışa Aktar';
  /**
   * One of three export failure texts, next to exportFailed and exportFailedSnapshot. All fields
   * share one flat namespace, so the suffix keeps the names apart and lets the wording differ by
   * screen: this one ends in an exclamation mark, exportFailed in a full stop.
   */
  readonly exportFailedTrend = 'Dışa aktarma başarısız!';

  // Saved configurations
  readonly configurations = 'Yapılandırmalar';
  readonly saveThisConfiguration = 'Bu cihazın yapılandırmasını kaydet';
  readonly configurationName = 'Ad';
  readonly savedConfigurations = 'Kayıtlı yapılandırmalar';
  readonly noSavedConfigurations = 'Henüz kayıtlı yapılandırma yok.';
  readonly savedOn = 'Kayıt tarihi';
  readonly compareConfiguration = 'Karşılaştır';
  readonly exportConfiguration = 'Dışa aktar';
  readonly importConfiguration = 'Dosya içe aktar';
  readonly renameConfiguration = 'Yeniden adlandır';
  readonly deleteConfiguration = 'Sil';
  readonly deleteConfigurationQuestion = 'Bu yapılandırma silinsin mi?';
  readonly cancel = 'İptal';
  readonly configurationSaved = 'Yapılandırma kaydedildi.';
  readonly configurationImported = 'Yapılandırma içe aktarıldı.';
  readonly configurationExported = 'Dosya dışa aktarıldı.';
  readonly exportFailed = 'Dışa aktarma başarısız.';
  /**
   * First half of a message; the colon and space lead into a reason. The file... entries start in
   * lower case for that place: joined with fileNotJson it reads "İçe aktarma reddedildi: dosya
   * JSON değil."
   */
  readonly importRefused = 'İçe aktarma reddedildi: ';
  readonly fileNotJson = 'dosya JSON değil.';
  readonly fileNotConfiguration = 'dosya bir yapılandırma değil.';
  /**
   * Ends in a space without a colon, so the version number closes the sentence. For version 3 the
   * whole message is "İçe aktarma reddedildi: desteklenmeyen dosya sürümü 3".
   */
  readonly fileWrongVersion = 'desteklenmeyen dosya sürümü ';
  /**
   * Here the name of the value comes last, after the colon and space. fileValueOutOfRange and
   * fileUnknownParameters are built the same way, which keeps untranslated parameter names clear
   * of Turkish case endings.
   */
  readonly fileMissingValue = 'eksik değer: ';
  readonly fileValueOutOfRange = 'aralık dışı değer: ';
  readonly parameterColumn = 'Parametre';
  readonly savedValueColumn = 'Kayıtlı';
  readonly thisGaugeColumn = 'Bu cihaz';
  readonly valueDiffers = 'Farklı';
  readonly valueNotKept = 'Kaydedilmedi';
  /**
   * Explains the entries marked valueNotKept: a value outside the editor's range is left out of
   * the saved configuration, so it cannot be compared or written back later.
   */
  readonly notKeptNotice = 'Düzenleyici aralığı dışındaki değerler kaydedilmedi.';
  readonly identityNeverWritten = 'Kimlik (yazılmaz)';
  readonly writeDifferingValues = 'Farklı değerleri bu cihaza yaz';
  readonly writeDifferingQuestion = 'Farklı değerler bu cihaza yazılsın mı?';
  /**
   * Asked in place of the plain writeDifferingQuestion wording when the sensor types differ. It is
   * still a question and not a refusal, so the text leaves the decision with the user.
   */
  readonly otherSensorTypeQuestion =
    'Bu yapılandırma başka bir sensör tipine ait. Yine de yazılsın mı?';
  readonly nothingDiffers = 'Yazılacak bir şey yok: tüm değerler aynı.';
  readonly writingValues = 'Değerler yazılıyor';
  readonly writeResult = 'Yazma sonucu';
  readonly outcomeConfirmed = 'Yazıldı ve doğrulandı';
  /**
   * Says that the write took place and that the value read back was a different one. That is more
   * than notConfirmed claims further down, which only says that confirmation is lacking, so the
   * two are not interchangeable.
   */
  readonly outcomeUnconfirmed = 'Yazıldı, geri okunan farklı';
  readonly outcomeRefused = 'Reddedildi';
  /**
   * Distinct from outcomeRefused: here no write was tried for the value, so the gauge has given no
   * answer about it.
   */
  readonly outcomeNotAttempted = 'Denenmedi';
  readonly backToList = 'Listeye dön';

  // Commissioning report
  readonly commissioningReport = 'Devreye alma raporu';
  readonly reportContents =
    'Kimlik, tüm ayarlar, anlık değerler ve eko eğrisi, notunuzla birlikte.';
  readonly technicianNote = 'Teknisyen notu';
  readonly makeReport = 'PDF oluştur';
  readonly makingReport = 'Rapor hazırlanıyor…';
  readonly measuredValues = 'Ölçülen değerler';
  readonly reportDate = 'Tarih ve saat';
  readonly reportLanguage = 'Dil';
  /**
   * The language's name in the language itself, so it stays "Türkçe" wherever it is shown. The
   * label that goes with it is reportLanguage.
   */
  readonly languageName = 'Türkçe';
  readonly deviceAddress = 'Adres';
  /**
   * Alternative to curveIncluded: a report can carry a curve only if one was drawn, and this text
   * limits that to the present connection. A curve from an earlier visit does not count by this
   * wording.
   */
  readonly noCurveDrawn = 'Bu bağlantıda eko eğrisi çizilmedi.';
  readonly curveIncluded = 'Son çizilen eko eğrisi rapora eklenir.';
  readonly reportShared = 'Rapor paylaşıldı';
  readonly reportDownloaded = 'Rapor indirildi';
  readonly reportFailed = 'Rapor oluşturulamadı.';

  // Echo curve snapshots
  readonly saveSnapshot = 'Anlık Görüntü Kaydet';
  readonly snapshots = 'Anlık Görüntüler';
  readonly snapshotSaved = 'Anlık görüntü kaydedildi';
  readonly noSnapshots = 'Bu sensör için henüz anlık görüntü yok.';
  readonly automaticSnapshot = 'Otomatik';
  readonly manualSnapshot = 'Manuel';
  readonly useAsReference = 'Referans Olarak Kullan';
  readonly exportCsv = 'CSV Dışa Aktar';
  readonly exportPng = 'PNG Dışa Aktar';
  readonly deleteSnapshot = 'Sil';
  readonly referenceCurve = 'Referans';
  readonly showReference = 'Referansı Göster';
  readonly deltaDistance = 'Δ mesafe';
  readonly deltaAmplitude = 'Δ genlik';
  readonly exportFailedSnapshot = 'Dışa aktarma başarısız!';
  readonly closeSheet = 'Kapat';
  // Team sync
  readonly teamSync = 'Ekip eşitleme';
  readonly teamSyncIntro =
    'Bu telefondaki ölçer kayıtlarını sahanın sunucusu üzerinden sahadaki diğer telefonlarla paylaşın. Uygulama ağ olmadan da çalışır; değişiklikler bağlantı gelince gönderilir.';
  readonly teamSyncServer = 'Sunucu adresi';
  readonly teamSyncDatabase = 'Veritabanı';
  readonly teamSyncUser = 'Kullanıcı';
  readonly teamSyncPassword = 'Parola';
  readonly teamSyncConnect = 'Bağlan';
  readonly teamSyncStop = 'Paylaşımı durdur';
  /**
   * The braces are literal characters, since the string is in single quotes. {database} and {user}
   * are names for the caller to replace; they must stay untranslated and spelled exactly so, but
   * may move within the sentence to suit Turkish word order.
   */
  readonly teamSyncSharingWith = '{database} paylaşılıyor, kullanıcı: {user}';
  readonly teamSyncStopped = 'Paylaşım durduruldu. Her şey bu telefonda kalıyor.';
  readonly teamSyncWrongLogin = 'Kullanıcı adı veya parola yanlış.';
  readonly teamSyncReadOnly = 'Bu kullanıcı bu veritabanına yazamaz (salt okunur).';
  readonly teamSyncUnreachable = 'Sunucuya ulaşılamıyor. Adresi ve ağ bağlantısını kontrol edin.';
  readonly teamSyncDatabaseMissing = 'Bu veritabanı sunucuda yok.';
  readonly teamSyncAddressFault =
    'Sunucunun adresini girin, örneğin https://couch.example.com:6984.';
  /**
   * States the rule for the scheme: encrypted connections for any server, with the unencrypted
   * scheme accepted only for the device itself by its two local names. The text must stay in step
   * with the check that leads to it.
   */
  readonly teamSyncInsecureAddress =
    'Yalnızca https:// adresleri (http:// yalnızca localhost veya 127.0.0.1 için).';
  /**
   * Two conditions in one sentence: the first character is a lower-case letter, and the rest come
   * from the listed set. So "saha_1" fits, while "1saha" fails on its first character and "Saha"
   * on its capital.
   */
  readonly teamSyncDatabaseFault =
    'Veritabanı adı küçük harfle başlar ve yalnızca a-z, 0-9 ile _ $ ( ) + - / içerir.';
  readonly teamSyncUserFault = 'Kullanıcı adını girin.';
  readonly teamSyncPasswordFault = 'Parolayı girin.';
  readonly teamSyncStorageError = 'Ayarlar bu telefonda saklanamadı.';
  /**
   * Repeats the clause of teamSyncLastSync after the dot, so a change of wording there belongs
   * here too. {time} arrives already formatted, as nothing in the text fixes a time format.
   */
  readonly teamSyncShared = 'Paylaşıldı · son eşitleme {time}';
  readonly teamSyncWaiting = '{count} değişiklik bekliyor';
  /**
   * Turkish keeps the noun in the singular after a number, so this equals teamSyncWaiting with
   * {count} set to 1. The separate entry still has to exist for languages where one and many
   * differ.
   */
  readonly teamSyncOneWaiting = '1 değişiklik bekliyor';
  /**
   * {detail} takes a lower-case phrase such as the two that follow: with teamSyncLastSync and
   * 14:05 it reads "Çevrimdışı · son eşitleme 14:05", and before any sync "Çevrimdışı · henüz
   * eşitlenmedi".
   */
  readonly teamSyncOffline = 'Çevrimdışı · {detail}';
  readonly teamSyncLastSync = 'son eşitleme {time}';
  readonly teamSyncNotSyncedYet = 'henüz eşitlenmedi';
  readonly teamSyncConnecting = 'Bağlanıyor…';

  // Echo health
  readonly echoHealth = 'Eko Sağlığı';
  readonly echoHealthNoCurve = 'Henüz okunacak eğri yok.';
  readonly echoSeverityFine = 'İyi';
  readonly echoSeverityWatch = 'İzle';
  readonly echoSeverityAct = 'Müdahale et';
  readonly echoShowOnChart = 'Grafikte işaretle';
  /**
   * Ends at the colon with no space, unlike the history prefixes such as eventWrite. The gap
   * before the distance has to come from the layout or from the code that joins them.
   */
  readonly echoMarkedDistance = 'İşaretli:';
  /**
   * This and the next three are lower-case fragments meant to stand beside a figure, not
   * sentences. Capitals or full stops would show up in the middle of a line.
   */
  readonly echoMargin = 'pay';
  readonly echoAboveNoise = 'gürültünün üstünde';
  readonly echoNoiseSpread = 'gürültü tabanı ile tepesi arasında';
  readonly echoWeakerBy = 'daha zayıf';
  readonly echoLegendSecondCurve = 'İkinci eğri';
  readonly echoLegendFalseEcho = 'Hatalı eko';
  readonly echoLegendMark = 'İşaretli mesafe';
  readonly echoPictureSerial = 'Seri No';
  readonly echoFindingsNone = 'Bulgu yok.';
  /**
   * From here on a finding is made of three entries with a common stem: Title names it, Text says
   * what was seen in the curve, and Action says what to do. A new finding needs all three, even
   * when, as here, the action is that nothing needs doing.
   */
  readonly clearEchoTitle = 'Net seviye ekosu';
  readonly clearEchoText = 'Seviye ekosu, hatalı eko eğrisinin ve gürültünün çok üstünde.';
  readonly clearEchoAction = 'Yapılacak bir şey yok.';
  readonly weakEchoTitle = 'Zayıf seviye ekosu';
  readonly weakEchoText =
    'Seviye ekosu, hatalı eko eğrisinin veya gürültünün yalnızca biraz üstünde: köpük, kirli anten ya da çalkantı.';
  readonly weakEchoAction = 'Köpük veya çalkantı olup olmadığına bakın ve anteni temizleyin.';
  readonly nearAntennaTitle = 'Anten yakınında eko';
  readonly nearAntennaText =
    'Anten yakınındaki bir tepe ölü bölgeye giriyor veya onu aşıyor: birikme ya da yoğuşma.';
  readonly nearAntennaAction =
    'Anteni temizleyin; tekrar ederse hava ile temizleyin veya ölü bölgeyi genişletin.';
  readonly obstructionTitle = 'Engel';
  readonly obstructionText =
    'Hatalı eko eğrisinin kapsamadığı güçlü bir tepe: bir engel veya bir tank donanımı.';
  /**
   * Learning has to stop just short of the level because whatever lies within the learned stretch
   * is taken as false echo. Learning past the surface would hide the level's own echo: with the
   * level at 5 m, a stop a little before 5 m covers the obstruction and spares the surface.
   */
  readonly obstructionAction = 'Hatalı eko öğrenmesini seviyenin hemen öncesine kadar çalıştırın.';
  readonly obstructionLearnUpTo = 'Hatalı eko öğrenmesini şu mesafeye kadar çalıştırın:';
  readonly multipleReflectionTitle = 'Çoklu yansıma';
  /**
   * The level itself is measured correctly in this case; the odd thing is a strong extra echo
   * behind it. With the surface at 2 m, that would be a peak at 4 m.
   */
  readonly multipleReflectionText = 'Seviye mesafesinin katındaki bir eko beklenenden güçlü.';
  readonly multipleReflectionAction =
    'Montaj yerini (kubbeli tavanın ortasından uzak) ve çoklu eko ayarını kontrol edin.';
  readonly onMultipleTitle = 'Çoklu yansıma ölçülüyor';
  /**
   * The reverse of the finding above: the measured distance is itself the multiple. If the surface
   * is at 2 m and the gauge reports 4 m, the tank looks emptier than it is, which is why the
   * action asks for the level to be checked by other means.
   */
  readonly onMultipleText =
    'Ölçülen mesafe daha yakın bir ekonun katına denk geliyor: sensör çoklu yansımaya kilitlenmiş olabilir.';
  readonly onMultipleAction = 'Seviyeyi başka bir yolla doğrulayın ve çoklu eko işlemeyi açın.';
  readonly lostEchoTitle = 'Eko kayboldu';
  readonly lostEchoText =
    'Ölçülen mesafede gürültünün üstünde eko yok: menzil dışında boş tank, çok zayıf yansıtıcı ya da arıza.';
  readonly lostEchoAction =
    'Tanktaki seviyeyi, ölçüm aralığı ayarını ve antenin hizasını kontrol edin.';
  readonly noisyCurveTitle = 'Gürültülü eğri';
  readonly noisyCurveText = 'Gürültü yüksek ve düzensiz; zayıf bir eko içinde kaybolabilir.';
  readonly noisyCurveAction =
    'Topraklamayı, kablo ekranını ve yakındaki diğer radar cihazlarını kontrol edin.';
  /**
   * This finding and the two after it, newPeak and peakGone, are comparisons with a reference
   * curve. Their texts make no sense unless the user has chosen one.
   */
  readonly weakerThanReferenceTitle = 'Referanstan zayıf';
  readonly weakerThanReferenceText = 'Seviye ekosu referans eğrisindekinden zayıf.';
  readonly weakerThanReferenceAction =
    'Antende birikme, köpük veya ürün değişikliği olup olmadığına bakın.';
  readonly newPeakTitle = 'Yeni tepe';
  readonly newPeakText = 'Referans eğrisinde olmayan bir tepe.';
  readonly newPeakAction =
    'Bu mesafede yeni bir donanım, birikme veya tankta bir nesne olup olmadığına bakın.';
  readonly peakGoneTitle = 'Tepe kayboldu';
  readonly peakGoneText = 'Referans eğrisindeki bir tepe artık yok.';
  readonly peakGoneAction = 'Öğrenilmiş bir hatalı eko idiyse hatalı ekoları yeniden öğretin.';

  // Outcomes told truly: writes, the phone's storage, imports
  readonly notConfirmed = 'Doğrulanmadı';
  /**
   * After an unconfirmed change either password may be the valid one, so the text says "may" and
   * not that the change failed. pendingPasswordTriedFirst completes it by saying which one is
   * tried first next time.
   */
  readonly passwordChangeNotConfirmed = 'Doğrulanmadı: cihaz yeni şifreyi kullanıyor olabilir.';
  readonly pendingPasswordTriedFirst = 'Bir sonraki bağlantıda önce yeni şifre denenecek.';
  /**
   * Prefix for a cause such as storageFull: joined, "Bu telefona kaydedilmedi: telefonun depolama
   * alanı dolu". The two storage causes start in lower case and carry no full stop for that
   * reason.
   */
  readonly notSavedOnPhone = 'Bu telefona kaydedilmedi: ';
  readonly couldNotReadRecords = 'Bu telefondaki kayıtlar okunamadı: ';
  readonly passwordNotKept =
    'Şifre bu telefonda saklanmadı: bir sonraki bağlantıda yeniden sorulacak.';
  readonly storageUnavailable = 'telefonun depolama alanı kullanılamıyor';
  readonly storageFull = 'telefonun depolama alanı dolu';
  /**
   * In double quotes because the Turkish suffix after "MB" needs an apostrophe. The limit of 1 MB,
   * like the 100 characters in the next entry, is written out and does not follow the check by
   * itself.
   */
  readonly fileTooLarge = "dosya 1 MB'tan büyük.";
  readonly fileNameTooLong = 'ad 100 karakterden uzun.';
  readonly fileUnknownParameters = 'bilinmeyen parametreler: ';
  // Gauge book: the gauges met, their history, changes on site, tank volume
  readonly gaugesDrawer = 'Cihazlar';
  readonly searchGauges = 'Ada veya seri numarasına göre ara';
  readonly noGaugesYet = 'Bu telefon henüz hiçbir cihaza bağlanmadı.';
  readonly noGaugeMatches = 'Aramaya uyan cihaz yok.';
  readonly lastSeen = 'Son görülme';
  readonly firstSeen = 'İlk görülme';
  readonly lastLevel = 'Son seviye';
  readonly versionsSection = 'Kimlik ve sürümler';
  readonly mainBoardInterface = 'Ana kart arayüzü';
  readonly lastValuesSection = 'Son değerler';
  readonly historySection = 'Geçmiş';
  readonly noHistoryYet = 'Henüz kayıt yok.';
  /**
   * Starts with a space because the number of dropped records goes in front: 250 gives "250 eski
   * kayıt, …". In "10.000" the dot groups thousands, so the history keeps the newest ten thousand
   * records.
   */
  readonly olderEventsDropped = ' eski kayıt, en yeni 10.000 kayıt tutulsun diye silindi.';
  readonly showMoreHistory = 'Daha eski kayıtları göster';
  readonly exportHistoryCsv = 'Geçmişi dışa aktar (CSV)';
  readonly exportHistoryJson = 'Geçmişi dışa aktar (JSON)';
  readonly exportBookCsv = 'Tüm geçmişi dışa aktar (CSV)';
  readonly exportBookJson = 'Tüm geçmişi dışa aktar (JSON)';
  readonly eventConnected = 'Bağlandı';
  /**
   * Takes one of the four reason... entries below, for example "Bağlantı kesildi: bağlantı koptu".
   * A new cause of disconnection needs a lower-case phrase of the same kind.
   */
  readonly eventDisconnected = 'Bağlantı kesildi: ';
  readonly reasonLeft = 'kullanıcı ayrıldı';
  readonly reasonLinkLost = 'bağlantı koptu';
  readonly reasonPasswordRefused = 'parola reddedildi';
  readonly reasonTimeOut = 'zaman aşımı';
  readonly eventWrite = 'Yazıldı: ';
  /**
   * Lower-case result words for a line of the history, separate from the outcome... entries, which
   * stand on their own with a capital. readsBackOtherwiseHistory near the end belongs to the same
   * group.
   */
  readonly confirmedHistory = 'onaylandı';
  readonly refusedHistory = 'reddedildi';
  readonly notConfirmedHistory = 'onaylanmadı';
  readonly eventPasswordChanged = 'Parola değiştirildi';
  readonly eventSimulationStarted = 'Simülasyon başladı: ';
  readonly eventSimulationEnded = 'Simülasyon bitti: ';
  readonly eventFalseEchoLearning = 'Sahte yankı öğrenme: ';
  readonly eventConfigurationWritten = 'Yapılandırma yazıldı: ';
  readonly eventReportMade = 'Rapor hazırlandı';
  readonly eventSnapshotTaken = 'Anlık görüntü alındı';
  readonly eventChangedOnSite = 'Sahada değiştirildi: ';
  readonly eventRecordMade = 'Kayıt tutuldu: ';
  readonly changedSinceLastVisit = 'Son ziyaretinizden beri değişenler';
  readonly changedSinceLastVisitInfo = 'Birisi bu ayarları doğrudan cihazda değiştirdi.';
  readonly tankShape = 'Tank şekli';
  readonly noTankShape = 'Şekil girilmedi';
  readonly shapeVerticalCylinder = 'Dikey silindir';
  readonly shapeHorizontalCylinder = 'Yatay silindir';
  readonly shapeRectangular = 'Dikdörtgen';
  readonly shapeConeBottom = 'Dikey silindir, konik taban';
  readonly shapeTable = 'Seviye-hacim tablosu';
  readonly diameter = 'Çap';
  readonly lengthDimension = 'Uzunluk';
  readonly widthDimension = 'Genişlik';
  readonly coneHeight = 'Koni yüksekliği';
  readonly levelColumn = 'Seviye';
  readonly volumeColumn = 'Hacim';
  readonly addTablePair = 'Satır ekle';
  /**
   * The trailing space makes room for a row number, so the label for the third row is "Satırı sil
   * 3" and rows can be told apart.
   */
  readonly removeTablePair = 'Satırı sil ';
  readonly volumeUnit = 'Hacim birimi';
  readonly editTankShape = 'Şekli düzenle';
  readonly saveTankShape = 'Şekli kaydet';
  readonly removeTankShape = 'Şekli kaldır';
  readonly tankShapeSaved = 'Tank şekli kaydedildi.';
  /**
   * The leading space lets the name of a dimension come first: with diameter it reads "Çap 0'dan
   * büyük bir sayı olmalı." Zero itself is refused by this wording. The double quotes spare an
   * escape for the apostrophe.
   */
  readonly mustBeAboveZero = " 0'dan büyük bir sayı olmalı.";
  readonly tableTooFewPairs = 'Tablo en az 2 satır içermeli.';
  readonly tableTooManyPairs = 'Tablo en fazla 32 satır içerebilir.';
  /**
   * Opens a three-part message: this word, the row number, then one of the entries starting with a
   * colon. Row 3 with tableLevelNotIncreasing gives "Satır 3: seviye bir öncekinden büyük olmalı."
   */
  readonly tableRow = 'Satır ';
  readonly tableBadPair = ': seviye ve hacim 0 veya daha büyük sayılar olmalı.';
  readonly tableLevelNotIncreasing = ': seviye bir öncekinden büyük olmalı.';
  /**
   * Looser than the rule for levels: a level must be greater than the one before, while a volume
   * may stay equal and only must not fall. Levels 1, 2 with volumes 5, 5 pass; levels 1, 1 do not.
   */
  readonly tableVolumeDecreasing = ': hacim bir öncekinden küçük olamaz.';
  readonly volume = 'Hacim';
  readonly volumeInfo = 'Seviye ve tank şeklinden hesaplanan hacim';
  /**
   * Kept apart from percentage because level and volume are not proportional in every shape. A
   * horizontal cylinder filled to a quarter of its height holds only about 20 % of its volume.
   */
  readonly volumePercentage = 'Hacim yüzdesi';
  readonly volumePercentageInfo = 'Dolu tankın yüzdesi olarak hacim';
  /**
   * A note beside a volume and not an error: the level lies beyond the shape, so the figure shown
   * is the shape's end value and does not follow the level any further.
   */
  readonly outsideShape = 'uç değer: seviye şeklin dışında';
  readonly historyNotSaved = 'Bu telefona kaydedilmedi (cihaz geçmişi): ';
  readonly bookNotRead = 'Bu telefondaki kayıtlar okunamadı: ';
  readonly bookNotSaved = 'Bu telefona kaydedilmedi: ';
  readonly reportsSection = 'Raporlar';
  readonly noReportsYet = 'Henüz rapor yok.';
  readonly shareAgain = 'Yeniden paylaş';
  readonly noConfigurationsOfGauge = 'Bu cihazdan kaydedilmiş yapılandırma yok.';
  readonly historyExported = 'Geçmiş dışa aktarıldı.';
  readonly showVolumeTrend = 'Hacmi göster';
  readonly showMoreGauges = 'Daha fazla cihaz göster';

  // Demo mark, language choice and plain hints
  readonly demoMark = 'Demo';
  readonly demoNothingWritten = 'Demo cihazı: sensöre hiçbir şey yazılmadı.';
  readonly closeSnapshotList = 'Anlık görüntü listesini kapat';
  readonly configurationsEmptyHint =
    'Bu cihazın yapılandırmasını kaydetmek veya bir dosya içe aktarmak için yukarıdaki düğmeleri kullanın.';
  readonly snapshotsEmptyHint =
    'Eğriyi çizildiği gibi saklamak için “Anlık Görüntü Kaydet” düğmesine dokunun. Eko eğrisi ekranından her çıkışta da bir tane otomatik saklanır.';
  /**
   * The four seconds are an approximate reading interval. Over the 30 minutes named in
   * levelTrendInfo that makes about 1800 / 4 = 450 points.
   */
  readonly trendEmptyHint = 'Her okumada (yaklaşık 4 saniyede bir) bir nokta eklenir.';
  readonly scanEmptyHint =
    'Sensör bulunamadı. Yeniden aramak için listeyi aşağı çekin veya demo cihazı gösterin.';
  readonly languageSetting = 'Dil';
  readonly languageAutomatic = 'Otomatik';
  readonly languageNotKept = 'Dil seçimi bu telefona kaydedilemedi.';
  /**
   * This and notKeptNoChoice give the cause that valueNotKept leaves open: either a number beyond
   * its limits, or a setting whose value is not among the choices offered.
   */
  readonly notKeptOutside = 'Kaydedilmedi, aralık dışında';
  readonly notKeptNoChoice = 'Kaydedilmedi, seçeneklerden biri değil';
  // Commissioning checks: guided set-up, loop check, level check
  readonly quickSetup = 'Hızlı kurulum';
  readonly loopCheck = 'Döngü testi';
  readonly levelCheck = 'Seviye kontrolü';
  readonly setupStepOf = 'Adım {step} / {count}';
  readonly setupOnGaugeNow = 'Cihazdaki değer';
  readonly setupNewValue = 'Yazılacak değer';
  /**
   * Both limits are filled in by the caller, and no unit appears in the text. If a unit should be
   * seen, it has to arrive as part of {min} and {max}.
   */
  readonly setupBounds = 'İzin verilen: {min} ile {max} arası';
  readonly setupWrite = 'Yaz ve doğrula';
  readonly setupKeep = 'Koru ve devam et';
  readonly setupNext = 'İleri';
  readonly setupPrevious = 'Önceki adım';
  readonly setupLeave = 'Kurulumdan çık';
  readonly setupLeaveQuestion =
    'Kurulumdan çıkılsın mı? Yazılan değerler cihazda kalır; daha sonra devam edebilirsiniz.';
  /**
   * The full stop after {step} marks a Turkish ordinal and does not end the sentence: step 3 gives
   * "3. adımdan", from the third step. loopRemovePoint uses the same form with {n}.
   */
  readonly setupResumeQuestion = 'Kuruluma {step}. adımdan ({title}) devam edilsin mi?';
  readonly setupLoadFailed = 'Cihazın ayarları okunamadı.';
  readonly setupUnitExplanation =
    'Tüm mesafelerin gösterildiği ve girildiği birim. Önce bunu ayarlayın; sonraki adımlar bu birimi kullanır.';
  readonly setupMediumExplanation =
    'Cihazın ölçtüğü madde: sıvı veya katı dökme malzeme. Cihazın yankıyı nasıl aradığını belirler.';
  readonly setupRangeExplanation =
    'Cihazın antenden itibaren ölçtüğü en uzak mesafe; tank tabanının biraz ötesi.';
  readonly setupDeadZoneExplanation =
    'Antenin hemen altında yankıların yok sayıldığı bölge (flanş, birikme). Ölçüm aralığı içinde olmalıdır.';
  readonly setupEmptyExplanation =
    "Boş ayarı (Min.): antenden boş seviyeye mesafe; çıkış burada %0'dır (4 mA).";
  /**
   * Distances run down from the antenna, so the full mark has the smaller number although it is
   * called Max. With empty at 10 m and full at 1 m, a reading of 5.5 m is (10 - 5.5) / (10 - 1) =
   * 50 %, or 12 mA on a 4 to 20 mA output.
   */
  readonly setupFullExplanation =
    "Dolu ayarı (Max.): antenden dolu seviyeye mesafe; çıkış burada %100'dür (20 mA). Boş mesafesinden yakın olmalıdır.";
  readonly setupCurrentOutputExplanation =
    "Döngü akımının seviyeyi nasıl izlediği: boşta 4 mA'den doluda 20 mA'e ya da tersi.";
  readonly setupDampingExplanation =
    'Sönümleme süresi (saniye): uzun süre hareketli yüzeyi sakinleştirir ama değişimleri daha yavaş izler.';
  /**
   * The limit of 10 characters appears again in setupNameLength, and the kinds of character in
   * setupNameCharacters. The three texts describe one rule and have to agree.
   */
  readonly setupDeviceNameExplanation =
    'Cihazın yayınladığı ad (en çok 10 harf, rakam veya işaret). Cihaz yeniden başladıktan sonra görünür.';
  readonly setupChooseOne = 'Değerlerden birini seçin.';
  readonly setupNameLength = '1 ile 10 karakter girin.';
  readonly setupNameCharacters = 'Yalnızca Latin harfleri, rakamlar ve yaygın işaretler kullanın.';
  readonly setupNotANumber = 'Bir sayı girin.';
  readonly setupOutOfBounds = 'Değer izin verilen aralığın dışında.';
  /**
   * Covers the case without a usable answer, where the value may or may not be in the gauge.
   * checkRefusedHint covers the other, where the gauge is known to have kept its own value;
   * swapping them would tell the user something untrue.
   */
  readonly checkNotConfirmedHint =
    'Kullanılabilir yanıt gelmedi: değer cihazda olabilir de olmayabilir de. Yeniden yazın veya sonra kontrol edin.';
  readonly checkRefusedHint = 'Cihaz kendi değerini korudu (yazmaya karşı korumalı olabilir).';
  readonly checkUnknown = 'bilinmiyor';
  readonly setupEchoCheck = 'Yankı kontrolü';
  readonly setupEchoExplanation =
    'Ölçülen mesafede, sahte yankı eğrisinin belirgin üzerinde tek ve net bir yankı arayın. Sabit engeller (destekler, merdivenler, girişler) seviyenin hemen öncesine kadar sahte yankı olarak öğretilebilir.';
  readonly setupMeasuredDistance = 'Ölçülen mesafe: {value}';
  readonly setupLearnUpTo = 'Sahte yankıları şu mesafeye kadar öğren';
  readonly setupLearn = 'Sahte yankıları öğren';
  readonly setupLearning = 'Cihaz öğreniyor; bu en çok yarım dakika sürer.';
  readonly setupFalseEchoResult = '{value} mesafesine kadar sahte yankı öğrenme: {outcome}';
  readonly setupToSummary = 'Özete geç';
  readonly setupSummary = 'Kurulum özeti';
  readonly setupAsFound = 'Bulunan';
  readonly setupAsLeft = 'Bırakılan';
  readonly setupOutcome = 'Sonuç';
  readonly setupNothingTouched = 'Hiçbir değer yazılmadı.';
  /**
   * Ends in a colon because the confirmed values are listed after it. setupNothingConfirmed fills
   * that place when the list is empty, so the sentence never breaks off.
   */
  readonly setupLinkLost = 'Cihazla bağlantı koptu. Şimdiye kadar doğrulananlar:';
  readonly setupNothingConfirmed = 'hiçbiri';
  readonly checkTechnician = 'Teknisyen';
  readonly checkNote = 'Not';
  readonly checkTechnicianNeeded = 'Teknisyenin adını girin.';
  readonly checkSignAndSave = 'İmzala ve kaydet';
  readonly checkSaved = 'Kayıt cihaz geçmişine kaydedildi.';
  readonly checkStorageError = 'Kayıt bu telefona kaydedilemedi!';
  readonly checkMakePdf = 'PDF oluştur';
  readonly checkPass = 'Geçti';
  readonly checkFail = 'Kaldı';
  readonly checkResult = 'Sonuç';
  readonly loopPlanExplanation =
    'Cihaz test akımlarını sırayla üretir. Kontrol sisteminin veya bir ölçü aletinin okuduğu değeri girin; hata tolerans ile karşılaştırılır.';
  readonly loopPoints = 'Test noktaları (mA)';
  readonly loopPointLabel = 'Nokta {n}';
  readonly loopAddPoint = 'Nokta ekle';
  readonly loopRemovePoint = '{n}. noktayı kaldır';
  readonly loopTolerance = "Tolerans (aralığın %'si)";
  readonly loopToleranceMa = '± {value} mA';
  readonly loopReadingUnit = 'Okuma birimi';
  readonly loopPercentOfSpan = "aralığın %'si";
  readonly loopInstrument = 'Kullanılan cihaz';
  readonly loopStart = 'Döngü testini başlat';
  readonly loopPointsCount = '2 ile 11 arasında test noktası girin.';
  /**
   * The comma is the Turkish decimal sign: 3,6 means three and six tenths. The lower bound lies
   * below 4 mA, so points under the normal 0 % current can be tested as well.
   */
  readonly loopPointsBounds = 'Her test noktası 3,6 ile 20 mA arasında olmalıdır.';
  /**
   * The tolerance is a share of the span, not of the reading. On a span of 16 mA, from 4 to 20,
   * the highest allowed 10 % is 1.6 mA, and 1 % would appear through loopToleranceMa as "± 0,16
   * mA".
   */
  readonly loopToleranceInvalid = "0'dan büyük ve aralığın en çok %10'u olan bir tolerans girin.";
  readonly loopSimulating = 'Cihaz {value} mA üretiyor (nokta {n} / {count}).';
  readonly loopAsking = 'Cihazdan benzetim isteniyor...';
  readonly loopReading = 'Kontrol sistemindeki veya ölçü aletindeki okuma';
  readonly loopRecordReading = 'Okumayı kaydet';
  readonly loopSimulateAgain = 'Bu noktayı yeniden benzet';
  readonly loopCancel = 'Testi iptal et';
  readonly loopCancelQuestion =
    'Döngü testi iptal edilsin mi? Benzetim sonlandırılır ve şimdiye kadar okunan noktalar saklanır.';
  readonly loopSimulationNotConfirmed =
    'Cihaz {value} mA benzetimini doğrulamadı. Yeniden deneyin veya testi iptal edin.';
  /**
   * Tells of a fixed order: the phone notes the simulation first and starts it afterwards. Without
   * that note, nothing would remind the app after a lost connection that a gauge may still be
   * sending a simulated value.
   */
  readonly loopStorageRefused = 'Telefon benzetimi not edemedi; bu yüzden benzetim başlatılmadı.';
  readonly loopStopNotConfirmed =
    'Cihaz benzetimin bittiğini doğrulamadı: hâlâ benzetim yapıyor olabilir. Uygulama bir sonraki bağlantıda sonlandıracak.';
  readonly loopEndedInBackground =
    'Uygulama arka plana geçtiği için benzetim sonlandırıldı. Devam etmek için bu noktayı yeniden benzetin.';
  /**
   * Says the gauge "may" still be simulating, since its state cannot be known once the link is
   * gone. It also promises that the next connection ends the simulation before anything else, so
   * the wording depends on that order. " mA" follows {value} here, so the caller passes the bare
   * number.
   */
  readonly loopLinkLost =
    'Döngü testi sırasında bağlantı koptu. Cihaz hâlâ {value} mA benzetiyor ve kontrol sistemine yanlış değer gönderiyor olabilir. Uygulama bu cihaza bir sonraki bağlantıda ilk iş olarak benzetimi sonlandıracak.';
  readonly loopSetMa = 'Ayar (mA)';
  readonly loopReadMa = 'Okunan (mA)';
  readonly loopErrorMa = 'Hata (mA)';
  readonly loopErrorPercent = "Hata (aralığın %'si)";
  /**
   * Begins with the same word as checkFail: a check with unread points counts as failed, even if
   * the points that were read are within tolerance.
   */
  readonly loopIncomplete = 'Kaldı: tüm noktalar okunmadı';
  readonly loopSimulationEnded = 'Benzetim sonlandı (cihaz doğruladı)';
  /**
   * The counterpart of loopSimulationEnded for a record. It must be chosen whenever the gauge has
   * not confirmed the end, because the control system may still be receiving a false value.
   */
  readonly loopSimulationMayRun =
    'Benzetimin bitişi doğrulanmadı: cihaz hâlâ benzetim yapıyor olabilir';
  readonly loopNewCheck = 'Yeni test';
  readonly simulationBanner = 'Benzetim açık: cihaz ölçümü değil, benzetilen değeri gönderiyor.';
  /**
   * {value} stands alone in the brackets, so it must bring its unit with it, for example "12 mA".
   * The same holds for pendingSimulationNotEnded and simLinkLost, in contrast to loopLinkLost.
   */
  readonly pendingSimulationEnded = 'Açık kalan benzetim ({value}) sonlandırıldı ve kaydedildi.';
  readonly pendingSimulationNotEnded =
    'Bu cihaz kesilen bir bağlantıdan sonra hâlâ {value} benzetiyor olabilir ve uygulama bunu sonlandıramadı. Benzetim ekranından sonlandırın.';
  readonly levelExplanation =
    'Elle ölçülen değeri ve ne zaman alındığını girin. Uygulama cihazı hemen okur ve karşılaştırır.';
  readonly levelDipKind = 'Elle ölçüm sonucu';
  readonly levelDipValue = 'Elle ölçüm ({unit})';
  /**
   * "ss:dd" is Turkish shorthand for hours and minutes (saat, dakika), not seconds or days: half
   * past two in the afternoon is 14:30. levelTimeInvalid repeats the pattern and has to match.
   */
  readonly levelTakenAt = 'Alındığı saat (ss:dd)';
  readonly levelTolerance = 'Tolerans ({unit})';
  readonly levelCompare = 'Cihazı oku ve karşılaştır';
  readonly levelGauge = 'Cihaz';
  readonly levelDip = 'Elle ölçüm';
  readonly levelDeviation = 'Sapma';
  readonly levelDeviationPercent = "Sapma (aralığın %'si)";
  readonly levelDipTakenAt = 'Elle ölçüm zamanı';
  readonly levelReadAt = 'Cihazın okunduğu an';
  readonly levelToleranceInvalid = "0'dan büyük bir tolerans girin.";
  readonly levelTimeInvalid = 'Saati ss:dd biçiminde girin.';
  readonly levelReadNotConfirmed = 'Cihazın değerleri okunamadı. Yeniden deneyin.';
  readonly levelAgain = 'Yeni elle ölçüm';
  readonly tankPicture =
    'Tank: antende üstte, altında ölü bölge; dolu mesafesi (Max.) ve boş mesafesi (Min.) antenden ölçülür; ölçüm aralığı tabanın ötesine uzanır.';
  readonly tankFull = 'Dolu (Max.) %100';
  readonly tankEmpty = 'Boş (Min.) %0';
  readonly checkRecordOf = '{name} · {date}';
  readonly checkShared = 'PDF paylaşıldı';
  readonly checkDownloaded = 'PDF indirildi';
  readonly checkPdfFailed = 'PDF oluşturulamadı.';
  readonly checkEnded = 'Bitiş';
  /**
   * Lower-case endings that follow the label checkEnded. A check that was cancelled, left halfway
   * or cut off by a lost link is told apart from a finished one, so a partial record is not
   * mistaken for a full one.
   */
  readonly checkEndedFinished = 'tamamlandı';
  readonly checkEndedCancelled = 'iptal edildi';
  readonly checkEndedLeft = 'yarıda bırakıldı';
  readonly checkEndedLinkLost = 'bağlantı koptu';
  readonly simulationEndedRecord = 'Yeniden bağlantıda benzetim sonlandırıldı';
  // Gauge book, continued: the interface type's name, the trend's volume line
  readonly interfaceHart = '4–20 mA, HART ile';
  readonly interfaceModbus = 'Modbus';
  readonly interfaceOther = 'Diğer ({code})';
  readonly trendChartShows = 'Grafikte';
  readonly trendShowLevel = 'Seviye';
  readonly trendVolumeInfo = 'Malzeme yüksekliği ve tank şeklinden hacim, son 30 dakika';
  // Commissioning checks: records in the history, past records, simulations noted
  readonly readsBackOtherwiseHistory = 'farklı okunan';
  /**
   * The total comes before the part in Turkish: with {count} 5 and {read} 3 it reads "5 noktanın 3
   * tanesi okundu". Named braces make this order possible; filling them by position would swap the
   * numbers.
   */
  readonly recordPointsRead = '{count} noktanın {read} tanesi okundu';
  readonly checkRecordsSection = 'Kontrol kayıtları';
  readonly noCheckRecordsYet = 'Henüz kurulum, döngü testi veya seviye kontrolü kaydı yok.';
  readonly checkRecordsNotRead = 'Kontrol kayıtları okunamadı: ';
  readonly checkRecordMissing = 'Bu kayıt artık bu telefonda yok.';
  readonly simLinkLost =
    'Cihaz benzetim yaparken bağlantı koptu. Cihaz hâlâ {value} benzetiyor ve kontrol sistemine yanlış değer gönderiyor olabilir. Uygulama bu cihaza bir sonraki bağlantıda ilk iş olarak benzetimi sonlandıracak.';
  readonly simulationStartedAt = 'Benzetim başlangıcı';
  /**
   * Explains why a demo record is absent from the gauge history although saving succeeded. It
   * takes the place of checkSaved, whose text says that the record went into that history.
   */
  readonly checkSavedDemo =
    'Demo cihazı: kayıt yalnızca bu telefonda tutuldu, cihaz geçmişine girmez.';
  // ---- echo health: history ----
  readonly eventEchoFinding = 'Eko sağlığı: ';
}
