/*
 * Supplies the app's Simplified Chinese wording as read-only string fields of one class, which
 * also inherits the texts of StartTextsZh. It has no methods and no state that changes: apart from
 * the about text, which has an address built in when an instance is created, the fields are fixed
 * literals. Three kinds of text sit side by side: complete phrases, fragments that end or begin
 * where a value is joined on, and templates with names in braces such as {value}. The braces are
 * ordinary characters here, so whoever shows a template must replace them first. Key names, brace
 * names and edge spaces therefore matter to callers as much as the wording does.
 */
import type { ExactEntries } from './app_localizations_entries';
import { StartTextsZh } from './start_texts';
import { MAKER_WEB_ADDRESS } from './contacts';

/** The Simplified Chinese texts. */
export class AppLocalizationsZh extends StartTextsZh implements ExactEntries<AppLocalizationsZh> {
  // Home screen and drawer
  // homePage and searchBleGauge: in start_texts.ts, for the home screen's first render
  readonly quitApp = '是否退出App?';
  readonly yes = '是';
  readonly no = '否';
  readonly dashBoard = '设备状态';
  readonly basicSettings = '基本设置';
  readonly advSettings = '高级设置';
  readonly diag = '设备诊断';
  /**
   * The leading space is part of the value, as it is in the next entry; trimming it changes what
   * is displayed.
   */
  readonly simulation = ' 电流模拟';
  readonly echoCurveDrawer = ' 回波曲线';
  readonly aboutAndContact = '关于 与 联系我们';
  /**
   * A template literal, unlike the {name} texts further down: the address is inserted when the
   * instance is constructed, so callers get a finished sentence with nothing left to replace.
   */
  readonly aboutDialogText = `新版本获取，超声雷达液位计选型，更多信息，点击${MAKER_WEB_ADDRESS}(PC浏览效果更佳).`;

  // Connection guard and common dialogs
  readonly bleDisconnect = '蓝牙连接断开!';
  readonly passwordError = '密码错误!';
  readonly bluetoothTimeout = '蓝牙连接超时!';
  readonly loading = '加载中...';
  readonly ok = '确定';
  readonly disconnectDevice = '与设备断开连接？';

  // Scan and connect screen
  readonly distanceLabel = '距离';
  readonly height = '料高';
  readonly percent = '百分比';
  readonly showDemoDevice = '显示演示设备';
  readonly bluetoothIsOff = '蓝牙已经关闭';
  readonly pleaseTurnOnBluetoothFunction = '请开启蓝牙功能';
  readonly connecting = '连接中...';
  readonly bleNotFoundService = '蓝牙服务错误！';
  readonly deviceLockTryLater = '系统锁定，请稍后再试！';
  readonly bleConnectErr = '蓝牙连接错误!';
  readonly demo1 = '演示设备#1';

  // Password entry screen
  readonly password = '连接密码';
  readonly input6DigitPassword = '输入6位密码';
  readonly afterConnectSuccess = '连接成功后，密码会保存，后续不用输入密码。';
  /**
   * Both fives are plain wording: changing this text changes no lockout. It has to agree with what
   * the device really does.
   */
  readonly fiveConsecutivePasswordErrors = '连续5次密码错误,设备会被锁定5分钟。';
  readonly inputOutOfRange = '输入超出范围.';

  // Dashboard screen
  readonly deviceName = '设备名称';
  /**
   * Two opposite measures run through these texts: 空高 is the distance from the antenna down to the
   * surface, 料高 is the height of the material. As the tank fills, the first shrinks while the
   * second grows, so the two terms must not be swapped.
   */
  readonly distance = '测量空高';
  readonly materialHeight = '测量料高';
  readonly materialHeightInfo = '测量的料高值';
  readonly percentage = '线性百分比';
  readonly percentageValue = '显示线性的百分比';
  readonly temperature = '设备温度';
  readonly temperatureInfo = '设备的环境温度';
  readonly voltage = '输入电压';
  readonly inputVoltage = '设备的输入电压';
  readonly signalStrength = '信号强度';
  readonly signalStrengthInfo = '接收的信号强度';
  readonly systemState = '系统状态';
  readonly systemStateInfo = '系统状态或错误码';
  readonly sensorType = '设备类型';
  readonly serialNumber = '序列号';
  readonly productionDate = '生产日期';
  readonly mainBoardVersion = '主板版本';
  readonly dspVersion = 'Dsp版本';
  readonly rfVersion = 'RF版本';
  readonly systemInfo = '系统信息';

  // Basic settings screen
  readonly measureUnit = '测量单位';
  readonly measureUnitInfo = '测量值的单位';
  readonly deadZone = '盲区';
  /**
   * Here and in several later keys ending in Unit, the value is an explanatory line and not a unit
   * of measurement. Read the text before reusing such a key beside a number.
   */
  readonly deadZoneUnit = '测量的盲区设置';
  readonly range = '量程';
  readonly rangeUnit = '测量的量程设置';
  readonly maxAdjustment = '高位调整';
  /**
   * High and low refer to the current, not to the distance. Both points are entered as 空高, so the
   * high-current point of a filling tank is the smaller number, for example 1 m for full against
   * 10 m for empty.
   */
  readonly maxAdjustmentUnit = '高位电流对应的空高值';
  readonly minAdjustment = '低位调整';
  readonly minAdjustmentUnit = '低位电流对应的空高值 ';
  readonly medium = '物料性质';
  readonly mediumInfo = '被测量物料的性质';
  readonly currentOutput = '电流输出';
  readonly theWayOfCurrentOutput = '电流的对应方式,低位-高位';
  readonly deviceNameNeedReboot = '设备名称(重启生效)';
  readonly lcdViewContent = '液晶显示内容';
  readonly lcdViewContentInfo = '液晶显示内容';
  readonly liquid = '液体';
  readonly solid = '固体';

