/*
 * Supplies the English wording of the app as instance fields, one for each text. The class takes
 * the home screen's first texts from `StartTextsEn` and adds the others, and the `ExactEntries`
 * clause has the compiler hold it against the shared entry list. The catalogue fetches it as a
 * chunk of its own and builds a new instance for each load or lookup. It is also what the provider
 * falls back to when another language cannot be fetched. Names in braces are placeholders to be
 * filled in, and several texts are fragments that need a value beside them.
 */
import type { ExactEntries } from './app_localizations_entries';
import { StartTextsEn } from './start_texts';
import { MAKER_WEB_ADDRESS } from './contacts';

/** The English texts. */
export class AppLocalizationsEn extends StartTextsEn implements ExactEntries<AppLocalizationsEn> {
  // Home screen and drawer
  // homePage and searchBleGauge: in start_texts.ts, for the home screen's first render
  readonly quitApp = 'Quit App?';
  readonly yes = 'yes';
  readonly no = 'no';
  readonly dashBoard = 'DashBoard';
  readonly basicSettings = 'Basic Settings';
  readonly advSettings = 'Adv Settings';
  readonly diag = 'Diag';
  /**
   * Spacing is a matter for each language: the Taiwan text for this drawer entry starts with a
   * space, this one does not.
   */
  readonly simulation = 'Simulation';
  /**
   * Same English as `echoCurve`, but the Chinese drawer text has a leading space that the screen
   * title lacks, so the two keys are not interchangeable.
   */
  readonly echoCurveDrawer = 'Echo Curve';
  readonly aboutAndContact = 'About and Contact';
  /**
   * The address is put in when the instance is built. A test compares the whole sentence letter by
   * letter, so any change of wording has to be made there too.
   */
  readonly aboutDialogText = `Get Latest Version of App and Super Sonic,Radar Level Meter Infomaiton,click ${MAKER_WEB_ADDRESS}(Browse in PC get best experience).`;

  // Connection guard and common dialogs
  readonly bleDisconnect = 'BLE Disconnect!';
  readonly passwordError = 'Password Error!';
  readonly bluetoothTimeout = 'Bluetooth Timeout!';
  readonly loading = 'Loading...';
  readonly ok = 'Ok';
  readonly disconnectDevice = 'Disconnect Device?';

  // Scan and connect screen
  readonly distanceLabel = 'Distance';
  readonly height = 'Height';
  readonly percent = 'Percent';
  readonly showDemoDevice = 'Show Demo Device';
  readonly bluetoothIsOff = 'BlueTooth is OFF';
  /**
   * The Turkish catalogue holds this same English sentence as its own copy; a change here does not
   * reach it.
   */
  readonly pleaseTurnOnBluetoothFunction = 'Please Turn On BlueTooth function.';
  readonly connecting = 'Connecting...';
  readonly bleNotFoundService = 'Ble not Found Service！';
  readonly deviceLockTryLater = 'Device Lock! Try Later.';
  readonly bleConnectErr = 'BLE Connect Err!';
  readonly demo1 = 'Demo#1';

  // Password entry screen
  readonly password = 'Password';
  /**
   * The digit count is plain wording; nothing in this class measures the password.
   */
  readonly input6DigitPassword = 'Input 6-Digtal Password';
  readonly afterConnectSuccess =
    'After connect sucess,Pass word will be saved. No need to input again next time.';
  /**
   * Both fives are typed into the text. If the number of tries or the length of the lock changes,
   * this sentence has to be changed by hand in each language.
   */
  readonly fiveConsecutivePasswordErrors =
    '5 consecutive Password errors, Device will lock for 5 Minutes';
  readonly inputOutOfRange = 'Input Out of Range.';

  // Dashboard screen
  readonly deviceName = 'Device Name';
  /**
   * Reads the same as `distanceLabel` of the scan screen; with separate keys a language can word
   * the two places differently.
   */
  readonly distance = 'Distance';
  readonly materialHeight = 'Material Height';
  readonly materialHeightInfo = 'Material Height';
  readonly percentage = 'Percentage';
  readonly percentageValue = 'Percentage Value';
  /**
   * Title and `Info` entries often match in English but not elsewhere: in Chinese this title is
   * 设备温度 and the `Info` text is 设备的环境温度. Pick the key by its place on the screen, not by its
   * English wording.
   */
  readonly temperature = 'Temperature';
  readonly temperatureInfo = 'Temperature';
  readonly voltage = 'Voltage';
  readonly inputVoltage = 'Input Voltage';
  readonly signalStrength = 'Signal Strength';
  readonly signalStrengthInfo = 'Signal Strength';
  readonly systemState = 'System State';
  readonly systemStateInfo = 'System State';
  readonly sensorType = 'Sensor Type';
  readonly serialNumber = 'Serial Number';
  readonly productionDate = 'Production Date';
  readonly mainBoardVersion = 'MainBoard Version';
  readonly dspVersion = 'Dsp Version';
  readonly rfVersion = 'RF Version';
  readonly systemInfo = 'System Info';

  // Basic settings screen
  readonly measureUnit = 'Measure Unit';
  readonly measureUnitInfo = 'Measure Unit';
  readonly deadZone = 'DeadZone';
  /**
   * The space at the end is part of the text and is checked by a test: with "m" put after it, the
   * line reads "DeadZone Unit: m".
   */
  readonly deadZoneUnit = 'DeadZone Unit: ';
  readonly range = 'Range';
  readonly rangeUnit = 'Range Unit: ';
  /**
   * "Max." stands for the full level, which is the shorter distance from the antenna, and "Min."
   * for the empty level. With a full level at 0.5 m and an empty one at 8 m, the Max. adjustment
   * is the smaller number.
   */
  readonly maxAdjustment = 'Max. adjustment';
  readonly maxAdjustmentUnit = 'Max. adjustment Unit: ';
  readonly minAdjustment = 'Min. adjustment';
  readonly minAdjustmentUnit = 'Min. adjustment Unit: ';
  /**
   * The material being measured, liquid or solid. `mediumChoice` has the same English word for a
   * degree between mild and strong, so a translation may need two different words.
   */
  readonly medium = 'Medium';
  readonly mediumInfo = 'Medium';
  readonly currentOutput = 'Current Output';
  readonly theWayOfCurrentOutput = 'The Way of current output';
  readonly deviceNameNeedReboot = 'Device Name(Need Reboot)';
  readonly lcdViewContent = 'Lcd View Content';
  readonly lcdViewContentInfo = 'Lcd View Content';
  readonly liquid = 'Liquid';
  readonly solid = 'Solid';

