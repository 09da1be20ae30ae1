/*
 * Holds the interface wording for one language as a flat set of string fields, with no methods and
 * no logic. Type imports vanish at compile time; start_texts and contacts are loaded at run time.
 * Creating an instance first runs the parent class, which supplies the inherited texts, and then
 * fills in the fields below. Some entries are whole sentences, some are fragments to be joined to
 * a value, and some carry names in braces. The braces stand in ordinary quotes, so they stay
 * literal until calling code replaces them. Spaces, colons and brace names are therefore part of
 * the contract.
 */
import type { ExactEntries } from './app_localizations_entries';
import { StartTextsZhTw } from './start_texts';
import { MAKER_WEB_ADDRESS } from './contacts';

/** The Traditional Chinese texts. */
export class AppLocalizationsZhTw
  extends StartTextsZhTw
  implements ExactEntries<AppLocalizationsZhTw>
{
  // Home screen and drawer
  // homePage and searchBleGauge: in start_texts.ts, for the home screen's first render
  readonly quitApp = '是否退出App?';
  /**
   * With readonly and no annotation, the compiler infers the exact text as this field's type, not
   * string. A type taken straight from this class would therefore reject another language's
   * wording.
   */
  readonly yes = '是';
  readonly no = '否';
  readonly dashBoard = '裝置狀態';
  readonly basicSettings = '基本設置';
  readonly advSettings = '進階設置';
  readonly diag = '裝置診斷';
  /**
   * The text starts with a space, as does the echo curve entry below. Trimming it changes what is
   * displayed, and an exact comparison with the untrimmed text would then fail.
   */
  readonly simulation = ' 訊號模擬';
  readonly echoCurveDrawer = ' 回波曲線';
  readonly aboutAndContact = '關於 與 聯繫我們';
  /**
   * The only template literal here: the address is read from the shared constant when an instance
   * is created, so a change to the constant reaches this sentence without an edit.
   */
  readonly aboutDialogText = `想取得最新版本、超音波雷達液位計選型或更多資訊，請上${MAKER_WEB_ADDRESS}`;

  // Connection guard and common dialogs
  readonly bleDisconnect = '藍牙連線已中斷！';
  readonly passwordError = '密碼錯誤!';
  readonly bluetoothTimeout = '藍牙連接逾時!';
  readonly loading = '載入中...';
  readonly ok = '確認';
  readonly disconnectDevice = '要中斷與裝置的連線嗎？';

  // Scan and connect screen
  readonly distanceLabel = '距離';
  readonly height = '料高';
  readonly percent = '百分比';
  readonly showDemoDevice = '顯示示範裝置';
  readonly bluetoothIsOff = '藍牙已經關閉';
  readonly pleaseTurnOnBluetoothFunction = '請開啟藍牙功能';
  readonly connecting = '連接中...';
  readonly bleNotFoundService = '藍牙服務錯誤！';
  readonly deviceLockTryLater = '系統鎖定，請稍後再試！';
  readonly bleConnectErr = '藍牙連接錯誤!';
  readonly demo1 = '設備示範#1';

  // Password entry screen
  readonly password = '連接密碼';
  /**
   * The six is typed into the sentence and not drawn from a constant, so a different password
   * length means rewording it here as well.
   */
  readonly input6DigitPassword = '輸入6位元密碼';
  readonly afterConnectSuccess = '連接成功後，密碼會儲存，下次不用輸入密碼。';
  /**
   * Both numbers are plain text: five wrong entries in a row, then five minutes locked. They
   * describe a rule enforced elsewhere and do not follow it if it changes.
   */
  readonly fiveConsecutivePasswordErrors = '密碼連錯 5 次會鎖定 5 分鐘';
  readonly inputOutOfRange = '輸入超出範圍.';

  // Dashboard screen
  readonly deviceName = '裝置名稱';
  /**
   * This wording means the empty space above the material, while the next entry means the height
   * of the material itself. The two move in opposite directions: as the tank fills, this value
   * falls and the height rises, so the labels must not be swapped.
   */
  readonly distance = '測量空高';
  readonly materialHeight = '測量料高';
  readonly materialHeightInfo = '測量料高數值';
  readonly percentage = '線性百分比';
  readonly percentageValue = '顯示線性的百分比';
  readonly temperature = '裝置溫度';
  readonly temperatureInfo = '裝置環境溫度';
  readonly voltage = '輸入電壓';
  readonly inputVoltage = '裝置的輸入電壓';
  readonly signalStrength = '訊號強度';
  readonly signalStrengthInfo = '接收到的訊號強度';
  readonly systemState = '系統狀態';
  readonly systemStateInfo = '系統狀態或錯誤碼';
  readonly sensorType = '設備類型';
  readonly serialNumber = '序號';
  readonly productionDate = '生產日期';
  readonly mainBoardVersion = '主機板版本';
  readonly dspVersion = 'Dsp版本';
  readonly rfVersion = 'RF版本';
  readonly systemInfo = '系統資訊';

  // Basic settings screen
  readonly measureUnit = '測量單位';
  readonly measureUnitInfo = '測量值的單位';
  readonly deadZone = '盲區';
  /**
   * Despite the ending of its name, this holds a description of the setting and not a unit of
   * measure. The same is true of rangeUnit, maxAdjustmentUnit, falseEchoDistanceUnit and
   * distanceOffsetUnit.
   */
  readonly deadZoneUnit = '測量盲區設定';
  readonly range = '範圍';
  readonly rangeUnit = '測量範圍設置';
  readonly maxAdjustment = '高位調整';
  /**
   * The high signal is tied to an empty distance, not to a material height. A high point therefore
   * has a small number: with full at 1 m and empty at 10 m, the value to enter here is 1.
   */
  readonly maxAdjustmentUnit = '高位訊號對應的空高值';
  readonly minAdjustment = '低位調整';
  /**
   * The low signal belongs to the larger empty distance, 10 in the same example. The text ends
   * with a space, which counts in exact comparisons.
   */
  readonly minAdjustmentUnit = '低位訊號對應的空高值 ';
  readonly medium = '物料性質';
  readonly mediumInfo = '被測量物料的性質';
  readonly currentOutput = '訊號輸出';
  readonly theWayOfCurrentOutput = '訊號的對應方式,低位元-高位';
  readonly deviceNameNeedReboot = '裝置名稱（重開機後生效）';
  readonly lcdViewContent = '液晶顯示內容';
  readonly lcdViewContentInfo = '液晶顯示內容';
  readonly liquid = '液體';
  readonly solid = '固體';

  // Advanced settings screen
  readonly falseEchoDistance = '錯誤回波距離';
  readonly falseEchoDistanceUnit = '錯誤回波距離設定';
  readonly failureMode = '故障模式';
  readonly failureModeInfo = '裝置故障時輸出的訊號';
  readonly firstWaveOptions = '首波選項';
  readonly firstWaveOptionsInfo = '對首波的處理方法';
  readonly multipleEcho = '多重回波處理';
  readonly turnOnWhenMultipleWaveAppear = '現場有多重回波時開啟該選項';
  readonly lowDk = 'DK值小';
  /**
   * Same wording as the entry before it, but a separate field: editing one leaves the other
   * unchanged.
   */
  readonly lowDkOption = 'DK值小';
  readonly emptySpan = '空罐空高';
  readonly agitationOrDust = '波動或粉塵';
  readonly agitationOrDustState = '波動或粉塵的情況';
  readonly distanceOffset = '距離偏量';
  readonly distanceOffsetUnit = '為測量值增加距離偏移量';
  readonly envelopeAmplitudeDb = '包絡線幅度(dB)';
  readonly envelopeAmplitudeDbInfo = '包絡線高於訊號底板的幅度(dB)';
  readonly echoThresholdDb = '回波閾值(dB)';
  readonly echoThresholdDbInfo = '有效回波的閾值(dB)';
  readonly dampingTime = '反應時間';
  readonly dampingTimeInfo = '測量值輸出的反應時間';
  readonly nearBandDetect = '近距離增強檢測';
  readonly hartAddress = 'Hart地址';
  readonly hartPollAddress = 'HART位址設定';
  readonly modbusAddress = 'Modbus 位址';
  readonly noSignalErrorCurrentOption = '無訊號錯誤訊號選項';
  readonly noSignalErrorCurrentOptionInfo = '無訊號錯誤訊號選項';
  readonly echoLostTimeout = '無訊號超時時間';
  readonly afterNoSignalTimeout = '無訊號超時時間後，裝置輸出錯誤訊號';
  /**
   * Label and description differ only by the leading space here, so the two strings are not equal.
   */
  readonly outputValueWindowSize = ' 輸出值視窗大小';
  readonly outputValueWindowSizeInfo = '輸出值視窗大小';
  readonly valueWindowTimeout = '視窗超時時間';
  readonly valueWindowSpeed = '視窗變化速度';
  readonly multiDropMode = 'MultiDrop模式';
  readonly multiDropModeCurrent = 'MultiDrop模式訊號';
  readonly modifyBluetoothPassword = '修改藍牙連接密碼';
  readonly normal = '正常';
  readonly enable = '開啟';
  readonly disable = '關閉';
  /**
   * The strength words do not stand in order of strength. By their wording, 稍強 (more) is milder
   * than 較強 (strong), and 最強 (maxChoice) is the top, so list order should not be taken from the
   * field order.
   */
  readonly mild = '小';
  readonly mediumChoice = '中等';
  readonly strong = '較強';
  readonly more = '稍強';
  readonly weak = '弱';
  readonly maxChoice = '最強';
  readonly noChange = '無變化';
  readonly passwordChangeNeedReconnect = '密碼修改，請重新連線';
  readonly saveError = '儲存錯誤!';
  readonly communicating = '通訊中...';
  readonly communicationError = '通訊錯誤!';
  readonly refreshed = '已更新.';
  readonly savedSuccessfully = '儲存成功！';
  readonly maxChangeRate = '最大變化速率';

  // Simulation screen
  readonly currentSimulate = '模擬訊號';
  readonly currentSimulateInfo = '開啟訊號模擬功能';
  readonly currentValue = '模擬訊號值';
  readonly currentValueUnitMa = '類比訊號值 單位: mA';
  readonly distanceSimulate = '模擬空高';
  readonly distanceSimulateInfo = '開啟空高訊號模擬功能';
  readonly distanceValue = '模擬空高值';
  readonly distanceValueUnit = '模擬空高';
  /**
   * Here the word means switched off, paired with 開啟 for on. The same two words appear in disable
   * and enable, and closeSheet also reads 關閉, so a rewording has to be decided for each use
   * separately.
   */
  readonly close = '關閉';
  readonly open = '開啟';

  // Echo curve screen
  readonly echoCurve = '回波曲線';
  /**
   * Ends in a colon because a value is meant to follow, as with the next entry. The space before
   * the colon is part of the text.
   */
  readonly output = '輸出值 :';
  readonly now = '測量值 :';
  readonly displayRangeSelect = '顯示範圍選擇';
  readonly showFalseEchoCurve = '顯示錯誤回波曲線';

  // Value editor screens
  readonly save = '儲存';
  readonly valueRange = '取值範圍:';
  readonly inputInvalid = '輸入有誤.';
  /**
   * Reads as the front half of a length hint, with the next entry as the back half: around a limit
   * of 10 the pair gives 最多 10 字元.
   */
  readonly maxHint = '最多';
  readonly characters = '字元';

  // App updates (web app)
  readonly updateReady = '應用程式的新版本已準備就緒。';
  readonly reloadUpdate = '重新載入';
  readonly later = '稍後';

  // Live trend
  readonly levelTrend = '料位趨勢';
  /**
   * The 30 minutes are fixed text and appear again in trendVolumeInfo near the end of the class.
   * If the time span of the trend changes, both sentences have to change.
   */
  readonly levelTrendInfo = '最近30分鐘的空高與料高';
  readonly minTrend = '最小值';
  readonly maxTrend = '最大值';
  readonly latestTrend = '最新值';
  readonly noValuesYetTrend = '尚無資料';
  readonly exportCsvTrend = '匯出 CSV';
  /**
   * Three export failures have nearly the same wording but different end marks: this one,
   * exportFailed and exportFailedSnapshot. They are independent fields, so a text search for one
   * does not find the others.
   */
  readonly exportFailedTrend = '匯出失敗!';

  // Saved configurations
  readonly configurations = '組態管理';
  readonly saveThisConfiguration = '儲存本儀表的組態';
  readonly configurationName = '名稱';
  readonly savedConfigurations = '已儲存的組態';
  readonly noSavedConfigurations = '尚未儲存任何組態。';
  readonly savedOn = '儲存時間';
  readonly compareConfiguration = '比對';
  readonly exportConfiguration = '匯出';
  readonly importConfiguration = '匯入檔案';
  readonly renameConfiguration = '重新命名';
  readonly deleteConfiguration = '刪除';
  readonly deleteConfigurationQuestion = '要刪除此組態嗎？';
  readonly cancel = '取消';
  readonly configurationSaved = '組態已儲存。';
  readonly configurationImported = '組態已匯入。';
  readonly configurationExported = '檔案已匯出。';
  readonly exportFailed = '匯出失敗。';
  /**
   * An opening that needs a reason after its colon. Joined with the entry below it gives 匯入遭拒：檔案不是
   * JSON 格式。
   */
  readonly importRefused = '匯入遭拒：';
  readonly fileNotJson = '檔案不是 JSON 格式。';
  readonly fileNotConfiguration = '檔案不是組態檔。';
  /**
   * Ends with a space so that a version can be appended: with version 3 the text closes as 版本 3.
   * The missing-value and out-of-range entries end in a colon for the same purpose.
   */
  readonly fileWrongVersion = '不支援的檔案版本 ';
  readonly fileMissingValue = '缺少數值：';
  readonly fileValueOutOfRange = '數值超出範圍：';
  readonly parameterColumn = '參數';
  readonly savedValueColumn = '已儲存';
  readonly thisGaugeColumn = '本儀表';
  readonly valueDiffers = '不同';
  readonly valueNotKept = '未儲存';
  readonly notKeptNotice = '超出編輯範圍的數值未儲存。';
  readonly identityNeverWritten = '裝置資訊（不寫入）';
  readonly writeDifferingValues = '將不同的數值寫入本儀表';
  readonly writeDifferingQuestion = '要將不同的數值寫入本儀表嗎？';
  readonly otherSensorTypeQuestion = '此組態來自其他型號的感測器，仍要寫入嗎？';
  readonly nothingDiffers = '無需寫入：所有數值相同。';
  readonly writingValues = '正在寫入數值';
  readonly writeResult = '寫入結果';
  readonly outcomeConfirmed = '已寫入並確認';
  /**
   * Separate from a refusal: the value was sent, but reading it back gave something else. Merging
   * the two would tell the user that nothing was written when the gauge may have changed.
   */
  readonly outcomeUnconfirmed = '已寫入，回讀不一致';
  readonly outcomeRefused = '遭拒絕';
  readonly outcomeNotAttempted = '未嘗試';
  readonly backToList = '返回清單';

  // Commissioning report
  readonly commissioningReport = '試運轉報告';
  readonly reportContents = '包含裝置資訊、所有設定、目前量測值和回波曲線，以及您的備註。';
  readonly technicianNote = '技術人員備註';
  readonly makeReport = '產生 PDF';
  readonly makingReport = '正在產生報告...';
  readonly measuredValues = '量測值';
  readonly reportDate = '日期與時間';
  readonly reportLanguage = '語言';
  /**
   * The language's name in its own script, so that readers recognise it whatever language the rest
   * of the screen uses.
   */
  readonly languageName = '繁體中文';
  readonly deviceAddress = '位址';
  readonly noCurveDrawn = '本次連線未繪製回波曲線。';
  readonly curveIncluded = '報告包含最近繪製的回波曲線。';
  readonly reportShared = '報告已分享';
  readonly reportDownloaded = '報告已下載';
  readonly reportFailed = '無法產生報告。';

  // Echo curve snapshots
  readonly saveSnapshot = '儲存快照';
  readonly snapshots = '快照';
  readonly snapshotSaved = '快照已儲存';
  readonly noSnapshots = '此儀錶尚無快照。';
  readonly automaticSnapshot = '自動';
  readonly manualSnapshot = '手動';
  readonly useAsReference = '設為參考';
  readonly exportCsv = '匯出 CSV';
  readonly exportPng = '匯出 PNG';
  readonly deleteSnapshot = '刪除';
  readonly referenceCurve = '參考曲線';
  readonly showReference = '顯示參考曲線';
  readonly deltaDistance = 'Δ 距離';
  readonly deltaAmplitude = 'Δ 幅度';
  readonly exportFailedSnapshot = '匯出失敗！';
  readonly closeSheet = '關閉';
  // Team sync
  readonly teamSync = '團隊同步';
  readonly teamSyncIntro =
    '透過現場伺服器，與本現場的其他手機共用本機的儀表記錄。沒有網路時應用程式照常運作，網路恢復後再傳送變更。';
  readonly teamSyncServer = '伺服器位址';
  readonly teamSyncDatabase = '資料庫';
  readonly teamSyncUser = '使用者';
  readonly teamSyncPassword = '密碼';
  readonly teamSyncConnect = '連線';
  readonly teamSyncStop = '停止共用';
  /**
   * The order of the names is free, since replacement goes by name: user comes before database
   * because the Chinese sentence needs it so. Renaming either brace here without the calling code
   * would leave the raw braces on screen.
   */
  readonly teamSyncSharingWith = '正以 {user} 身分共用 {database}';
  readonly teamSyncStopped = '已停止共用。所有記錄仍保留在本機。';
  readonly teamSyncWrongLogin = '使用者名稱或密碼錯誤。';
  readonly teamSyncReadOnly = '此使用者無權寫入此資料庫（唯讀）。';
  readonly teamSyncUnreachable = '無法連線到伺服器。請檢查位址與網路。';
  readonly teamSyncDatabaseMissing = '伺服器上沒有此資料庫。';
  readonly teamSyncAddressFault = '請輸入伺服器位址，例如 https://couch.example.com:6984。';
  readonly teamSyncInsecureAddress =
    '只允許 https:// 位址（http:// 僅限 localhost 或 127.0.0.1）。';
  /**
   * The sentence spells out the naming rule: a name such as gauges_1 fits, while 1gauges fails on
   * its first character and Gauges on its capital. It has to stay in step with the check that
   * triggers it.
   */
  readonly teamSyncDatabaseFault =
    '資料庫名稱須以小寫字母開頭，只能包含 a-z、0-9 與 _ $ ( ) + - /。';
  readonly teamSyncUserFault = '請輸入使用者名稱。';
  readonly teamSyncPasswordFault = '請輸入密碼。';
  readonly teamSyncStorageError = '無法在本機儲存設定。';
  readonly teamSyncShared = '已共用 · 上次同步 {time}';
  readonly teamSyncWaiting = '{count} 項變更待傳送';
  /**
   * The single case has its own entry with the 1 typed in and no brace to fill. Chinese does not
   * inflect for number, so the wording matches the entry above with a count of 1.
   */
  readonly teamSyncOneWaiting = '1 項變更待傳送';
  readonly teamSyncOffline = '離線 · {detail}';
  readonly teamSyncLastSync = '上次同步 {time}';
  readonly teamSyncNotSyncedYet = '尚未同步';
  readonly teamSyncConnecting = '正在連線…';

  // Echo health
  readonly echoHealth = '回波診斷';
  readonly echoHealthNoCurve = '尚無可分析的曲線。';
  readonly echoSeverityFine = '正常';
  readonly echoSeverityWatch = '注意';
  readonly echoSeverityAct = '處理';
  readonly echoShowOnChart = '在曲線上標出';
  readonly echoMarkedDistance = '已標出：';
  readonly echoMargin = '餘量';
  readonly echoAboveNoise = '高於雜訊';
  /**
   * A predicate without a subject: it says that something is the gap between noise floor and noise
   * top, so an amount has to come before it.
   */
  readonly echoNoiseSpread = '為雜訊底與雜訊頂之差';
  readonly echoWeakerBy = '減弱';
  readonly echoLegendSecondCurve = '第二曲線';
  readonly echoLegendFalseEcho = '錯誤回波';
  readonly echoLegendMark = '標出的距離';
  readonly echoPictureSerial = '序號';
  readonly echoFindingsNone = '無診斷結果。';
  /**
   * From here each finding has a title, a text that explains it and an action to take, sharing the
   * start of their names. Changing one of the three calls for rereading the other two, or the
   * advice may no longer suit the cause.
   */
  readonly clearEchoTitle = '液位回波清晰';
  readonly clearEchoText = '液位回波遠高於錯誤回波曲線和雜訊。';
  readonly clearEchoAction = '無需處理。';
  readonly weakEchoTitle = '液位回波較弱';
  readonly weakEchoText = '液位回波僅略高於錯誤回波曲線或雜訊：可能有泡沫、天線髒污或液面擾動。';
  readonly weakEchoAction = '檢查是否有泡沫或液面擾動，並清潔天線。';
  readonly nearAntennaTitle = '天線附近有回波';
  readonly nearAntennaText = '天線附近的回波峰進入或超出盲區：可能有掛料或冷凝。';
  readonly nearAntennaAction = '清潔天線；如反覆出現，採用吹掃或加大盲區。';
  readonly obstructionTitle = '障礙物回波';
  readonly obstructionText = '錯誤回波曲線未覆蓋的強回波峰：可能是障礙物或罐內構件。';
  readonly obstructionAction = '進行錯誤回波學習，學習到液位之前。';
  /**
   * An alternative to the action above that stops at "the learning distance is", so a distance
   * must be appended. Shown alone, the sentence is incomplete.
   */
  readonly obstructionLearnUpTo = '進行錯誤回波學習，學習距離為';
  readonly multipleReflectionTitle = '多重回波';
  readonly multipleReflectionText = '位於液位距離整數倍處的回波強於預期。';
  readonly multipleReflectionAction = '檢查安裝位置（避開拱頂中心）和多重回波設定。';
  readonly onMultipleTitle = '正在測量多重回波';
  /**
   * The case meant is a signal bouncing more than once: with a nearer echo at 2 m, a measured
   * distance of 4 m or 6 m is an exact multiple, so the real surface may be the one at 2 m.
   */
  readonly onMultipleText = '測量距離正好是更近回波的整數倍：儀表可能鎖定在多重回波上。';
  readonly onMultipleAction = '用其他方法核對液位，並開啟多重回波處理。';
  readonly lostEchoTitle = '回波丟失';
  readonly lostEchoText = '測量距離處沒有高於雜訊的回波：可能罐空超出量程、反射極弱或設備故障。';
  readonly lostEchoAction = '檢查罐內實際液位、量程設定和天線對準。';
  readonly noisyCurveTitle = '曲線雜訊大';
  readonly noisyCurveText = '雜訊高且不均勻，較弱的回波可能被淹沒。';
  readonly noisyCurveAction = '檢查接地和電纜屏蔽，以及附近的其他雷達設備。';
  readonly weakerThanReferenceTitle = '弱於參考曲線';
  /**
   * This finding and the two that follow make sense only against a stored reference curve. The
   * new-peak and lost-peak texts are opposites: a peak in the current curve only, and a peak in
   * the reference only.
   */
  readonly weakerThanReferenceText = '液位回波比參考曲線中的弱。';
  readonly weakerThanReferenceAction = '檢查天線掛料、泡沫或介質是否變化。';
  readonly newPeakTitle = '新出現的回波峰';
  readonly newPeakText = '參考曲線中沒有的回波峰。';
  readonly newPeakAction = '檢查該距離處是否有新構件、掛料或異物。';
  readonly peakGoneTitle = '回波峰消失';
  readonly peakGoneText = '參考曲線中的某個回波峰已不存在。';
  readonly peakGoneAction = '如果它是已學習的錯誤回波，請重新進行錯誤回波學習。';

  // Outcomes told truly: writes, the phone's storage, imports
  readonly notConfirmed = '未確認';
  /**
   * Leaves open which password the gauge now uses. The next entry gives the consequence: the new
   * password is tried first on the next connection. Turning either into a plain success or failure
   * would mislead the user.
   */
  readonly passwordChangeNotConfirmed = '未確認：儀表可能已在使用新密碼。';
  readonly pendingPasswordTriedFirst = '下次連線時將先嘗試新密碼。';
  readonly notSavedOnPhone = '未儲存到本手機：';
  readonly couldNotReadRecords = '無法讀取本手機上的記錄：';
  readonly passwordNotKept = '密碼未儲存在本手機上：下次連線時需再次輸入。';
  readonly storageUnavailable = '手機儲存空間不可用';
  readonly storageFull = '手機儲存空間已滿';
  /**
   * The limit is typed into the message, as are the 100 characters in the next one. Neither
   * follows a change in the import checks.
   */
  readonly fileTooLarge = '檔案大於 1 MB。';
  readonly fileNameTooLong = '名稱超過 100 個字元。';
  readonly fileUnknownParameters = '未知參數：';
  // Gauge book: the gauges met, their history, changes on site, tank volume
  readonly gaugesDrawer = '儀表檔案';
  readonly searchGauges = '依名稱或序號搜尋';
  readonly noGaugesYet = '本手機尚未連線過任何儀表。';
  readonly noGaugeMatches = '沒有符合搜尋條件的儀表。';
  readonly lastSeen = '最近連線';
  readonly firstSeen = '首次連線';
  readonly lastLevel = '最近料位';
  readonly versionsSection = '身分與版本';
  readonly mainBoardInterface = '主機板介面類型';
  readonly lastValuesSection = '最近量測值';
  readonly historySection = '歷史紀錄';
  readonly noHistoryYet = '尚無紀錄。';
  /**
   * Begins with a space because a number goes in front: 25 dropped entries read as 25 筆較早的紀錄已刪除.
   * The 10,000 is fixed text.
   */
  readonly olderEventsDropped = ' 筆較早的紀錄已刪除，僅保留最新的 10,000 筆。';
  readonly showMoreHistory = '顯示較早的紀錄';
  readonly exportHistoryCsv = '匯出歷史 (CSV)';
  readonly exportHistoryJson = '匯出歷史 (JSON)';
  readonly exportBookCsv = '匯出全部歷史 (CSV)';
  readonly exportBookJson = '匯出全部歷史 (JSON)';
  readonly eventConnected = '已連線';
  readonly eventDisconnected = '已中斷：';
  readonly reasonLeft = '使用者離開';
  readonly reasonLinkLost = '連線中斷';
  readonly reasonPasswordRefused = '密碼遭拒';
  readonly reasonTimeOut = '逾時';
  readonly eventWrite = '寫入：';
  readonly confirmedHistory = '已確認';
  readonly refusedHistory = '遭拒絕';
  readonly notConfirmedHistory = '未確認';
  readonly eventPasswordChanged = '密碼已變更';
  readonly eventSimulationStarted = '模擬開始：';
  readonly eventSimulationEnded = '模擬結束：';
  readonly eventFalseEchoLearning = '虛假回波學習：';
  readonly eventConfigurationWritten = '組態已寫入：';
  readonly eventReportMade = '報告已產生';
  readonly eventSnapshotTaken = '快照已儲存';
  readonly eventChangedOnSite = '現場修改：';
  readonly eventRecordMade = '紀錄已儲存：';
  readonly changedSinceLastVisit = '自上次造訪以來的變更';
  readonly changedSinceLastVisitInfo = '有人直接在儀表上修改了這些設定。';
  readonly tankShape = '槽體形狀';
  readonly noTankShape = '未設定形狀';
  readonly shapeVerticalCylinder = '立式圓柱';
  readonly shapeHorizontalCylinder = '臥式圓柱';
  readonly shapeRectangular = '矩形';
  readonly shapeConeBottom = '立式圓柱（錐底）';
  readonly shapeTable = '料位-體積對照表';
  readonly diameter = '直徑';
  readonly lengthDimension = '長度';
  readonly widthDimension = '寬度';
  readonly coneHeight = '錐高';
  readonly levelColumn = '料位';
  readonly volumeColumn = '體積';
  readonly addTablePair = '新增一列';
  /**
   * Ends just before the row number, so a number has to be appended: row 3 gives 刪除第 3.
   */
  readonly removeTablePair = '刪除第 ';
  readonly volumeUnit = '體積單位';
  readonly editTankShape = '編輯形狀';
  readonly saveTankShape = '儲存形狀';
  readonly removeTankShape = '清除形狀';
  readonly tankShapeSaved = '槽體形狀已儲存。';
  /**
   * Starts with a space because the name of the dimension comes first, as in 直徑 必須是大於 0 的數字。 Zero
   * itself is refused by this wording.
   */
  readonly mustBeAboveZero = ' 必須是大於 0 的數字。';
  /**
   * Two rows are the fewest that can span a range of levels. This minimum and the maximum of 32 in
   * the next entry are written out, not computed.
   */
  readonly tableTooFewPairs = '對照表至少需要 2 列。';
  readonly tableTooManyPairs = '對照表最多 32 列。';
  /**
   * First part of a three-part message: this text, the row number, then one of the three endings
   * below. Row 3 with a negative volume gives 第 3 列：料位與體積必須是不小於 0 的數字。
   */
  readonly tableRow = '第 ';
  readonly tableBadPair = ' 列：料位與體積必須是不小於 0 的數字。';
  /**
   * Levels must rise strictly, so levels 0, 1, 1 fail at row 3; a repeated level could otherwise
   * carry two volumes. The volume rule below is looser: equal volumes in neighbouring rows are
   * allowed, and only a drop is refused.
   */
  readonly tableLevelNotIncreasing = ' 列：料位必須大於上一列。';
  readonly tableVolumeDecreasing = ' 列：體積不得小於上一列。';
  readonly volume = '體積';
  readonly volumeInfo = '由料位與槽體形狀算出的體積';
  readonly volumePercentage = '體積百分比';
  readonly volumePercentageInfo = '佔滿槽體積的百分比';
  /**
   * Tells the reader that the number shown is the value at the end of the shape and not a
   * calculated one. With a table ending at 2 m and 10 m³, a level of 3 m would be shown with 10.
   */
  readonly outsideShape = '端點值：料位超出範圍';
  readonly historyNotSaved = '未儲存到本手機（儀表歷史）：';
  readonly bookNotRead = '無法讀取本手機的紀錄：';
  readonly bookNotSaved = '未儲存到本手機：';
  readonly reportsSection = '報告';
  readonly noReportsYet = '尚未產生報告。';
  readonly shareAgain = '再次分享';
  readonly noConfigurationsOfGauge = '尚無此儀表的組態。';
  readonly historyExported = '歷史已匯出。';
  readonly showVolumeTrend = '顯示體積';
  readonly showMoreGauges = '顯示更多儀表';

  // Demo mark, language choice and plain hints
  readonly demoMark = '示範';
  readonly demoNothingWritten = '示範裝置：未寫入任何儀錶。';
  readonly closeSnapshotList = '關閉快照列表';
  readonly configurationsEmptyHint = '使用上方按鈕儲存本儀表的組態，或匯入檔案。';
  readonly snapshotsEmptyHint =
    '點選「儲存快照」保存目前的曲線。每次離開回波曲線畫面時也會自動保存一份。';
  /**
   * At about one reading every 4 seconds, the 30 minutes named in the trend description come to
   * roughly 450 points. A change of reading interval makes this sentence outdated.
   */
  readonly trendEmptyHint = '每次讀數（約每 4 秒）都會加入一個點。';
  readonly scanEmptyHint = '未找到儀錶。下拉清單可重新搜尋，或顯示示範裝置。';
  readonly languageSetting = '語言';
  readonly languageAutomatic = '自動';
  readonly languageNotKept = '無法在本機儲存語言設定。';
  /**
   * One of two reasons for leaving a value out: here a number beyond the limits, in the next entry
   * a value that matches none of the selectable choices.
   */
  readonly notKeptOutside = '未儲存，超出範圍';
  readonly notKeptNoChoice = '未儲存，不是可選項目之一';
  // Commissioning checks: guided set-up, loop check, level check
  readonly quickSetup = '快速設定';
  readonly loopCheck = '迴路檢查';
  readonly levelCheck = '液位核對';
  /**
   * Filled by name: step 3 of 9 becomes 第 3 步，共 9 步. The step is meant to be counted from 1, so a
   * zero-based index needs one added first.
   */
  readonly setupStepOf = '第 {step} 步，共 {count} 步';
  readonly setupOnGaugeNow = '儀錶目前值';
  readonly setupNewValue = '要寫入的值';
  readonly setupBounds = '允許範圍：{min} 至 {max}';
  readonly setupWrite = '寫入並回讀';
  readonly setupKeep = '保持不變，下一步';
  readonly setupNext = '下一步';
  readonly setupPrevious = '上一步';
  readonly setupLeave = '退出設定';
  readonly setupLeaveQuestion = '退出設定？已寫入的值保留在儀錶中，之後可以繼續。';
  readonly setupResumeQuestion = '從第 {step} 步（{title}）繼續設定？';
  readonly setupLoadFailed = '無法讀取儀錶設定。';
  readonly setupUnitExplanation = '所有距離的顯示和輸入單位。請首先設定，後續步驟都使用該單位。';
  readonly setupMediumExplanation = '被測介質：液體或固體顆粒。它決定儀錶如何尋找回波。';
  readonly setupRangeExplanation = '儀錶從天線向下測量的最遠距離，應略大於到罐底的距離。';
  readonly setupDeadZoneExplanation = '天線正下方忽略回波的區域（接管、掛料）。必須在量程之內。';
  /**
   * Distances run downward from the antenna, so empty is the large number and gives 0 % at 4 mA.
   * With empty at 10 m and full at 1 m, a distance of 5.5 m lies halfway: 50 %, or 12 mA on a
   * linear output.
   */
  readonly setupEmptyExplanation =
    '空罐標定（Min.）：天線到空罐液位的距離，此處輸出為 0 %（4 mA）。';
  readonly setupFullExplanation =
    '滿罐標定（Max.）：天線到滿罐液位的距離，此處輸出為 100 %（20 mA）。必須小於空罐距離。';
  readonly setupCurrentOutputExplanation =
    '迴路電流隨液位的變化方式：空罐 4 mA 到滿罐 20 mA，或相反。';
  readonly setupDampingExplanation = '阻尼時間（秒）：時間越長，讀數越穩定，但跟隨變化越慢。';
  /**
   * The limit of 10 is repeated in setupNameLength, and the permitted characters in
   * setupNameCharacters. All three sentences need to agree.
   */
  readonly setupDeviceNameExplanation =
    '儀錶廣播的名稱（最多 10 個字母、數字或符號），儀錶重新啟動後生效。';
  readonly setupChooseOne = '請選擇一個值。';
  readonly setupNameLength = '請輸入 1 到 10 個字元。';
  readonly setupNameCharacters = '只能使用拉丁字母、數字和常用符號。';
  readonly setupNotANumber = '請輸入數字。';
  readonly setupOutOfBounds = '該值超出允許範圍。';
  /**
   * No usable answer means that the result is unknown, so the text names both possibilities.
   * checkRefusedHint covers the different case in which the gauge kept its old value.
   */
  readonly checkNotConfirmedHint =
    '沒有收到可用的應答：儀錶可能已儲存也可能未儲存該值。請重新寫入或稍後檢查。';
  readonly checkRefusedHint = '儀錶保留了原值（可能處於寫入保護狀態）。';
  readonly checkUnknown = '未知';
  readonly setupEchoCheck = '回波檢查';
  readonly setupEchoExplanation =
    '應在測量距離處看到一個清晰的回波，並明顯高於虛假回波曲線。固定障礙物（支架、梯子、進料口）可以作為虛假回波學習，學習距離到液位之前為止。';
  readonly setupMeasuredDistance = '測量距離：{value}';
  /**
   * The learning distance has to end short of the material surface. If it reached the surface, the
   * level's own echo would be learned as a false one and could be suppressed from then on.
   */
  readonly setupLearnUpTo = '虛假回波學習距離';
  readonly setupLearn = '學習虛假回波';
  readonly setupLearning = '儀錶正在學習，最多需要半分鐘。';
  readonly setupFalseEchoResult = '虛假回波學習至 {value}：{outcome}';
  readonly setupToSummary = '查看彙總';
  readonly setupSummary = '設定彙總';
  readonly setupAsFound = '原值';
  readonly setupAsLeft = '現值';
  readonly setupOutcome = '結果';
  readonly setupNothingTouched = '沒有寫入任何值。';
  /**
   * Ends in a colon because the list of confirmed values follows. The next entry, 無, completes the
   * sentence when that list is empty.
   */
  readonly setupLinkLost = '與儀錶的連線已中斷。目前已確認：';
  readonly setupNothingConfirmed = '無';
  readonly checkTechnician = '技術人員';
  readonly checkNote = '備註';
  readonly checkTechnicianNeeded = '請輸入技術人員姓名。';
  readonly checkSignAndSave = '簽名並儲存';
  readonly checkSaved = '記錄已儲存到儀錶歷史。';
  readonly checkStorageError = '無法在本手機上儲存記錄！';
  readonly checkMakePdf = '產生 PDF';
  readonly checkPass = '合格';
  readonly checkFail = '不合格';
  readonly checkResult = '結論';
  readonly loopPlanExplanation =
    '儀錶依次輸出每個測試電流。請輸入控制系統或儀錶讀到的值，誤差將與允差比較。';
  readonly loopPoints = '測試點（mA）';
  readonly loopPointLabel = '測試點 {n}';
  readonly loopAddPoint = '新增測試點';
  readonly loopRemovePoint = '刪除測試點 {n}';
  /**
   * The tolerance is entered as a percentage of span, while the entry below shows it in mA. On the
   * 4 to 20 mA loop described in the set-up texts the span is 16 mA, so 1 % corresponds to ± 0.16
   * mA.
   */
  readonly loopTolerance = '允差（量程 %）';
  readonly loopToleranceMa = '± {value} mA';
  readonly loopReadingUnit = '讀數單位';
  readonly loopPercentOfSpan = '量程 %';
  readonly loopInstrument = '所用儀器';
  readonly loopStart = '開始迴路檢查';
  /**
   * The limits of this check are spelled out in three messages: 2 to 11 points, 3.6 to 20 mA for a
   * point, and a tolerance above 0 and up to 10 % of span. The lower current limit lies below the
   * 4 mA that stands for 0 %.
   */
  readonly loopPointsCount = '請輸入 2 到 11 個測試點。';
  readonly loopPointsBounds = '每個測試點必須在 3.6 到 20 mA 之間。';
  readonly loopToleranceInvalid = '請輸入大於 0 且不超過量程 10 % 的允差。';
  readonly loopSimulating = '儀錶正在輸出 {value} mA（第 {n} 點，共 {count} 點）。';
  readonly loopAsking = '正在請求儀錶模擬...';
  readonly loopReading = '控制系統或儀錶讀數';
  readonly loopRecordReading = '記錄讀數';
  readonly loopSimulateAgain = '重新模擬此點';
  readonly loopCancel = '取消檢查';
  readonly loopCancelQuestion = '取消迴路檢查？模擬將結束，已讀取的點會保留。';
  readonly loopSimulationNotConfirmed = '儀錶未確認模擬 {value} mA。請重試或取消檢查。';
  readonly loopStorageRefused = '手機無法記錄模擬狀態，因此未開始模擬。';
  /**
   * Without confirmation the gauge may still be sending a simulated current, so the text avoids
   * saying that it has stopped and announces another attempt at the next connection.
   */
  readonly loopStopNotConfirmed =
    '儀錶未確認模擬已結束，可能仍在模擬。應用程式將在下次連線時結束模擬。';
  readonly loopEndedInBackground = '應用程式轉入背景，模擬已結束。請重新模擬此點以繼續。';
  /**
   * The unit mA is written into this sentence, so the value must be a bare number: 12 gives 12 mA.
   * In simLinkLost and the pendingSimulation texts no unit follows the brace, so there the value
   * has to bring its own.
   */
  readonly loopLinkLost =
    '迴路檢查期間連線已中斷。儀錶可能仍在模擬 {value} mA，向控制系統提供虛假值。下次連線該儀錶時，應用程式將首先結束模擬。';
  readonly loopSetMa = '設定（mA）';
  readonly loopReadMa = '讀數（mA）';
  readonly loopErrorMa = '誤差（mA）';
  readonly loopErrorPercent = '誤差（量程 %）';
  /**
   * An unfinished check is worded as a fail, not as a neutral state, even if the points that were
   * read lie within tolerance.
   */
  readonly loopIncomplete = '不合格：未讀取全部測試點';
  readonly loopSimulationEnded = '模擬已結束（儀錶已確認）';
  /**
   * Counterpart of the confirmed ending above. Choosing between them depends on the gauge's
   * answer, not on whether a stop command was sent.
   */
  readonly loopSimulationMayRun = '模擬結束未確認：儀錶可能仍在模擬';
  readonly loopNewCheck = '新的檢查';
  readonly simulationBanner = '模擬進行中：儀錶輸出的是模擬值，而非測量值。';
  readonly pendingSimulationEnded = '遺留的模擬（{value}）已結束並記錄。';
  readonly pendingSimulationNotEnded =
    '連線中斷後，該儀錶可能仍在模擬 {value}，應用程式無法結束它。請在模擬頁面結束模擬。';
  readonly levelExplanation = '請輸入人工檢尺值及量測時間。應用程式將立即讀取儀錶並進行比較。';
  readonly levelDipKind = '檢尺結果為';
  readonly levelDipValue = '人工檢尺（{unit}）';
  /**
   * The hours:minutes form named in this label is the one demanded by levelTimeInvalid, so both
   * change together.
   */
  readonly levelTakenAt = '量測時間（時:分）';
  readonly levelTolerance = '允差（{unit}）';
  readonly levelCompare = '讀取儀錶並比較';
  readonly levelGauge = '儀錶';
  readonly levelDip = '人工檢尺';
  readonly levelDeviation = '偏差';
  readonly levelDeviationPercent = '偏差（量程 %）';
  readonly levelDipTakenAt = '檢尺時間';
  readonly levelReadAt = '儀錶讀取時間';
  readonly levelToleranceInvalid = '請輸入大於 0 的允差。';
  readonly levelTimeInvalid = '請按 時:分 格式輸入時間。';
  readonly levelReadNotConfirmed = '無法讀取儀錶數值，請重試。';
  readonly levelAgain = '再次檢尺';
  /**
   * Describes the drawing in words, so it has to match the picture: full and empty distances both
   * start at the antenna, and the measuring range reaches beyond the tank bottom.
   */
  readonly tankPicture =
    '儲罐示意圖：天線在頂部，其下為盲區，滿罐距離（Max.）和空罐距離（Min.）均從天線算起，量程超出罐底。';
  readonly tankFull = '滿（Max.）100 %';
  readonly tankEmpty = '空（Min.）0 %';
  readonly checkRecordOf = '{name} · {date}';
  readonly checkShared = 'PDF 已分享';
  readonly checkDownloaded = 'PDF 已下載';
  readonly checkPdfFailed = '無法產生 PDF。';
  readonly checkEnded = '結束方式';
  readonly checkEndedFinished = '已完成';
  readonly checkEndedCancelled = '已取消';
  readonly checkEndedLeft = '中途退出';
  readonly checkEndedLinkLost = '連線中斷';
  readonly simulationEndedRecord = '重新連線時結束模擬';
  // Gauge book, continued: the interface type's name, the trend's volume line
  readonly interfaceHart = '4–20 mA，附HART';
  readonly interfaceModbus = 'Modbus';
  /**
   * Fallback for an interface without a name of its own: it shows the raw code, so a code of 7
   * reads 其他（7）.
   */
  readonly interfaceOther = '其他（{code}）';
  readonly trendChartShows = '曲線顯示';
  readonly trendShowLevel = '料位';
  readonly trendVolumeInfo = '由料高與槽體形狀算出的體積，最近30分鐘';
  // Commissioning checks: records in the history, past records, simulations noted
  readonly readsBackOtherwiseHistory = '回讀不一致';
  /**
   * Both counts are needed to recognise an incomplete check: 3 of 5 reads 已讀取 3/5 個測試點.
   */
  readonly recordPointsRead = '已讀取 {read}/{count} 個測試點';
  readonly checkRecordsSection = '檢查記錄';
  readonly noCheckRecordsYet = '尚未儲存設定、迴路檢查或液位檢查記錄。';
  readonly checkRecordsNotRead = '無法讀取檢查記錄：';
  readonly checkRecordMissing = '本手機上已沒有這筆記錄。';
  readonly simLinkLost =
    '儀錶模擬期間連線已中斷。儀錶可能仍在模擬 {value}，向控制系統提供虛假值。下次連線該儀錶時，應用程式將首先結束模擬。';
  readonly simulationStartedAt = '模擬開始時間';
  /**
   * Used in place of checkSaved for a demo device. That text promises an entry in the gauge's
   * history, which this one explicitly rules out.
   */
  readonly checkSavedDemo = '示範裝置：記錄僅儲存在本手機上，不進入儀錶歷史。';
  // ---- echo health: history ----
  readonly eventEchoFinding = '回波診斷：';
}