  // Advanced settings screen
  readonly falseEchoDistance = '虚假回波距离';
  readonly falseEchoDistanceUnit = '虚假回波距离设置';
  readonly failureMode = '故障模式';
  readonly failureModeInfo = '设备故障时的输出电流';
  readonly firstWaveOptions = '首波选项';
  readonly firstWaveOptionsInfo = '对首波的处理方法';
  readonly multipleEcho = '多重回波处理';
  readonly turnOnWhenMultipleWaveAppear = '当现场出现多重回波时开启该选项';
  readonly lowDk = 'DK值小';
  readonly lowDkOption = 'DK值小';
  readonly emptySpan = '空罐空高';
  readonly agitationOrDust = '波动或粉尘';
  readonly agitationOrDustState = '波动或粉尘的情况';
  readonly distanceOffset = '距离偏量';
  readonly distanceOffsetUnit = '对测量值增加距离偏量';
  /**
   * This amplitude is the height of the envelope above the signal floor, while the threshold two
   * entries below decides which echoes count as valid. Both are in dB, so only the wording keeps
   * them apart for the user.
   */
  readonly envelopeAmplitudeDb = '包络线幅度(dB)';
  readonly envelopeAmplitudeDbInfo = '包络线高于信号底板的幅度(dB)';
  readonly echoThresholdDb = '回波阈值(dB)';
  readonly echoThresholdDbInfo = '有效回波的阈值(dB)';
  readonly dampingTime = '阻尼时间';
  readonly dampingTimeInfo = '测量值输出的阻尼时间';
  readonly nearBandDetect = '近距离增强检测';
  readonly hartAddress = 'Hart地址';
  readonly hartPollAddress = 'Hart Poll Address';
  readonly modbusAddress = 'Modbus地址';
  readonly noSignalErrorCurrentOption = '无信号错误电流选项';
  readonly noSignalErrorCurrentOptionInfo = '无信号错误电流选项';
  /**
   * Works together with the error current option above: the device first waits out this time
   * without a signal, and only then puts out the error current.
   */
  readonly echoLostTimeout = '无信号超时时间';
  readonly afterNoSignalTimeout = '无信号超时时间后，设备输出错误电流';
  readonly outputValueWindowSize = '输出值窗口大小';
  readonly outputValueWindowSizeInfo = '输出值窗口大小';
  readonly valueWindowTimeout = '窗口超时时间';
  readonly valueWindowSpeed = '窗口变化速度';
  readonly multiDropMode = 'MultiDrop模式';
  readonly multiDropModeCurrent = 'MultiDrop模式电流';
  readonly modifyBluetoothPassword = '修改蓝牙连接密码';
  /**
   * Shared choice words for the settings above. Their order here is not a scale: 较强 stands before
   * 稍强, and 弱 follows both. Nothing should derive a strength or an index from the declaration
   * order.
   */
  readonly normal = '正常';
  readonly enable = '开启';
  readonly disable = '关闭';
  readonly mild = '小';
  /**
   * The middle step of a scale. It is kept apart from the key medium, which holds 物料性质, the
   * property of the measured material.
   */
  readonly mediumChoice = '中等';
  readonly strong = '较强';
  readonly more = '稍强';
  readonly weak = '弱';
  readonly maxChoice = '最强';
  readonly noChange = '无变化';
  readonly passwordChangeNeedReconnect = '密码修改，请重新连接';
  readonly saveError = '保存错误!';
  readonly communicating = '通讯中...';
  readonly communicationError = '通讯错误!';
  readonly refreshed = '已更新.';
  readonly savedSuccessfully = '保存成功！';
  readonly maxChangeRate = '最大变化速率';

  // Simulation screen
  readonly currentSimulate = '模拟电流';
  readonly currentSimulateInfo = '开启电流模拟功能';
  readonly currentValue = '模拟电流值';
  readonly currentValueUnitMa = '模拟电流值 单位: mA';
  readonly distanceSimulate = '模拟空高';
  readonly distanceSimulateInfo = '开启空高电流模拟功能';
  readonly distanceValue = '模拟空高值';
  readonly distanceValueUnit = '模拟空高';
  /**
   * Same words as disable and enable, under keys of their own, so the simulation wording can
   * change without touching the advanced settings.
   */
  readonly close = '关闭';
  readonly open = '开启';

  // Echo curve screen
  readonly echoCurve = '回波曲线';
  readonly output = '输出值 :';
  readonly now = '测量值 :';
  readonly displayRangeSelect = '显示范围选择';
  readonly showFalseEchoCurve = '显示虚假回波曲线';

  // Value editor screens
  readonly save = '保存';
  readonly valueRange = '取值范围:';
  readonly inputInvalid = '输入有误.';
  /**
   * This and the next entry are two halves of a phrase around a number: with 10 between them they
   * read 最多 10 字符.
   */
  readonly maxHint = '最多';
  readonly characters = '字符';

  // App updates (web app)
  readonly updateReady = '应用的新版本已准备就绪。';
  readonly reloadUpdate = '重新加载';
  readonly later = '稍后';

  // Live trend
  readonly levelTrend = '料位趋势';
  /**
   * The 30 minutes are fixed in the wording and appear again in trendVolumeInfo. With a reading
   * about every 4 seconds, as trendEmptyHint says, that window holds roughly 1800 / 4 = 450
   * points. Keep the three texts in agreement if the window or the pace changes.
   */
  readonly levelTrendInfo = '最近30分钟的空高与料高';
  readonly minTrend = '最小值';
  readonly maxTrend = '最大值';
  readonly latestTrend = '最新值';
  readonly noValuesYetTrend = '暂无数据';
  readonly exportCsvTrend = '导出 CSV';
  readonly exportFailedTrend = '导出失败!';