  // Advanced settings screen
  readonly falseEchoDistance = 'False Echo Distance';
  readonly falseEchoDistanceUnit = 'False Echo Distance Unit: ';
  readonly failureMode = 'Failure Mode';
  readonly failureModeInfo = 'Failure Mode';
  readonly firstWaveOptions = 'First Wave Options';
  readonly firstWaveOptionsInfo = 'First Wave Options';
  readonly multipleEcho = 'Multiple Echo';
  readonly turnOnWhenMultipleWaveAppear = 'Turn On when Multiple Wave Appear';
  readonly lowDk = 'Low DK';
  readonly lowDkOption = 'Low DK Option';
  readonly emptySpan = 'Empty Span';
  readonly agitationOrDust = 'Agitation or Dust';
  readonly agitationOrDustState = 'Agitation or Dust State';
  readonly distanceOffset = 'Distance Offset';
  readonly distanceOffsetUnit = 'Distance Offset Unit: ';
  readonly envelopeAmplitudeDb = 'Envelope Amplitud(dB)';
  readonly envelopeAmplitudeDbInfo = 'Envelope Amplitud(dB)';
  readonly echoThresholdDb = 'Echo Threshold(dB)';
  readonly echoThresholdDbInfo = 'Echo Threshold(dB)';
  readonly dampingTime = 'Damping Time';
  /**
   * Differs from the title above only in its small first letter; code that compares or reuses
   * texts must not treat the two as equal.
   */
  readonly dampingTimeInfo = 'damping time';
  readonly nearBandDetect = 'NearBand Detect';
  readonly hartAddress = 'Hart Address';
  readonly hartPollAddress = 'Hart Poll Address';
  readonly modbusAddress = 'Modbus Address';
  readonly noSignalErrorCurrentOption = 'No signal error current Option';
  readonly noSignalErrorCurrentOptionInfo = 'No signal error current Option';
  readonly echoLostTimeout = 'EchoLost Timeout';
  /**
   * Unlike most neighbouring `Info` texts, this one explains the setting: how long the signal may
   * be gone before the device reports an error.
   */
  readonly afterNoSignalTimeout = 'After no signal timeout, the device outputs an error';
  readonly outputValueWindowSize = 'Output Value Window Size';
  readonly outputValueWindowSizeInfo = 'Output Value Window Size';
  readonly valueWindowTimeout = 'Value Window Timeout';
  readonly valueWindowSpeed = 'Value Window Speed';
  readonly multiDropMode = 'MultiDrop Mode';
  readonly multiDropModeCurrent = 'MultiDrop Mode Current';
  readonly modifyBluetoothPassword = 'Modify Bluetooth Password';
  readonly normal = 'Normal';
  readonly enable = 'Enable';
  readonly disable = 'Disable';
  readonly mild = 'Mild';
  readonly mediumChoice = 'Medium';
  readonly strong = 'Strong';
  readonly more = 'More';
  readonly weak = 'Weak';
  /**
   * One of three entries that read "Max"; `maxHint` belongs to the value editors and `maxTrend` to
   * the trend.
   */
  readonly maxChoice = 'Max';
  readonly noChange = 'no change';
  readonly passwordChangeNeedReconnect = 'Password Change,Need Reconnect.';
  readonly saveError = 'Save error!';
  readonly communicating = 'Communicating...';
  readonly communicationError = 'Communication error!';
  readonly refreshed = 'Refreshed';
  readonly savedSuccessfully = 'Saved successfully!';
  readonly maxChangeRate = 'Max Change Rate';

  // Simulation screen
  readonly currentSimulate = 'Current Simulate';
  readonly currentSimulateInfo = 'Current Simulate';
  readonly currentValue = 'Current Value';
  /**
   * The unit is part of the text because a loop current is given in mA. The distance entry below
   * leaves its unit open, since the measure unit can be changed.
   */
  readonly currentValueUnitMa = 'Current Value Unit: mA';
  readonly distanceSimulate = 'Distance Simulate';
  readonly distanceSimulateInfo = 'Distance Simulate';
  readonly distanceValue = 'Distance Value';
  /**
   * Ends at the colon with no space after it, unlike `deadZoneUnit`, so whatever is put after it
   * has to bring its own space.
   */
  readonly distanceValueUnit = 'Distance Value Unit :';
  readonly close = 'Close';
  /**
   * The tests describe the Turkish text of this entry as "switch on", so it names a state and not
   * a command. The command to close a panel is `closeSheet`.
   */
  readonly open = 'Open';

  // Echo curve screen
  readonly echoCurve = 'Echo Curve';
  /**
   * The space stands before the colon and none follows; the same goes for `now`.
   */
  readonly output = 'Output :';
  readonly now = 'Now :';
  readonly displayRangeSelect = 'Display Range Select';
  readonly showFalseEchoCurve = 'Show FalseEchoCurve';

  // Value editor screens
  readonly save = 'Save';
  readonly valueRange = 'Value Range:';
  readonly inputInvalid = 'Input Invalid.';
  readonly maxHint = 'Max';
  /**
   * A small first letter, because the word comes second in the text editor's line and does not
   * begin it.
   */
  readonly characters = 'characters';

  // App updates (web app)
  readonly updateReady = 'A new version of the app is ready.';
  readonly reloadUpdate = 'Reload';
  readonly later = 'Later';

