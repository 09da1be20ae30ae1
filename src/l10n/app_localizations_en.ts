import type { ExactEntries } from './app_localizations_entries';
import { MAKER_WEB_ADDRESS } from './contacts';

/** The English texts. */
export class AppLocalizationsEn implements ExactEntries<AppLocalizationsEn> {
  // Home screen and drawer
  readonly homePage = 'Home Page';
  readonly searchBleGauge = 'Search BLE Gauge';
  readonly quitApp = 'Quit App?';
  readonly yes = 'yes';
  readonly no = 'no';
  readonly dashBoard = 'DashBoard';
  readonly basicSettings = 'Basic Settings';
  readonly advSettings = 'Adv Settings';
  readonly diag = 'Diag';
  readonly simulation = 'Simulation';
  readonly echoCurveDrawer = 'Echo Curve';
  readonly aboutAndContact = 'About and Contact';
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
  readonly pleaseTurnOnBluetoothFunction = 'Please Turn On BlueTooth function.';
  readonly connecting = 'Connecting...';
  readonly bleNotFoundService = 'Ble not Found Service！';
  readonly deviceLockTryLater = 'Device Lock! Try Later.';
  readonly bleConnectErr = 'BLE Connect Err!';
  readonly demo1 = 'Demo#1';

  // Password entry screen
  readonly password = 'Password';
  readonly input6DigitPassword = 'Input 6-Digtal Password';
  readonly afterConnectSuccess =
    'After connect sucess,Pass word will be saved. No need to input again next time.';
  readonly fiveConsecutivePasswordErrors =
    '5 consecutive Password errors, Device will lock for 5 Minutes';
  readonly inputOutOfRange = 'Input Out of Range.';

  // Dashboard screen
  readonly deviceName = 'Device Name';
  readonly distance = 'Distance';
  readonly materialHeight = 'Material Height';
  readonly materialHeightInfo = 'Material Height';
  readonly percentage = 'Percentage';
  readonly percentageValue = 'Percentage Value';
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
  readonly deadZoneUnit = 'DeadZone Unit: ';
  readonly range = 'Range';
  readonly rangeUnit = 'Range Unit: ';
  readonly maxAdjustment = 'Max. adjustment';
  readonly maxAdjustmentUnit = 'Max. adjustment Unit: ';
  readonly minAdjustment = 'Min. adjustment';
  readonly minAdjustmentUnit = 'Min. adjustment Unit: ';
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
  readonly dampingTimeInfo = 'damping time';
  readonly nearBandDetect = 'NearBand Detect';
  readonly hartAddress = 'Hart Address';
  readonly hartPollAddress = 'Hart Poll Address';
  readonly modbusAddress = 'Modbus Address';
  readonly noSignalErrorCurrentOption = 'No signal error current Option';
  readonly noSignalErrorCurrentOptionInfo = 'No signal error current Option';
  readonly echoLostTimeout = 'EchoLost Timeout';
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
  readonly currentValueUnitMa = 'Current Value Unit: mA';
  readonly distanceSimulate = 'Distance Simulate';
  readonly distanceSimulateInfo = 'Distance Simulate';
  readonly distanceValue = 'Distance Value';
  readonly distanceValueUnit = 'Distance Value Unit :';
  readonly close = 'Close';
  readonly open = 'Open';

  // Echo curve screen
  readonly echoCurve = 'Echo Curve';
  readonly output = 'Output :';
  readonly now = 'Now :';
  readonly displayRangeSelect = 'Display Range Select';
  readonly showFalseEchoCurve = 'Show FalseEchoCurve';

  // Value editor screens
  readonly save = 'Save';
  readonly valueRange = 'Value Range:';
  readonly inputInvalid = 'Input Invalid.';
  readonly maxHint = 'Max';
  readonly characters = 'characters';

  // App updates (web app)
  readonly updateReady = 'A new version of the app is ready.';
  readonly reloadUpdate = 'Reload';
  readonly later = 'Later';

  // Live trend
  readonly levelTrend = 'Level Trend';
  readonly levelTrendInfo = 'Distance and material height, last 30 minutes';
  readonly minTrend = 'Min';
  readonly maxTrend = 'Max';
  readonly latestTrend = 'Latest';
  readonly noValuesYetTrend = 'No values yet';
  readonly exportCsvTrend = 'Export CSV';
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
  readonly importRefused = 'Import refused: ';
  readonly fileNotJson = 'the file is not JSON.';
  readonly fileNotConfiguration = 'the file is not a configuration.';
  readonly fileWrongVersion = 'unsupported file version ';
  readonly fileMissingValue = 'a value is missing: ';
  readonly fileValueOutOfRange = 'a value is out of range: ';
  readonly parameterColumn = 'Parameter';
  readonly savedValueColumn = 'Saved';
  readonly thisGaugeColumn = 'This gauge';
  readonly valueDiffers = 'Differs';
  readonly valueNotKept = 'Not kept';
  readonly notKeptNotice = "Values outside their editors' ranges were not kept.";
  readonly identityNeverWritten = 'Identity (never written)';
  readonly writeDifferingValues = 'Write the differing values to this gauge';
  readonly writeDifferingQuestion = 'Write the differing values to this gauge?';
  readonly otherSensorTypeQuestion =
    'This configuration is from another sensor type. Write it anyway?';
  readonly nothingDiffers = 'Nothing to write: every value is the same.';
  readonly writingValues = 'Writing values';
  readonly writeResult = 'Write result';
  readonly outcomeConfirmed = 'Written and confirmed';
  readonly outcomeUnconfirmed = 'Written, reads back otherwise';
  readonly outcomeRefused = 'Refused';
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
  readonly languageName = 'English';
  readonly deviceAddress = 'Address';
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

  // Outcomes told truly: writes, the phone's storage, imports
  readonly notConfirmed = 'Not confirmed';
  readonly passwordChangeNotConfirmed =
    'Not confirmed: the gauge may already use the new password.';
  readonly pendingPasswordTriedFirst = 'The app will try it first at the next connection.';
  readonly notSavedOnPhone = 'Not saved on this phone: ';
  readonly couldNotReadRecords = "Could not read this phone's records: ";
  readonly passwordNotKept =
    'Password not kept on this phone: it will be asked again at the next connection.';
  readonly storageUnavailable = "the phone's storage is not available";
  readonly storageFull = "the phone's storage is full";
  readonly fileTooLarge = 'the file is larger than 1 MB.';
  readonly fileNameTooLong = 'the name is longer than 100 characters.';
  readonly fileUnknownParameters = 'unknown parameters: ';
}