  // Saved configurations
  readonly configurations = '配置管理';
  readonly saveThisConfiguration = '保存本仪表的配置';
  readonly configurationName = '名称';
  readonly savedConfigurations = '已保存的配置';
  readonly noSavedConfigurations = '尚未保存任何配置。';
  readonly savedOn = '保存时间';
  readonly compareConfiguration = '对比';
  readonly exportConfiguration = '导出';
  readonly importConfiguration = '导入文件';
  readonly renameConfiguration = '重命名';
  readonly deleteConfiguration = '删除';
  readonly deleteConfigurationQuestion = '删除此配置？';
  readonly cancel = '取消';
  readonly configurationSaved = '配置已保存。';
  readonly configurationImported = '配置已导入。';
  readonly configurationExported = '文件已导出。';
  readonly exportFailed = '导出失败。';
  /**
   * Ends in a full-width colon so that a reason can follow, for example 导入被拒绝：文件不是 JSON 格式。 The
   * reasons below are worded to stand after it.
   */
  readonly importRefused = '导入被拒绝：';
  readonly fileNotJson = '文件不是 JSON 格式。';
  readonly fileNotConfiguration = '文件不是配置文件。';
  /**
   * The trailing space separates the version number that has to follow; without one the sentence
   * is unfinished. The next two entries end in a colon instead and need the name of the value
   * concerned.
   */
  readonly fileWrongVersion = '不支持的文件版本 ';
  readonly fileMissingValue = '缺少数值：';
  readonly fileValueOutOfRange = '数值超出范围：';
  readonly parameterColumn = '参数';
  readonly savedValueColumn = '已保存';
  readonly thisGaugeColumn = '本仪表';
  readonly valueDiffers = '不同';
  readonly valueNotKept = '未保存';
  readonly notKeptNotice = '超出编辑范围的数值未保存。';
  readonly identityNeverWritten = '设备信息（不写入）';
  /**
   * The action and, in the next entry, the question before it differ only in the question mark.
   * Change both together so the user confirms the same thing that was chosen.
   */
  readonly writeDifferingValues = '将不同的数值写入本仪表';
  readonly writeDifferingQuestion = '将不同的数值写入本仪表？';
  readonly otherSensorTypeQuestion = '此配置来自其他型号的传感器，仍要写入吗？';
  readonly nothingDiffers = '无需写入：所有数值相同。';
  readonly writingValues = '正在写入数值';
  readonly writeResult = '写入结果';
  /**
   * The four outcomes must stay distinct. Confirmed means the value read back as written,
   * unconfirmed here says the read-back gave something different, refused means the write was
   * turned down, and not attempted means no write was made for that value.
   */
  readonly outcomeConfirmed = '已写入并确认';
  readonly outcomeUnconfirmed = '已写入，回读不一致';
  readonly outcomeRefused = '被拒绝';
  readonly outcomeNotAttempted = '未尝试';
  readonly backToList = '返回列表';

  // Commissioning report
  readonly commissioningReport = '调试报告';
  readonly reportContents = '包含设备信息、全部设置、当前测量值和回波曲线，以及您的备注。';
  readonly technicianNote = '技术员备注';
  readonly makeReport = '生成 PDF';
  readonly makingReport = '正在生成报告...';
  readonly measuredValues = '测量值';
  readonly reportDate = '日期和时间';
  readonly reportLanguage = '语言';
  /**
   * The language's name in its own script, so that a reader can recognise it whatever language
   * surrounds it. A translation of this class should put its own name here, not a translation of
   * this one.
   */
  readonly languageName = '简体中文';
  readonly deviceAddress = '地址';
  readonly noCurveDrawn = '本次连接未绘制回波曲线。';
  readonly curveIncluded = '报告包含最近绘制的回波曲线。';
  readonly reportShared = '报告已分享';
  readonly reportDownloaded = '报告已下载';
  readonly reportFailed = '无法生成报告。';