  // Live trend
  readonly levelTrend = 'Level Trend';
  /**
   * The 30 minutes are plain wording and appear again in `trendVolumeInfo`; both have to agree
   * with the time span the trend really keeps.
   */
  readonly levelTrendInfo = 'Distance and material height, last 30 minutes';
  readonly minTrend = 'Min';
  readonly maxTrend = 'Max';
  readonly latestTrend = 'Latest';
  readonly noValuesYetTrend = 'No values yet';
  readonly exportCsvTrend = 'Export CSV';
  /**
   * Three entries report a failed export: this one and `exportFailedSnapshot` end in an
   * exclamation mark, `exportFailed` in a full stop.
   */
  readonly exportFailedTrend = 'Export failed!';

  // Saved configurations
  readonly configurations = 'Configurations';
  readonly saveThisConfiguration = "Save this gauge's configuration";
  readonly configurationName = 'Name';
  readonly savedConfigurations = 'Saved configurations';
  readonly noSavedConfigurations = 'No configuration saved yet.';
  readonly savedOn = 'Saved on';
  readonly compareConfiguration = 'Compare';
  readonly exportConfiguration = 'Export';
  readonly importConfiguration = 'Import a file';
  readonly renameConfiguration = 'Rename';
  readonly deleteConfiguration = 'Delete';
  readonly deleteConfigurationQuestion = 'Delete this configuration?';
  readonly cancel = 'Cancel';
  readonly configurationSaved = 'Configuration saved.';
  readonly configurationImported = 'Configuration imported.';
  readonly configurationExported = 'File exported.';
  readonly exportFailed = 'Export failed.';
  /**
   * Opens a sentence that a reason completes, which is why the reasons start with a small letter:
   * "Import refused: the file is not JSON." The later file entries, such as `fileTooLarge`, fit
   * the same way.
   */
  readonly importRefused = 'Import refused: ';
  readonly fileNotJson = 'the file is not JSON.';
  readonly fileNotConfiguration = 'the file is not a configuration.';
  /**
   * Ends in a space for the version found in the file: with version 3, the full message is "Import
   * refused: unsupported file version 3".
   */
  readonly fileWrongVersion = 'unsupported file version ';
  readonly fileMissingValue = 'a value is missing: ';
  readonly fileValueOutOfRange = 'a value is out of range: ';
  readonly parameterColumn = 'Parameter';
  readonly savedValueColumn = 'Saved';
  readonly thisGaugeColumn = 'This gauge';
  readonly valueDiffers = 'Differs';
  /**
   * Marks a single value in the comparison; `notKeptNotice` gives the reason, a value outside its
   * editor's range.
   */
  readonly valueNotKept = 'Not kept';
  readonly notKeptNotice = "Values outside their editors' ranges were not kept.";
  readonly identityNeverWritten = 'Identity (never written)';
  readonly writeDifferingValues = 'Write the differing values to this gauge';
  /**
   * Same words as the button above with a question mark added; a change to one should be carried
   * over to the other.
   */
  readonly writeDifferingQuestion = 'Write the differing values to this gauge?';
  readonly otherSensorTypeQuestion =
    'This configuration is from another sensor type. Write it anyway?';
  readonly nothingDiffers = 'Nothing to write: every value is the same.';
  readonly writingValues = 'Writing values';
  readonly writeResult = 'Write result';
  readonly outcomeConfirmed = 'Written and confirmed';
  /**
   * The gauge answered, but with another value than the one written. A write without a usable
   * answer is a different case, worded by `notConfirmed`.
   */
  readonly outcomeUnconfirmed = 'Written, reads back otherwise';
  readonly outcomeRefused = 'Refused';
  /**
   * For a value that was not tried at all, as distinct from one the gauge turned down.
   */
  readonly outcomeNotAttempted = 'Not attempted';
  readonly backToList = 'Back to the list';

  // Commissioning report
  readonly commissioningReport = 'Commissioning report';
  readonly reportContents =
    'Identity, every setting, the values now and the echo curve, with your note.';
  readonly technicianNote = "Technician's note";
  readonly makeReport = 'Make PDF';
  readonly makingReport = 'Making the report...';
  readonly measuredValues = 'Measured values';
  readonly reportDate = 'Date and time';
  readonly reportLanguage = 'Language';
  /**
   * Names the language these texts are in, so another catalogue should give its own language here
   * and not a translation of "English".
   */
  readonly languageName = 'English';
  readonly deviceAddress = 'Address';
  /**
   * Alternative to `curveIncluded`: a report has either no curve from this connection or the one
   * last drawn.
   */
  readonly noCurveDrawn = 'No echo curve was drawn in this connection.';
  readonly curveIncluded = 'The echo curve as last drawn is included.';
  readonly reportShared = 'Report shared';
  readonly reportDownloaded = 'Report downloaded';
  readonly reportFailed = 'The report could not be made.';