  // Echo curve snapshots
  readonly saveSnapshot = '保存快照';
  readonly snapshots = '快照';
  readonly snapshotSaved = '快照已保存';
  readonly noSnapshots = '此仪表暂无快照。';
  /**
   * Tells how a snapshot came about: snapshotsEmptyHint explains that one is saved on leaving the
   * echo curve screen, besides those the user saves by hand.
   */
  readonly automaticSnapshot = '自动';
  readonly manualSnapshot = '手动';
  readonly useAsReference = '设为参考';
  readonly exportCsv = '导出 CSV';
  readonly exportPng = '导出 PNG';
  readonly deleteSnapshot = '删除';
  readonly referenceCurve = '参考曲线';
  readonly showReference = '显示参考曲线';
  readonly deltaDistance = 'Δ 距离';
  readonly deltaAmplitude = 'Δ 幅度';
  readonly exportFailedSnapshot = '导出失败！';
  readonly closeSheet = '关闭';
  // Team sync
  readonly teamSync = '团队同步';
  readonly teamSyncIntro =
    '通过现场服务器，与本现场的其他手机共享本机的仪表记录。没有网络时应用照常工作，网络恢复后再发送更改。';
  readonly teamSyncServer = '服务器地址';
  readonly teamSyncDatabase = '数据库';
  readonly teamSyncUser = '用户';
  readonly teamSyncPassword = '密码';
  readonly teamSyncConnect = '连接';
  readonly teamSyncStop = '停止共享';
  /**
   * Named placeholders let each language choose its own word order. With user anna and database
   * plant this becomes 正在以 anna 身份共享 plant. Renaming a placeholder here alone would leave the
   * braces visible on screen.
   */
  readonly teamSyncSharingWith = '正在以 {user} 身份共享 {database}';
  readonly teamSyncStopped = '已停止共享。所有记录仍保留在本机。';
  readonly teamSyncWrongLogin = '用户名或密码错误。';
  readonly teamSyncReadOnly = '该用户无权写入此数据库（只读）。';
  readonly teamSyncUnreachable = '无法连接服务器。请检查地址和网络。';
  readonly teamSyncDatabaseMissing = '服务器上不存在此数据库。';
  readonly teamSyncAddressFault = '请输入服务器地址，例如 https://couch.example.com:6984。';
  /**
   * States a rule that the address check has to match: encrypted addresses are accepted anywhere,
   * unencrypted ones only for the same machine.
   */
  readonly teamSyncInsecureAddress =
    '只允许 https:// 地址（http:// 仅限 localhost 或 127.0.0.1）。';
  /**
   * Under this rule tank_1 is a valid name, while 1tank fails on its first character and Tank on
   * its capital letter. The list of characters must match the check that shows this text.
   */
  readonly teamSyncDatabaseFault =
    '数据库名称须以小写字母开头，只能包含 a-z、0-9 和 _ $ ( ) + - /。';
  readonly teamSyncUserFault = '请输入用户名。';
  readonly teamSyncPasswordFault = '请输入密码。';
  readonly teamSyncStorageError = '无法在本机保存设置。';
  readonly teamSyncShared = '已共享 · 上次同步 {time}';
  readonly teamSyncWaiting = '{count} 项更改待发送';
  /**
   * Chinese needs no separate singular: filling {count} with 1 in the entry above gives exactly
   * this text. The key exists on its own so that a language with a singular form can word it
   * differently.
   */
  readonly teamSyncOneWaiting = '1 项更改待发送';
  /**
   * {detail} takes a whole phrase, not a single value; the last-sync text and 尚未同步 below both read
   * correctly in that place.
   */
  readonly teamSyncOffline = '离线 · {detail}';
  readonly teamSyncLastSync = '上次同步 {time}';
  readonly teamSyncNotSyncedYet = '尚未同步';
  readonly teamSyncConnecting = '正在连接…';

  // Echo health
  readonly echoHealth = '回波诊断';
  readonly echoHealthNoCurve = '尚无可分析的曲线。';
  readonly echoSeverityFine = '正常';
  readonly echoSeverityWatch = '注意';
  readonly echoSeverityAct = '处理';
  readonly echoShowOnChart = '在曲线上标出';
  readonly echoMarkedDistance = '已标出：';
  readonly echoMargin = '余量';
  readonly echoAboveNoise = '高于噪声';
  /**
   * A predicate without a subject: it opens with 为 ("is"), so a figure has to stand in front of
   * it. It says that figure is the gap between noise floor and noise top.
   */
  readonly echoNoiseSpread = '为噪声底与噪声顶之差';
  readonly echoWeakerBy = '减弱';
  readonly echoLegendSecondCurve = '第二曲线';
  readonly echoLegendFalseEcho = '虚假回波';
  readonly echoLegendMark = '标出的距离';
  readonly echoPictureSerial = '序列号';
  readonly echoFindingsNone = '无诊断结果。';
  /**
   * From here each finding has three keys with a common stem: Title names it, Text says what the
   * curve shows and what may cause it, and Action says what to do on site. A new finding needs all
   * three to be complete.
   */
  readonly clearEchoTitle = '液位回波清晰';
  readonly clearEchoText = '液位回波远高于虚假回波曲线和噪声。';
  readonly clearEchoAction = '无需处理。';
  readonly weakEchoTitle = '液位回波较弱';
  readonly weakEchoText = '液位回波仅略高于虚假回波曲线或噪声：可能有泡沫、天线脏污或液面波动。';
  readonly weakEchoAction = '检查是否有泡沫或液面波动，并清洁天线。';
  readonly nearAntennaTitle = '天线附近有回波';
  readonly nearAntennaText = '天线附近的回波峰进入或超出盲区：可能有挂料或冷凝。';
  readonly nearAntennaAction = '清洁天线；如反复出现，采用吹扫或加大盲区。';
  readonly obstructionTitle = '障碍物回波';
  readonly obstructionText = '虚假回波曲线未覆盖的强回波峰：可能是障碍物或罐内构件。';
  /**
   * The limit "before the level" matters: what is learned is treated as a false echo, so learning
   * past the surface would take in the level echo itself.
   */
  readonly obstructionAction = '进行虚假回波学习，学习到液位之前。';
  /**
   * The variant for a known distance. It ends in 为, so the distance must follow, as in 学习距离为 3.2
   * m.
   */
  readonly obstructionLearnUpTo = '进行虚假回波学习，学习距离为';
  readonly multipleReflectionTitle = '多重回波';
  /**
   * Concerns extra echoes beyond the level: with the surface at 2 m, peaks at 4 m and 6 m are
   * stronger than expected. The measured distance itself is not in doubt here.
   */
  readonly multipleReflectionText = '位于液位距离整数倍处的回波强于预期。';
  readonly multipleReflectionAction = '检查安装位置（避开拱顶中心）和多重回波设置。';
  readonly onMultipleTitle = '正在测量多重回波';
  /**
   * The reverse case, and the more serious one: the reading itself sits on a multiple. If the
   * gauge reports 6 m and there is a nearer echo at 2 m, 6 is 3 × 2 and the true surface may be at
   * 2 m.
   */
  readonly onMultipleText = '测量距离正好是更近回波的整数倍：仪表可能锁定在多重回波上。';
  readonly onMultipleAction = '用其他方法核对液位，并开启多重回波处理。';
  readonly lostEchoTitle = '回波丢失';
  readonly lostEchoText = '测量距离处没有高于噪声的回波：可能罐空超出量程、反射极弱或设备故障。';
  readonly lostEchoAction = '检查罐内实际液位、量程设置和天线对准。';
  readonly noisyCurveTitle = '曲线噪声大';
  readonly noisyCurveText = '噪声高且不均匀，较弱的回波可能被淹没。';
  readonly noisyCurveAction = '检查接地和电缆屏蔽，以及附近的其他雷达设备。';
  readonly weakerThanReferenceTitle = '弱于参考曲线';
  /**
   * This finding and the next two compare the curve with a reference curve, so they mean something
   * only when one exists. A new peak is in the current curve but not in the reference; a vanished
   * peak is the opposite.
   */
  readonly weakerThanReferenceText = '液位回波比参考曲线中的弱。';
  readonly weakerThanReferenceAction = '检查天线挂料、泡沫或介质是否变化。';
  readonly newPeakTitle = '新出现的回波峰';
  readonly newPeakText = '参考曲线中没有的回波峰。';
  readonly newPeakAction = '检查该距离处是否有新构件、挂料或异物。';
  readonly peakGoneTitle = '回波峰消失';
  readonly peakGoneText = '参考曲线中的某个回波峰已不存在。';
  readonly peakGoneAction = '如果它是已学习的虚假回波，请重新进行虚假回波学习。';