  // Echo curve snapshots
  readonly saveSnapshot = 'Save snapshot';
  readonly snapshots = 'Snapshots';
  readonly snapshotSaved = 'Snapshot saved';
  readonly noSnapshots = 'No snapshots of this gauge yet.';
  readonly automaticSnapshot = 'Automatic';
  readonly manualSnapshot = 'Manual';
  readonly useAsReference = 'Use as reference';
  readonly exportCsv = 'Export CSV';
  readonly exportPng = 'Export PNG';
  readonly deleteSnapshot = 'Delete';
  readonly referenceCurve = 'Reference';
  readonly showReference = 'Show reference';
  readonly deltaDistance = 'Δ distance';
  readonly deltaAmplitude = 'Δ amplitude';
  readonly exportFailedSnapshot = 'Export failed!';
  readonly closeSheet = 'Close';
  // Team sync
  readonly teamSync = 'Team sync';
  readonly teamSyncIntro =
    "Share this phone's gauge records with the other phones of your site through the site's server. The app keeps working without a network; changes go out when it returns.";
  readonly teamSyncServer = 'Server address';
  readonly teamSyncDatabase = 'Database';
  readonly teamSyncUser = 'User';
  readonly teamSyncPassword = 'Password';
  readonly teamSyncConnect = 'Connect';
  readonly teamSyncStop = 'Stop sharing';
  /**
   * `sharingLine` fills this from the kept settings, so the names in braces must stay equal to the
   * field names `database` and `user`. Database "site-north" and user "ayse" give "Sharing
   * site-north as ayse".
   */
  readonly teamSyncSharingWith = 'Sharing {database} as {user}';
  /**
   * Shown once `stop` has finished, as a note and not as an error.
   */
  readonly teamSyncStopped = 'Sharing stopped. Everything stays on this phone.';
  /**
   * `faultMessage` returns this and the next three texts without a field, so they concern the
   * connection as a whole and not one input.
   */
  readonly teamSyncWrongLogin = 'Wrong user or password.';
  readonly teamSyncReadOnly = 'This user may not write to this database (read-only).';
  readonly teamSyncUnreachable = 'The server cannot be reached. Check the address and the network.';
  readonly teamSyncDatabaseMissing = 'This database does not exist on the server.';
  readonly teamSyncAddressFault =
    "Enter the server's address, for example https://couch.example.com:6984.";
  /**
   * States the rule the address check applies elsewhere; if the accepted addresses change, the
   * sentence has to follow.
   */
  readonly teamSyncInsecureAddress =
    'Only https:// addresses (http:// only for localhost or 127.0.0.1).';
  /**
   * By this rule "site-north" is accepted, while "Site-north" fails on its capital letter and
   * "2-north" on its first character.
   */
  readonly teamSyncDatabaseFault =
    'A database name starts with a lower-case letter and holds only a-z, 0-9 and _ $ ( ) + - /.';
  readonly teamSyncUserFault = 'Enter the user name.';
  readonly teamSyncPasswordFault = 'Enter the password.';
  /**
   * Also comes without a field, but this refusal is about the phone's storage and not about the
   * server's answer.
   */
  readonly teamSyncStorageError = 'The settings could not be kept on this phone.';
  readonly teamSyncShared = 'Shared · last sync {time}';
  readonly teamSyncWaiting = '{count} changes waiting';
  /**
   * One change has a text of its own because the plural above would read "1 changes waiting".
   */
  readonly teamSyncOneWaiting = '1 change waiting';
  /**
   * The small-letter texts below fit `{detail}`: "Offline · last sync 14:05", or "Offline · not
   * synced yet" when there has been no sync.
   */
  readonly teamSyncOffline = 'Offline · {detail}';
  readonly teamSyncLastSync = 'last sync {time}';
  readonly teamSyncNotSyncedYet = 'not synced yet';
  readonly teamSyncConnecting = 'Connecting…';

  // Echo health
  readonly echoHealth = 'Echo health';
  readonly echoHealthNoCurve = 'No curve to read yet.';
  /**
   * The three severities rise in this order: nothing to do, keep an eye on it, do something.
   */
  readonly echoSeverityFine = 'Fine';
  readonly echoSeverityWatch = 'Watch';
  readonly echoSeverityAct = 'Act';
  readonly echoShowOnChart = 'Mark on the chart';
  readonly echoMarkedDistance = 'Marked:';
  /**
   * This and the next three are small-letter fragments to stand beside a figure, not sentences of
   * their own.
   */
  readonly echoMargin = 'margin';
  readonly echoAboveNoise = 'above the noise';
  readonly echoNoiseSpread = 'between the noise floor and its top';
  readonly echoWeakerBy = 'weaker';
  readonly echoLegendSecondCurve = 'Second curve';
  readonly echoLegendFalseEcho = 'False echo';
  readonly echoLegendMark = 'Marked distance';
  readonly echoPictureSerial = 'Serial';
  readonly echoFindingsNone = 'No findings.';
  /**
   * Each finding has three texts: a title, what the curve shows, and what to do about it. A new
   * finding needs all three in each language.
   */
  readonly clearEchoTitle = 'Clear level echo';
  readonly clearEchoText = 'The level echo stands well above the false-echo curve and the noise.';
  readonly clearEchoAction = 'Nothing to do.';
  readonly weakEchoTitle = 'Weak level echo';
  readonly weakEchoText =
    'The level echo stands only a little above the false-echo curve or the noise: foam, a dirty antenna or turbulence.';
  readonly weakEchoAction = 'Check for foam or turbulence and clean the antenna.';
  readonly nearAntennaTitle = 'Echo at the antenna';
  readonly nearAntennaText =
    'A peak near the antenna reaches into or past the dead zone: buildup or condensation.';
  readonly nearAntennaAction =
    'Clean the antenna; if it comes back, purge it with air or widen the dead zone.';
  readonly obstructionTitle = 'Obstruction';
  readonly obstructionText =
    'A strong peak that the false-echo curve does not cover: an obstruction or a fitting.';
  /**
   * Learning has to stop short of the level: going past it would take in the level's own echo and
   * teach the gauge to ignore it.
   */
  readonly obstructionAction = 'Run false-echo learning up to just before the level.';
  /**
   * Has neither full stop nor final space, so a distance can follow, with a space put between:
   * "Run false-echo learning up to 3.2 m".
   */
  readonly obstructionLearnUpTo = 'Run false-echo learning up to';
  readonly multipleReflectionTitle = 'Multiple reflection';
  /**
   * Here the level is the nearer echo: with the level at 2 m, a strong echo at 4 m is the suspect
   * one.
   */
  readonly multipleReflectionText =
    'An echo at a multiple of the level distance is stronger than expected.';
  readonly multipleReflectionAction =
    'Check the mounting (away from the centre of a domed roof) and the multiple-echo setting.';
  readonly onMultipleTitle = 'Measuring a multiple reflection';
  /**
   * The reverse of the finding above: a nearer echo lies at 2 m and the gauge reports 4 m, so the
   * reported distance itself is in doubt.
   */
  readonly onMultipleText =
    'The measured distance sits on a multiple of a nearer echo: the gauge may be locked on a multiple reflection.';
  readonly onMultipleAction =
    'Check the level by other means and turn on the multiple-echo handling.';
  readonly lostEchoTitle = 'Lost echo';
  /**
   * Names several causes because a curve without an echo cannot tell an empty tank from a fault.
   */
  readonly lostEchoText =
    'No echo stands above the noise at the measured distance: an empty tank beyond the range, a very weak reflector or a fault.';
  readonly lostEchoAction =
    "Check the level in the tank, the range setting and the antenna's alignment.";
  readonly noisyCurveTitle = 'Noisy curve';
  readonly noisyCurveText = 'The noise is high and uneven, so a weak echo can hide in it.';
  readonly noisyCurveAction =
    'Check the earthing and the cable screen, and other radar devices nearby.';
  readonly weakerThanReferenceTitle = 'Weaker than the reference';
  /**
   * This finding and the two peak findings below compare two curves, so they make sense only when
   * a reference curve exists.
   */
  readonly weakerThanReferenceText = 'The level echo is weaker than in the reference curve.';
  readonly weakerThanReferenceAction =
    'Look for buildup on the antenna, foam or a change of product.';
  readonly newPeakTitle = 'New peak';
  readonly newPeakText = 'A peak that the reference curve does not have.';
  readonly newPeakAction =
    'Look for a new fitting, buildup or an object in the tank at this distance.';
  readonly peakGoneTitle = 'Peak gone';
  readonly peakGoneText = 'A peak of the reference curve is no longer there.';
  readonly peakGoneAction = 'If it was a learned false echo, learn the false echoes again.';

  // Outcomes told truly: writes, the phone's storage, imports
  readonly notConfirmed = 'Not confirmed';
  /**
   * Says "may" because without a confirmation either password could be the valid one;
   * `pendingPasswordTriedFirst` tells the user how the app deals with that.
   */
  readonly passwordChangeNotConfirmed =
    'Not confirmed: the gauge may already use the new password.';
  readonly pendingPasswordTriedFirst = 'The app will try it first at the next connection.';
  /**
   * Ends in a space so that a reason can follow: "Not saved on this phone: the phone's storage is
   * full". `storageUnavailable` and `storageFull` start with a small letter for this.
   */
  readonly notSavedOnPhone = 'Not saved on this phone: ';
  readonly couldNotReadRecords = "Could not read this phone's records: ";
  readonly passwordNotKept =
    'Password not kept on this phone: it will be asked again at the next connection.';
  readonly storageUnavailable = "the phone's storage is not available";
  readonly storageFull = "the phone's storage is full";
  /**
   * The 1 MB here and the 100 characters below are typed in, so they have to be kept in step with
   * the limits the import applies.
   */
  readonly fileTooLarge = 'the file is larger than 1 MB.';
  readonly fileNameTooLong = 'the name is longer than 100 characters.';
  readonly fileUnknownParameters = 'unknown parameters: ';
  // Gauge book: the gauges met, their history, changes on site, tank volume
  readonly gaugesDrawer = 'Gauges';
  readonly searchGauges = 'Search by name or serial number';
  readonly noGaugesYet = 'No gauge has been connected on this phone yet.';
  readonly noGaugeMatches = 'No gauge matches the search.';
  readonly lastSeen = 'Last seen';
  readonly firstSeen = 'First seen';
  readonly lastLevel = 'Last level';
  readonly versionsSection = 'Identity and versions';
  readonly mainBoardInterface = 'Main board interface';
  readonly lastValuesSection = 'Last values';
  readonly historySection = 'History';
  readonly noHistoryYet = 'No events yet.';
  /**
   * Starts with a space because the number of dropped events goes in front: "25 older events were
   * dropped to keep the newest 10,000." The 10,000 is fixed text and has to follow any change of
   * the limit.
   */
  readonly olderEventsDropped = ' older events were dropped to keep the newest 10,000.';
  readonly showMoreHistory = 'Show older events';
  readonly exportHistoryCsv = 'Export history (CSV)';
  readonly exportHistoryJson = 'Export history (JSON)';
  readonly exportBookCsv = 'Export all histories (CSV)';
  readonly exportBookJson = 'Export all histories (JSON)';
  readonly eventConnected = 'Connected';
  /**
   * One of the four reasons below completes it, as in "Disconnected: link lost".
   */
  readonly eventDisconnected = 'Disconnected: ';
  readonly reasonLeft = 'left by the user';
  readonly reasonLinkLost = 'link lost';
  readonly reasonPasswordRefused = 'password refused';
  readonly reasonTimeOut = 'time-out';
  readonly eventWrite = 'Written: ';
  readonly confirmedHistory = 'confirmed';
  readonly refusedHistory = 'refused';
  /**
   * Means that no confirmation came; a gauge that answered with another value has
   * `readsBackOtherwiseHistory`.
   */
  readonly notConfirmedHistory = 'not confirmed';
  readonly eventPasswordChanged = 'Password changed';
  readonly eventSimulationStarted = 'Simulation started: ';
  readonly eventSimulationEnded = 'Simulation ended: ';
  readonly eventFalseEchoLearning = 'False echo learning: ';
  readonly eventConfigurationWritten = 'Configuration written: ';
  readonly eventReportMade = 'Report made';
  readonly eventSnapshotTaken = 'Snapshot taken';
  readonly eventChangedOnSite = 'Changed on site: ';
  readonly eventRecordMade = 'Record kept: ';
  readonly changedSinceLastVisit = 'Changed since your last visit';
  readonly changedSinceLastVisitInfo = 'Someone changed these settings on the gauge itself.';
  readonly tankShape = 'Tank shape';
  readonly noTankShape = 'No shape given';
  readonly shapeVerticalCylinder = 'Vertical cylinder';
  readonly shapeHorizontalCylinder = 'Horizontal cylinder';
  readonly shapeRectangular = 'Rectangular';
  readonly shapeConeBottom = 'Vertical cylinder, cone bottom';
  readonly shapeTable = 'Level to volume table';
  readonly diameter = 'Diameter';
  readonly lengthDimension = 'Length';
  readonly widthDimension = 'Width';
  readonly coneHeight = 'Cone height';
  readonly levelColumn = 'Level';
  readonly volumeColumn = 'Volume';
  readonly addTablePair = 'Add a pair';
  /**
   * Ends in a space for the number of the pair, so that each remove button can be told apart:
   * "Remove pair 2".
   */
  readonly removeTablePair = 'Remove pair ';
  readonly volumeUnit = 'Volume unit';
  readonly editTankShape = 'Edit the shape';
  readonly saveTankShape = 'Save the shape';
  readonly removeTankShape = 'Remove the shape';
  readonly tankShapeSaved = 'Tank shape saved.';
  /**
   * Follows the name of a dimension, hence the leading space: "Diameter must be a number above 0."
   * Zero itself is refused.
   */
  readonly mustBeAboveZero = ' must be a number above 0.';
  /**
   * Both limits, 2 here and 32 below, are typed into the texts and have to match those of the
   * table check.
   */
  readonly tableTooFewPairs = 'The table needs at least 2 pairs.';
  readonly tableTooManyPairs = 'The table holds at most 32 pairs.';
  /**
   * First part of a message made of three: this, the number of the pair, and one of the texts
   * below that start with a colon. For the third pair: "Pair 3: level and volume must be numbers,
   * 0 or more."
   */
  readonly tableRow = 'Pair ';
  readonly tableBadPair = ': level and volume must be numbers, 0 or more.';
  /**
   * Levels must rise strictly, whereas volumes may stay equal: pairs (1, 5) and (2, 5) fit both
   * rules, but (2, 5) and (2, 6) break this one.
   */
  readonly tableLevelNotIncreasing = ': the level must be above the one before.';
  readonly tableVolumeDecreasing = ': the volume must not be below the one before.';
  readonly volume = 'Volume';
  readonly volumeInfo = 'Volume from the level and the tank shape';
  readonly volumePercentage = 'Volume percentage';
  readonly volumePercentageInfo = 'Volume in percent of the full tank';
  /**
   * Tells the reader that the volume shown is the shape's end value and was not worked out from
   * the measured level.
   */
  readonly outsideShape = 'end value: level outside the shape';
  /**
   * Its words in brackets set this apart from `bookNotSaved`, which otherwise reads the same.
   */
  readonly historyNotSaved = 'Not saved on this phone (gauge history): ';
  readonly bookNotRead = "Could not read this phone's records: ";
  readonly bookNotSaved = 'Not saved on this phone: ';
  readonly reportsSection = 'Reports';
  readonly noReportsYet = 'No report made yet.';
  readonly shareAgain = 'Share again';
  readonly noConfigurationsOfGauge = 'No configuration saved from this gauge.';
  readonly historyExported = 'History exported.';
  readonly showVolumeTrend = 'Show volume';
  readonly showMoreGauges = 'Show more gauges';