  // Outcomes told truly: writes, the phone's storage, imports
  readonly notConfirmed = '未确认';
  /**
   * Without confirmation either password may be in force, so the text must not claim success or
   * failure. The next entry tells the user which one is tried first on the next connection.
   */
  readonly passwordChangeNotConfirmed = '未确认：仪表可能已在使用新密码。';
  readonly pendingPasswordTriedFirst = '下次连接时将先尝试新密码。';
  /**
   * Needs a cause after the colon. 手机存储不可用 and 手机存储空间已满 below carry no full stop and fit there:
   * 未保存到本手机：手机存储空间已满.
   */
  readonly notSavedOnPhone = '未保存到本手机：';
  readonly couldNotReadRecords = '无法读取本手机上的记录：';
  readonly passwordNotKept = '密码未保存在本手机上：下次连接时需再次输入。';
  readonly storageUnavailable = '手机存储不可用';
  readonly storageFull = '手机存储空间已满';
  /**
   * The 1 MB here and the 100 characters in the next entry are wording only; they must be changed
   * together with the limits that are enforced.
   */
  readonly fileTooLarge = '文件大于 1 MB。';
  readonly fileNameTooLong = '名称超过 100 个字符。';
  readonly fileUnknownParameters = '未知参数：';
  // Gauge book: the gauges met, their history, changes on site, tank volume
  readonly gaugesDrawer = '仪表档案';
  readonly searchGauges = '按名称或序列号搜索';
  readonly noGaugesYet = '本手机尚未连接过任何仪表。';
  readonly noGaugeMatches = '没有符合搜索条件的仪表。';
  readonly lastSeen = '最近连接';
  readonly firstSeen = '首次连接';
  readonly lastLevel = '最近料位';
  readonly versionsSection = '身份与版本';
  readonly mainBoardInterface = '主板接口类型';
  readonly lastValuesSection = '最近测量值';
  readonly historySection = '历史记录';
  readonly noHistoryYet = '暂无记录。';
  /**
   * Starts with a space and a counter word, so the number of dropped entries goes in front: 25
   * 条较早的记录已删除. The 10,000 is fixed text and has to match the number of events really kept.
   */
  readonly olderEventsDropped = ' 条较早的记录已删除，仅保留最新的 10,000 条。';
  readonly showMoreHistory = '显示更早的记录';
  readonly exportHistoryCsv = '导出历史 (CSV)';
  readonly exportHistoryJson = '导出历史 (JSON)';
  readonly exportBookCsv = '导出全部历史 (CSV)';
  readonly exportBookJson = '导出全部历史 (JSON)';
  readonly eventConnected = '已连接';
  /**
   * One of the four reasons below completes it, for example 已断开：连接丢失.
   */
  readonly eventDisconnected = '已断开：';
  readonly reasonLeft = '用户退出';
  readonly reasonLinkLost = '连接丢失';
  readonly reasonPasswordRefused = '密码被拒绝';
  readonly reasonTimeOut = '超时';
  readonly eventWrite = '写入：';
  readonly confirmedHistory = '已确认';
  readonly refusedHistory = '被拒绝';
  readonly notConfirmedHistory = '未确认';
  readonly eventPasswordChanged = '密码已修改';
  readonly eventSimulationStarted = '仿真开始：';
  readonly eventSimulationEnded = '仿真结束：';
  readonly eventFalseEchoLearning = '虚假回波学习：';
  readonly eventConfigurationWritten = '配置已写入：';
  readonly eventReportMade = '报告已生成';
  readonly eventSnapshotTaken = '快照已保存';
  readonly eventChangedOnSite = '现场修改：';
  readonly eventRecordMade = '记录已保存：';
  readonly changedSinceLastVisit = '自上次访问以来的改动';
  readonly changedSinceLastVisitInfo = '有人在仪表上直接修改了这些设置。';
  readonly tankShape = '罐体形状';
  readonly noTankShape = '未设置形状';
  readonly shapeVerticalCylinder = '立式圆柱';
  readonly shapeHorizontalCylinder = '卧式圆柱';
  readonly shapeRectangular = '矩形';
  readonly shapeConeBottom = '立式圆柱（锥底）';
  readonly shapeTable = '料位-体积对照表';
  readonly diameter = '直径';
  readonly lengthDimension = '长度';
  readonly widthDimension = '宽度';
  readonly coneHeight = '锥高';
  readonly levelColumn = '料位';
  readonly volumeColumn = '体积';
  readonly addTablePair = '添加一行';
  readonly removeTablePair = '删除第 ';
  readonly volumeUnit = '体积单位';
  readonly editTankShape = '编辑形状';
  readonly saveTankShape = '保存形状';
  readonly removeTankShape = '清除形状';
  readonly tankShapeSaved = '罐体形状已保存。';
  /**
   * Begins with a space because the name of the dimension comes first, as in 直径 必须是大于 0 的数字。
   */
  readonly mustBeAboveZero = ' 必须是大于 0 的数字。';
  /**
   * Together with the following messages this sets the rules for a level-volume table: 2 to 32
   * rows, no negative numbers, levels strictly rising, volumes never falling. Equal volumes in
   * neighbouring rows are allowed, but equal levels are not, since one level would then have two
   * volumes.
   */
  readonly tableTooFewPairs = '对照表至少需要 2 行。';
  readonly tableTooManyPairs = '对照表最多 32 行。';
  /**
   * Opening of the row messages below, with the row number in between. For the rows (0, 0), (1,
   * 5), (1, 6) the third repeats level 1, giving 第 3 行：料位必须大于上一行。 The spaces on both sides of the
   * number come from the two fragments.
   */
  readonly tableRow = '第 ';
  readonly tableBadPair = ' 行：料位和体积必须是不小于 0 的数字。';
  readonly tableLevelNotIncreasing = ' 行：料位必须大于上一行。';
  readonly tableVolumeDecreasing = ' 行：体积不能小于上一行。';
  readonly volume = '体积';
  readonly volumeInfo = '由料位和罐体形状算出的体积';
  readonly volumePercentage = '体积百分比';
  readonly volumePercentageInfo = '占满罐体积的百分比';
  /**
   * Warns that the volume shown is the one at the end of the shape's range, because the level lies
   * outside it; it is not a volume worked out for that level.
   */
  readonly outsideShape = '端点值：料位超出范围';
  readonly historyNotSaved = '未保存到本手机（仪表历史）：';
  readonly bookNotRead = '无法读取本手机的记录：';
  readonly bookNotSaved = '未保存到本手机：';
  readonly reportsSection = '报告';
  readonly noReportsYet = '尚未生成报告。';
  readonly shareAgain = '再次分享';
  readonly noConfigurationsOfGauge = '尚无此仪表的配置。';
  readonly historyExported = '历史已导出。';
  readonly showVolumeTrend = '显示体积';
  readonly showMoreGauges = '显示更多仪表';