  // Demo mark, language choice and plain hints
  readonly demoMark = 'Demo';
  readonly demoNothingWritten = 'Demo device: nothing was written to a gauge.';
  readonly closeSnapshotList = 'Close snapshot list';
  readonly configurationsEmptyHint =
    "Use the buttons above to save this gauge's configuration or import a file.";
  /**
   * Quotes the button's label by hand; if `saveSnapshot` is reworded, this hint has to be changed
   * as well.
   */
  readonly snapshotsEmptyHint =
    'Tap “Save snapshot” to keep the curve as drawn. One is also kept each time you leave the echo curve screen.';
  /**
   * At one point in about 4 seconds, the trend's 30 minutes hold about 450 points.
   */
  readonly trendEmptyHint = 'A point is added with each reading, about every 4 seconds.';
  readonly scanEmptyHint =
    'No gauge found. Pull the list down to search again, or show the demo device.';
  readonly languageSetting = 'Language';
  readonly languageAutomatic = 'Automatic';
  readonly languageNotKept = 'The language could not be kept on this phone.';
  /**
   * No full stop at the end, so the limits can follow; `notKeptNoChoice` is for settings that have
   * a list of choices instead of limits.
   */
  readonly notKeptOutside = 'Not kept: outside';
  readonly notKeptNoChoice = 'Not kept: not one of its choices';
  // Commissioning checks: guided set-up, loop check, level check
  readonly quickSetup = 'Quick setup';
  readonly loopCheck = 'Loop check';
  readonly levelCheck = 'Level check';
  /**
   * Step 3 of 9 reads "Step 3 of 9". A translation may move the placeholders but must keep their
   * names.
   */
  readonly setupStepOf = 'Step {step} of {count}';
  readonly setupOnGaugeNow = 'On the gauge now';
  readonly setupNewValue = 'Value to write';
  readonly setupBounds = 'Allowed: {min} to {max}';
  readonly setupWrite = 'Write and check';
  readonly setupKeep = 'Keep and go on';
  readonly setupNext = 'Next';
  readonly setupPrevious = 'Previous step';
  readonly setupLeave = 'Leave set-up';
  readonly setupLeaveQuestion =
    'Leave the set-up? What was written stays on the gauge; you can resume later.';
  /**
   * `{title}` is the name of the step, so the user sees where the set-up goes on: "Resume the
   * set-up at step 4 (DeadZone)?"
   */
  readonly setupResumeQuestion = 'Resume the set-up at step {step} ({title})?';
  readonly setupLoadFailed = "The gauge's settings could not be read.";
  /**
   * Explains why this step comes first: later steps take distances in the chosen unit.
   */
  readonly setupUnitExplanation =
    'The unit every distance is shown and entered in. Set it first: the later steps use it.';
  readonly setupMediumExplanation =
    'What the gauge measures: a liquid or a bulk solid. It sets how the gauge looks for the echo.';
  readonly setupRangeExplanation =
    'The farthest distance from the antenna the gauge measures to, a little beyond the tank bottom.';
  readonly setupDeadZoneExplanation =
    'The zone right below the antenna where echoes are ignored (nozzle, buildup). It must lie within the range.';
  /**
   * With empty at 8 m and full at 0.5 m, a surface at 8 m gives 0 % and 4 mA, and one half-way, at
   * 4.25 m, gives 50 % and 12 mA on a linear output.
   */
  readonly setupEmptyExplanation =
    'Empty adjustment (Min.): the distance from the antenna to the empty level, where the output is 0 % (4 mA).';
  readonly setupFullExplanation =
    'Full adjustment (Max.): the distance from the antenna to the full level, where the output is 100 % (20 mA). It must be nearer than the empty distance.';
  /**
   * In the reverse setting the same tank gives 20 mA when empty and 4 mA when full.
   */
  readonly setupCurrentOutputExplanation =
    'How the loop current follows the level: 4 mA empty to 20 mA full, or the reverse.';
  readonly setupDampingExplanation =
    'Damping time in seconds: a longer time steadies a moving surface but follows changes more slowly.';
  /**
   * The limit of 10 appears again in `setupNameLength`; the two have to be changed together.
   */
  readonly setupDeviceNameExplanation =
    'The name the gauge advertises (up to 10 letters, digits or signs). It shows after the gauge restarts.';
  readonly setupChooseOne = 'Choose one of the values.';
  readonly setupNameLength = 'Enter 1 to 10 characters.';
  readonly setupNameCharacters = 'Use only Latin letters, digits and common signs.';
  readonly setupNotANumber = 'Enter a number.';
  readonly setupOutOfBounds = 'The value is outside the allowed range.';
  /**
   * Leaves both outcomes open because a missing answer does not show whether the write took
   * effect; `checkRefusedHint` is for a gauge known to have kept its old value.
   */
  readonly checkNotConfirmedHint =
    'No usable answer came: the gauge may or may not hold the value. Write it again or check it later.';
  readonly checkRefusedHint = 'The gauge kept its value (it may be write-protected).';
  readonly checkUnknown = 'unknown';
  readonly setupEchoCheck = 'Echo check';
  readonly setupEchoExplanation =
    'Look for one clear echo at the measured distance, well above the false-echo curve. Fixed obstacles (struts, ladders, inlets) can be taught as false echoes up to just before the level.';
  readonly setupMeasuredDistance = 'Measured distance: {value}';
  readonly setupLearnUpTo = 'Learn false echoes up to';
  readonly setupLearn = 'Learn false echoes';
  readonly setupLearning = 'The gauge is learning; this takes up to half a minute.';
  readonly setupFalseEchoResult = 'False-echo learning up to {value}: {outcome}';
  readonly setupToSummary = 'To the summary';
  readonly setupSummary = 'Set-up summary';
  readonly setupAsFound = 'As found';
  readonly setupAsLeft = 'As left';
  readonly setupOutcome = 'Outcome';
  readonly setupNothingTouched = 'No value was written.';
  /**
   * Ends in a colon because the confirmed values follow; with none, `setupNothingConfirmed`
   * completes it as "Confirmed so far: nothing".
   */
  readonly setupLinkLost = 'The link to the gauge was lost. Confirmed so far:';
  readonly setupNothingConfirmed = 'nothing';
  readonly checkTechnician = 'Technician';
  readonly checkNote = 'Note';
  readonly checkTechnicianNeeded = "Enter the technician's name.";
  readonly checkSignAndSave = 'Sign and save';
  readonly checkSaved = "Record saved in the gauge's history.";
  readonly checkStorageError = 'The record could not be saved on this phone!';
  readonly checkMakePdf = 'Make PDF';
  readonly checkPass = 'Pass';
  readonly checkFail = 'Fail';
  readonly checkResult = 'Result';
  readonly loopPlanExplanation =
    'The gauge drives each test current in turn. Enter what the control system or a meter reads; the error is compared with the tolerance.';
  readonly loopPoints = 'Test points (mA)';
  readonly loopPointLabel = 'Point {n}';
  readonly loopAddPoint = 'Add point';
  readonly loopRemovePoint = 'Remove point {n}';
  readonly loopTolerance = 'Tolerance (% of span)';
  /**
   * The tolerance of `loopTolerance` as a current: the span from 4 to 20 mA is 16 mA, so 0.5 % of
   * it is ± 0.08 mA.
   */
  readonly loopToleranceMa = '± {value} mA';
  readonly loopReadingUnit = 'Readings in';
  readonly loopPercentOfSpan = '% of span';
  readonly loopInstrument = 'Instrument used';
  readonly loopStart = 'Start loop check';
  readonly loopPointsCount = 'Enter 2 to 11 test points.';
  /**
   * The lower bound lies under the 4 mA of an empty tank: 3.6 mA is 0.4 mA below it, or -2.5 % of
   * the 16 mA span.
   */
  readonly loopPointsBounds = 'Each test point must lie between 3.6 and 20 mA.';
  /**
   * Zero is refused and 10 % is still allowed, which makes 1.6 mA the widest tolerance.
   */
  readonly loopToleranceInvalid = 'Enter a tolerance above 0 and up to 10 % of span.';
  readonly loopSimulating = 'The gauge drives {value} mA (point {n} of {count}).';
  readonly loopAsking = 'Asking the gauge to simulate...';
  readonly loopReading = 'Reading at the control system or meter';
  readonly loopRecordReading = 'Record reading';
  readonly loopSimulateAgain = 'Simulate this point again';
  readonly loopCancel = 'Cancel check';
  readonly loopCancelQuestion =
    'Cancel the loop check? The simulation is ended and the points read so far are kept.';
  readonly loopSimulationNotConfirmed =
    'The gauge did not confirm simulating {value} mA. Try again or cancel the check.';
  /**
   * The note on the phone comes before the simulation starts. Without it, the app could not know
   * after a lost link that a simulation still has to be ended.
   */
  readonly loopStorageRefused = 'The phone could not note the simulation, so none was started.';
  readonly loopStopNotConfirmed =
    'The gauge did not confirm that the simulation ended: it may still be simulating. The app will end it at the next connection.';
  readonly loopEndedInBackground =
    'The simulation was ended because the app went to the background. Simulate this point again to go on.';
  /**
   * Warns of the plant's side as well: until the simulation ends, the control system goes on
   * receiving the false current. The unit is in the text, so `{value}` takes a bare number.
   */
  readonly loopLinkLost =
    'The link was lost during the loop check. The gauge may still be simulating {value} mA and feeding a false value to the control system. The app will end the simulation first thing at the next connection to this gauge.';
  readonly loopSetMa = 'Set (mA)';
  readonly loopReadMa = 'Read (mA)';
  readonly loopErrorMa = 'Error (mA)';
  /**
   * The same error as a share of the span: set 12 mA and read 12.08 mA, and the error is 0.08 mA
   * or 0.5 %.
   */
  readonly loopErrorPercent = 'Error (% of span)';
  /**
   * A check with points left unread counts as failed, even if the points that were read lie within
   * the tolerance.
   */
  readonly loopIncomplete = 'Fail: not every point was read';
  readonly loopSimulationEnded = 'Simulation ended (confirmed by the gauge)';
  readonly loopSimulationMayRun = 'Simulation end not confirmed: the gauge may still be simulating';
  readonly loopNewCheck = 'New check';
  readonly simulationBanner =
    'Simulation on: the gauge sends a simulated value, not the measurement.';
  readonly pendingSimulationEnded = 'A simulation left running ({value}) was ended and recorded.';
  /**
   * For the case where the app's own attempt to end the simulation failed, so the user is told
   * where to do it by hand.
   */
  readonly pendingSimulationNotEnded =
    'This gauge may still be simulating {value} from an interrupted connection, and the app could not end it. End it on the simulation screen.';
  readonly levelExplanation =
    'Enter the hand-dipped value and when it was taken. The app reads the gauge at once and compares.';
  readonly levelDipKind = 'The dip gives';
  /**
   * `{unit}` is filled in here and in the tolerance below, so both are entered in the unit named
   * on the label.
   */
  readonly levelDipValue = 'Hand dip ({unit})';
  readonly levelTakenAt = 'Taken at (hh:mm)';
  readonly levelTolerance = 'Tolerance ({unit})';
  readonly levelCompare = 'Read gauge and compare';
  readonly levelGauge = 'Gauge';
  readonly levelDip = 'Hand dip';
  readonly levelDeviation = 'Deviation';
  /**
   * Relates to the measuring range and not to the current span of the loop check: 0.05 m off in a
   * range of 10 m is 0.5 %.
   */
  readonly levelDeviationPercent = 'Deviation (% of range)';
  readonly levelDipTakenAt = 'Dip taken at';
  readonly levelReadAt = 'Gauge read at';
  readonly levelToleranceInvalid = 'Enter a tolerance above 0.';
  readonly levelTimeInvalid = 'Enter the time as hh:mm.';
  readonly levelReadNotConfirmed = "The gauge's values could not be read. Try again.";
  readonly levelAgain = 'Another dip';
  readonly tankPicture =
    'Tank: the antenna at the top, the dead zone below it, the full distance (Max.) and the empty distance (Min.) measured from the antenna, the range beyond the bottom.';
  readonly tankFull = 'Full (Max.) 100 %';
  readonly tankEmpty = 'Empty (Min.) 0 %';
  readonly checkRecordOf = '{name} · {date}';
  readonly checkShared = 'PDF shared';
  readonly checkDownloaded = 'PDF downloaded';
  readonly checkPdfFailed = 'The PDF could not be made.';
  readonly checkEnded = 'Ended';
  /**
   * The four endings start with a small letter because they are values beside the label
   * `checkEnded`.
   */
  readonly checkEndedFinished = 'completed';
  readonly checkEndedCancelled = 'cancelled';
  readonly checkEndedLeft = 'left half-way';
  readonly checkEndedLinkLost = 'link lost';
  readonly simulationEndedRecord = 'Simulation ended at reconnection';
  // Gauge book, continued: the interface type's name, the trend's volume line
  readonly interfaceHart = '4–20 mA with HART';
  readonly interfaceModbus = 'Modbus';
  /**
   * Keeps an interface code without a name of its own visible to the user: code 7 reads "Other
   * (7)".
   */
  readonly interfaceOther = 'Other ({code})';
  readonly trendChartShows = 'Chart shows';
  readonly trendShowLevel = 'Level';
  readonly trendVolumeInfo = 'Volume from the material height and the tank shape, last 30 minutes';
  // Commissioning checks: records in the history, past records, simulations noted
  readonly readsBackOtherwiseHistory = 'reads back otherwise';
  /**
   * Shows how far a loop check got: a check cancelled after three of five points reads "3 of 5
   * points read".
   */
  readonly recordPointsRead = '{read} of {count} points read';
  readonly checkRecordsSection = 'Check records';
  readonly noCheckRecordsYet = 'No set-up, loop check or level check kept yet.';
  readonly checkRecordsNotRead = 'The check records could not be read: ';
  readonly checkRecordMissing = 'This record is no longer on this phone.';
  /**
   * Same warning as `loopLinkLost` but without a fixed unit, so `{value}` has to bring its own,
   * for a distance as well as a current.
   */
  readonly simLinkLost =
    'The link was lost while the gauge was simulating. It may still be simulating {value} and feeding a false value to the control system. The app will end the simulation first thing at the next connection to this gauge.';
  readonly simulationStartedAt = 'Simulation started';
  /**
   * Stands in for `checkSaved` on the demo device, where the record goes into no gauge's history.
   */
  readonly checkSavedDemo =
    "Demo device: record kept on this phone only, not in a gauge's history.";
  // ---- echo health: history ----
  readonly eventEchoFinding = 'Echo health: ';
}