  // Demo mark, language choice and plain hints
  readonly demoMark = '演示';
  readonly demoNothingWritten = '演示设备：没有写入任何仪表。';
  readonly closeSnapshotList = '关闭快照列表';
  readonly configurationsEmptyHint = '使用上方按钮保存本仪表的配置，或导入文件。';
  readonly snapshotsEmptyHint =
    '点击“保存快照”保存当前曲线。每次离开回波曲线界面时也会自动保存一份。';
  readonly trendEmptyHint = '每次读数（约每 4 秒）都会添加一个点。';
  readonly scanEmptyHint = '未找到仪表。下拉列表可重新搜索，或显示演示设备。';
  readonly languageSetting = '语言';
  readonly languageAutomatic = '自动';
  readonly languageNotKept = '无法在本机保存语言设置。';
  /**
   * Two separate reasons for a value left out of a saved configuration: a number beyond the
   * editable range, or a value that matches none of the offered choices.
   */
  readonly notKeptOutside = '未保存，超出范围';
  readonly notKeptNoChoice = '未保存，不是可选项之一';
  // Commissioning checks: guided set-up, loop check, level check
  readonly quickSetup = '快速设置';
  readonly loopCheck = '回路检查';
  readonly levelCheck = '液位核对';
  readonly setupStepOf = '第 {step} 步，共 {count} 步';
  readonly setupOnGaugeNow = '仪表当前值';
  readonly setupNewValue = '要写入的值';
  readonly setupBounds = '允许范围：{min} 至 {max}';
  readonly setupWrite = '写入并回读';
  readonly setupKeep = '保持不变，下一步';
  readonly setupNext = '下一步';
  readonly setupPrevious = '上一步';
  readonly setupLeave = '退出设置';
  readonly setupLeaveQuestion = '退出设置？已写入的值保留在仪表中，之后可以继续。';
  readonly setupResumeQuestion = '从第 {step} 步（{title}）继续设置？';
  readonly setupLoadFailed = '无法读取仪表设置。';
  readonly setupUnitExplanation = '所有距离的显示和输入单位。请首先设置，后续步骤都使用该单位。';
  readonly setupMediumExplanation = '被测介质：液体或固体颗粒。它决定仪表如何寻找回波。';
  readonly setupRangeExplanation = '仪表从天线向下测量的最远距离，应略大于到罐底的距离。';
  /**
   * Sets a relation between two settings: the dead zone has to lie inside the range. Changing one
   * of them can therefore make the other invalid.
   */
  readonly setupDeadZoneExplanation = '天线正下方忽略回波的区域（接管、挂料）。必须在量程之内。';
  readonly setupEmptyExplanation =
    '空罐标定（Min.）：天线到空罐液位的距离，此处输出为 0 %（4 mA）。';
  /**
   * Both calibration distances start at the antenna, so full must be less than empty. With empty
   * at 10 m and full at 1 m, a surface at 5.5 m is (10 − 5.5) / (10 − 1) = 50 %, which is 12 mA on
   * a 4 to 20 mA loop.
   */
  readonly setupFullExplanation =
    '满罐标定（Max.）：天线到满罐液位的距离，此处输出为 100 %（20 mA）。必须小于空罐距离。';
  readonly setupCurrentOutputExplanation =
    '回路电流随液位的变化方式：空罐 4 mA 到满罐 20 mA，或相反。';
  readonly setupDampingExplanation = '阻尼时间（秒）：时间越长，读数越稳定，但跟随变化越慢。';
  readonly setupDeviceNameExplanation =
    '仪表广播的名称（最多 10 个字母、数字或符号），仪表重启后生效。';
  readonly setupChooseOne = '请选择一个值。';
  readonly setupNameLength = '请输入 1 到 10 个字符。';
  readonly setupNameCharacters = '只能使用拉丁字母、数字和常用符号。';
  readonly setupNotANumber = '请输入数字。';
  readonly setupOutOfBounds = '该值超出允许范围。';
  /**
   * Kept apart from the refusal below. Here the value on the gauge is unknown and has to be
   * checked or written again; after a refusal the old value is known to be still there.
   */
  readonly checkNotConfirmedHint =
    '没有收到可用的应答：仪表可能已保存也可能未保存该值。请重新写入或稍后检查。';
  readonly checkRefusedHint = '仪表保留了原值（可能处于写保护状态）。';
  readonly checkUnknown = '未知';
  readonly setupEchoCheck = '回波检查';
  readonly setupEchoExplanation =
    '应在测量距离处看到一个清晰的回波，并明显高于虚假回波曲线。固定障碍物（支架、梯子、进料口）可以作为虚假回波学习，学习距离到液位之前为止。';
  readonly setupMeasuredDistance = '测量距离：{value}';
  readonly setupLearnUpTo = '虚假回波学习距离';
  readonly setupLearn = '学习虚假回波';
  readonly setupLearning = '仪表正在学习，最多需要半分钟。';
  readonly setupFalseEchoResult = '虚假回波学习至 {value}：{outcome}';
  readonly setupToSummary = '查看汇总';
  readonly setupSummary = '设置汇总';
  readonly setupAsFound = '原值';
  readonly setupAsLeft = '现值';
  readonly setupOutcome = '结果';
  readonly setupNothingTouched = '没有写入任何值。';
  /**
   * A list of the confirmed values follows the colon. If nothing was confirmed, 无 from the next
   * entry takes its place, so the sentence does not end in nothing.
   */
  readonly setupLinkLost = '与仪表的连接已断开。目前已确认：';
  readonly setupNothingConfirmed = '无';
  readonly checkTechnician = '技术人员';
  readonly checkNote = '备注';
  readonly checkTechnicianNeeded = '请输入技术人员姓名。';
  readonly checkSignAndSave = '签名并保存';
  readonly checkSaved = '记录已保存到仪表历史。';
  readonly checkStorageError = '无法在本手机上保存记录！';
  readonly checkMakePdf = '生成 PDF';
  readonly checkPass = '合格';
  readonly checkFail = '不合格';
  readonly checkResult = '结论';
  readonly loopPlanExplanation =
    '仪表依次输出每个测试电流。请输入控制系统或仪表读到的值，误差将与允差比较。';
  readonly loopPoints = '测试点（mA）';
  readonly loopPointLabel = '测试点 {n}';
  readonly loopAddPoint = '添加测试点';
  readonly loopRemovePoint = '删除测试点 {n}';
  readonly loopTolerance = '允差（量程 %）';
  /**
   * The tolerance converted from percent of span to current: the 4 to 20 mA span is 16 mA, so 1 %
   * is ± 0.16 mA, and the largest permitted 10 % is ± 1.6 mA.
   */
  readonly loopToleranceMa = '± {value} mA';
  readonly loopReadingUnit = '读数单位';
  readonly loopPercentOfSpan = '量程 %';
  readonly loopInstrument = '所用仪器';
  readonly loopStart = '开始回路检查';
  readonly loopPointsCount = '请输入 2 到 11 个测试点。';
  /**
   * The lower bound lies below 4 mA, so a test point may sit under the 0 % output.
   */
  readonly loopPointsBounds = '每个测试点必须在 3.6 到 20 mA 之间。';
  readonly loopToleranceInvalid = '请输入大于 0 且不超过量程 10 % 的允差。';
  readonly loopSimulating = '仪表正在输出 {value} mA（第 {n} 点，共 {count} 点）。';
  readonly loopAsking = '正在请求仪表模拟...';
  readonly loopReading = '控制系统或仪表读数';
  readonly loopRecordReading = '记录读数';
  readonly loopSimulateAgain = '重新模拟此点';
  readonly loopCancel = '取消检查';
  readonly loopCancelQuestion = '取消回路检查？模拟将结束，已读取的点会保留。';
  readonly loopSimulationNotConfirmed = '仪表未确认模拟 {value} mA。请重试或取消检查。';
  /**
   * The simulation has to be noted on the phone before it starts. Without that note, the app could
   * not know after a lost connection that a simulation is left to be ended, so it does not start
   * one.
   */
  readonly loopStorageRefused = '手机无法记录模拟状态，因此未开始模拟。';
  readonly loopStopNotConfirmed =
    '仪表未确认模拟已结束，可能仍在模拟。应用将在下次连接时结束模拟。';
  readonly loopEndedInBackground = '应用转入后台，模拟已结束。请重新模拟此点以继续。';
  /**
   * {value} is the simulated current. The warning has to say that the control system may be
   * receiving a false value, because the gauge can go on simulating without the phone.
   */
  readonly loopLinkLost =
    '回路检查期间连接已断开。仪表可能仍在模拟 {value} mA，向控制系统提供虚假值。下次连接该仪表时，应用将首先结束模拟。';
  readonly loopSetMa = '设定（mA）';
  readonly loopReadMa = '读数（mA）';
  readonly loopErrorMa = '误差（mA）';
  /**
   * The same error as in the entry above, relative to the 16 mA span: set 12.00 and read 12.08 is
   * 0.08 mA, or 0.5 %.
   */
  readonly loopErrorPercent = '误差（量程 %）';
  /**
   * A check that was cut short counts as failed even if the points already read were within
   * tolerance.
   */
  readonly loopIncomplete = '不合格：未读取全部测试点';
  readonly loopSimulationEnded = '模拟已结束（仪表已确认）';
  readonly loopSimulationMayRun = '模拟结束未确认：仪表可能仍在模拟';
  readonly loopNewCheck = '新的检查';
  readonly simulationBanner = '模拟进行中：仪表输出的是模拟值，而非测量值。';
  readonly pendingSimulationEnded = '遗留的模拟（{value}）已结束并记录。';
  /**
   * Used when the app tried to end a leftover simulation and could not. It sends the user to the
   * simulation screen, since the output may still be false.
   */
  readonly pendingSimulationNotEnded =
    '连接中断后，该仪表可能仍在模拟 {value}，应用无法结束它。请在模拟页面结束模拟。';
  readonly levelExplanation = '请输入人工检尺值及测量时间。应用将立即读取仪表并进行比较。';
  readonly levelDipKind = '检尺结果为';
  readonly levelDipValue = '人工检尺（{unit}）';
  readonly levelTakenAt = '测量时间（时:分）';
  readonly levelTolerance = '允差（{unit}）';
  readonly levelCompare = '读取仪表并比较';
  readonly levelGauge = '仪表';
  readonly levelDip = '人工检尺';
  readonly levelDeviation = '偏差';
  readonly levelDeviationPercent = '偏差（量程 %）';
  readonly levelDipTakenAt = '检尺时间';
  /**
   * Shown apart from the time of the manual dip: the level can move between the two, and part of a
   * deviation may come from that.
   */
  readonly levelReadAt = '仪表读取时间';
  readonly levelToleranceInvalid = '请输入大于 0 的允差。';
  readonly levelTimeInvalid = '请按 时:分 格式输入时间。';
  readonly levelReadNotConfirmed = '无法读取仪表数值，请重试。';
  readonly levelAgain = '再次检尺';
  /**
   * Puts the tank drawing into words. It has to change with the drawing, above all the point that
   * both calibration distances are counted from the antenna and that the range reaches past the
   * tank bottom.
   */
  readonly tankPicture =
    '储罐示意图：天线在顶部，其下为盲区，满罐距离（Max.）和空罐距离（Min.）均从天线算起，量程超出罐底。';
  readonly tankFull = '满（Max.）100 %';
  readonly tankEmpty = '空（Min.）0 %';
  readonly checkRecordOf = '{name} · {date}';
  readonly checkShared = 'PDF 已分享';
  readonly checkDownloaded = 'PDF 已下载';
  readonly checkPdfFailed = '无法生成 PDF。';
  readonly checkEnded = '结束方式';
  readonly checkEndedFinished = '已完成';
  readonly checkEndedCancelled = '已取消';
  readonly checkEndedLeft = '中途退出';
  readonly checkEndedLinkLost = '连接断开';
  readonly simulationEndedRecord = '重新连接时结束模拟';
  // Gauge book, continued: the interface type's name, the trend's volume line
  readonly interfaceHart = '4–20 mA，带HART';
  readonly interfaceModbus = 'Modbus';
  /**
   * {code} keeps an interface type without a name of its own identifiable instead of hiding it
   * behind "other".
   */
  readonly interfaceOther = '其他（{code}）';
  readonly trendChartShows = '曲线显示';
  readonly trendShowLevel = '料位';
  readonly trendVolumeInfo = '由料高与罐体形状算出的体积，最近30分钟';
  // Commissioning checks: records in the history, past records, simulations noted
  readonly readsBackOtherwiseHistory = '回读不一致';
  /**
   * Progress as read over planned: three of five points gives 已读取 3/5 个测试点.
   */
  readonly recordPointsRead = '已读取 {read}/{count} 个测试点';
  readonly checkRecordsSection = '检查记录';
  readonly noCheckRecordsYet = '尚未保存设置、回路检查或液位检查记录。';
  readonly checkRecordsNotRead = '无法读取检查记录：';
  readonly checkRecordMissing = '本手机上已没有这条记录。';
  /**
   * The general form of loopLinkLost, without mention of a loop check, for a connection lost
   * during any other simulation. Keep the promise in the last sentence the same in both.
   */
  readonly simLinkLost =
    '仪表模拟期间连接已断开。仪表可能仍在模拟 {value}，向控制系统提供虚假值。下次连接该仪表时，应用将首先结束模拟。';
  readonly simulationStartedAt = '模拟开始时间';
  readonly checkSavedDemo = '演示设备：记录仅保存在本手机上，不进入仪表历史。';
  // ---- echo health: history ----
  readonly eventEchoFinding = '回波诊断：';
}
